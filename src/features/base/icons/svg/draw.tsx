// The drawing helpers are marked free of side effects: a bundle keeps only the icons a page imports.
import Svg, { Path } from 'react-native-svg';

export interface IconDrawingProps {
  fill?: string;
  width?: number | string;
  height?: number | string;
  id?: string;
}

export type IconDrawing = ((props: IconDrawingProps) => React.JSX.Element) & { displayName?: string };

/** A filled shape; every plain text part is a stroked line. */
export interface Filled {
  fill: string;
}

export type Part = string | Filled;

const num = (n: number) => Number(n.toFixed(2));

/*#__NO_SIDE_EFFECTS__*/
export function circle(cx: number, cy: number, r: number): string {
  return `M${num(cx - r)} ${num(cy)}a${r} ${r} 0 1 0 ${num(2 * r)} 0a${r} ${r} 0 1 0 ${num(-2 * r)} 0z`;
}

/*#__NO_SIDE_EFFECTS__*/
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (!r) return `M${x} ${y}h${w}v${h}h${-w}z`;
  return (
    `M${num(x + r)} ${y}h${num(w - 2 * r)}a${r} ${r} 0 0 1 ${r} ${r}v${num(h - 2 * r)}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}h${num(2 * r - w)}a${r} ${r} 0 0 1 ${-r} ${-r}v${num(2 * r - h)}a${r} ${r} 0 0 1 ${r} ${-r}z`
  );
}

/*#__NO_SIDE_EFFECTS__*/
export function polygon(points: [number, number][]): string {
  return `${points.map(([x, y], i) => `${i ? 'L' : 'M'}${num(x)} ${num(y)}`).join('')}z`;
}

/** A star of `n` points between radius `outer` and `inner`, one point straight up. */
/*#__NO_SIDE_EFFECTS__*/
export function star(cx: number, cy: number, outer: number, inner: number, n = 5): string {
  const points: [number, number][] = [];
  for (let i = 0; i < 2 * n; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / n - Math.PI / 2;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
}

/** A cog wheel outline with `teeth` teeth. */
/*#__NO_SIDE_EFFECTS__*/
export function cog(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const points: [number, number][] = [];
  const step = (2 * Math.PI) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [r, da] of [
      [inner, -0.32],
      [outer, -0.2],
      [outer, 0.2],
      [inner, 0.32],
    ] as const) {
      points.push([cx + r * Math.cos(a + da * step * 1.5), cy + r * Math.sin(a + da * step * 1.5)]);
    }
  }
  return polygon(points);
}

/** A plus sign turned by `angle` degrees: arms `length` from the centre, `width` thick. */
/*#__NO_SIDE_EFFECTS__*/
export function cross(cx: number, cy: number, length: number, width: number, angle = 0): string {
  const w = width / 2;
  const base: [number, number][] = [
    [-w, -length],
    [w, -length],
    [w, -w],
    [length, -w],
    [length, w],
    [w, w],
    [w, length],
    [-w, length],
    [-w, w],
    [-length, w],
    [-length, -w],
    [-w, -w],
  ];
  const a = (angle * Math.PI) / 180;
  return polygon(
    base.map(([x, y]) => [cx + x * Math.cos(a) - y * Math.sin(a), cy + x * Math.sin(a) + y * Math.cos(a)]),
  );
}

/** Makes an icon drawing on a 24 by 24 grid: stroked lines and filled shapes in the one colour. */
/*#__NO_SIDE_EFFECTS__*/
export function drawing(name: string, ...parts: Part[]): IconDrawing {
  // biome-ignore lint/correctness/noComponentHookFactories: runs once per icon as the table loads, never while rendering
  const Drawing: IconDrawing = ({ fill = 'currentColor', width = 24, height = 24, id }) => (
    <Svg viewBox="0 0 24 24" width={width} height={height} id={id}>
      {parts.map((part, i) =>
        typeof part === 'string' ? (
          <Path
            // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a drawing never change
            key={i}
            d={part}
            fill="none"
            stroke={fill}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts of a drawing never change
          <Path key={i} d={part.fill} fill={fill} fillRule="evenodd" />
        ),
      )}
    </Svg>
  );
  Drawing.displayName = name;
  return Drawing;
}
