import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';
import { Constant } from '#/features/orvik/constants';
import { barreOf, type Voicing } from '../voicings';

export const DIAGRAM_SIZE = 100;

const FRETS_SHOWN = 4;
/** The strings by name, low to high: they key the drawing's marks. */
const STRING_NAMES = ['E', 'A', 'D', 'G', 'B', 'e'] as const;
/** The fret wires drawn: the top one (the nut, or the base fret's) and one below each fret shown. */
const FRET_LINES = [0, 1, 2, 3, 4] as const;
const LEFT = 28;
const STRING_GAP = 13;
const TOP = 20;
const FRET_GAP = 19;
const RIGHT = LEFT + STRING_GAP * (STRING_NAMES.length - 1);
const BOTTOM = TOP + FRET_GAP * FRETS_SHOWN;
const INK = '#222';
const DOT = Constant.App.Color.bgColorHelpContent;

/** The first fret the diagram shows: 1 (with the nut) while the hand fits there, else the lowest held. */
export function baseFretOf(voicing: Voicing): number {
  const frets = voicing.filter((f) => f > 0);
  return frets.length && Math.max(...frets) > FRETS_SHOWN ? Math.min(...frets) : 1;
}

const stringX = (string: number) => LEFT + string * STRING_GAP;
const fretY = (fret: number, base: number) => TOP + (fret - base + 0.5) * FRET_GAP;

/** A name for the fingering, low string first, as guitarists write it: "x32010". */
export function fingeringName(voicing: Voicing): string {
  return voicing.map((f) => (f < 0 ? 'x' : String(f))).join(voicing.some((f) => f > 9) ? '-' : '');
}

/** One chord diagram, 100 by 100: strings, frets, held notes, a barre, open and muted marks, the base fret. */
export function ChordDiagram({ voicing, testID }: { voicing: Voicing; testID?: string }) {
  const base = baseFretOf(voicing);
  const barre = barreOf(voicing);
  return (
    <Svg
      accessibilityLabel={fingeringName(voicing)}
      height={DIAGRAM_SIZE}
      testID={testID}
      viewBox={`0 0 ${DIAGRAM_SIZE} ${DIAGRAM_SIZE}`}
      width={DIAGRAM_SIZE}
    >
      {base === 1 ? (
        <Rect fill={INK} height={4} width={RIGHT - LEFT + 2} x={LEFT - 1} y={TOP - 4} />
      ) : (
        <SvgText fill={INK} fontSize={11} textAnchor="end" x={LEFT - 9} y={TOP + FRET_GAP * 0.5 + 4}>
          {/* biome-ignore lint/correctness/noReactNativeRawText: an SVG text node, not a view */}
          {`${base}fr`}
        </SvgText>
      )}
      {FRET_LINES.map((i) => (
        <Line
          key={`f${i}`}
          stroke={INK}
          strokeWidth={1}
          x1={LEFT}
          x2={RIGHT}
          y1={TOP + i * FRET_GAP}
          y2={TOP + i * FRET_GAP}
        />
      ))}
      {STRING_NAMES.map((name, s) => (
        <Line key={`s${name}`} stroke={INK} strokeWidth={1} x1={stringX(s)} x2={stringX(s)} y1={TOP} y2={BOTTOM} />
      ))}
      {barre && (
        <Rect
          fill={DOT}
          height={10}
          rx={5}
          width={stringX(barre.to) - stringX(barre.from) + 10}
          x={stringX(barre.from) - 5}
          y={fretY(barre.fret, base) - 5}
        />
      )}
      {STRING_NAMES.map((name, s) => {
        const fret = voicing[s];
        const x = stringX(s);
        if (fret < 0) {
          const y = TOP - 11;
          return (
            <G key={`m${name}`} stroke={INK} strokeWidth={1.2}>
              <Line x1={x - 3} x2={x + 3} y1={y - 3} y2={y + 3} />
              <Line x1={x - 3} x2={x + 3} y1={y + 3} y2={y - 3} />
            </G>
          );
        }
        if (fret === 0) return <Circle cx={x} cy={TOP - 11} fill="none" key={`o${name}`} r={3.5} stroke={INK} />;
        if (barre && fret === barre.fret) return null;
        return <Circle cx={x} cy={fretY(fret, base)} fill={DOT} key={`d${name}`} r={5} />;
      })}
    </Svg>
  );
}
