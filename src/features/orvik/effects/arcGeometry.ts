// The arc slider's geometry: angles are measured from straight below the centre, growing towards the
// right side first (0 bottom, π/2 right, π top, 3π/2 left); coordinates from the top-left corner, y down.

const TWO_PI = 2 * Math.PI;

export interface ArcSettings {
  min: number;
  max: number;
  /** snapping step; 0 or none: no snapping */
  step?: number;
  radius: number;
  strokeWidth: number;
  /** half the angle of the gap at the bottom */
  openingRadian: number;
  buttonRadius: number;
  buttonStrokeWidth: number;
}

export interface Point {
  x: number;
  y: number;
}

/** The side of the square the control takes. */
export function sideOf(s: ArcSettings): number {
  return 2 * s.radius + extraOf(s);
}

function extraOf(s: ArcSettings): number {
  return Math.max(s.strokeWidth, 2 * (s.buttonRadius + s.buttonStrokeWidth));
}

/** The centre's coordinate, the same on both axes. */
export function centreOf(s: ArcSettings): number {
  return s.radius + extraOf(s) / 2;
}

export function pointAt(s: ArcSettings, theta: number): Point {
  const c = centreOf(s);
  return { x: c + s.radius * Math.sin(theta), y: c + s.radius * Math.cos(theta) };
}

/** The angle of a point, in [0, 2π). */
export function angleOf(s: ArcSettings, { x, y }: Point): number {
  const c = centreOf(s);
  const theta = Math.atan2(x - c, y - c);
  return theta < 0 ? theta + TWO_PI : theta;
}

export function angleOfValue(s: ArcSettings, value: number): number {
  const o = s.openingRadian;
  return (2 * (Math.PI - o) * (s.max - value)) / (s.max - s.min) + o;
}

/** Nearest whole number, halves towards positive infinity. */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The value after a move of a drag that began at `start` with the knob at its centre for that value,
 * the finger now `dx`, `dy` away from where it began. A move that would change the value by more than a
 * quarter of the range (a jump across the gap, a flick) keeps `current`.
 */
export function dragValue(s: ArcSettings, start: number, current: number, dx: number, dy: number): number {
  const range = s.max - s.min;
  const thetaStart = angleOfValue(s, start);
  const from = pointAt(s, thetaStart);
  const theta = angleOf(s, { x: from.x + dx, y: from.y + dy });
  const share = (thetaStart - theta) / (2 * (Math.PI - s.openingRadian));
  const step = s.step ?? 0;
  // snapped to the step's grid from `min`: a knob off the grid (80 with step 100) can still reach an end
  const free = start + share * range;
  const moved = step > 0 ? s.min + roundHalfUp((free - s.min) / step) * step : free;
  const clamped = Math.min(s.max, Math.max(s.min, moved));
  if (Math.abs(clamped - current) > range / 4) return current;
  return roundHalfUp(clamped);
}

/** An SVG arc from the `min` end to the angle `to`, clockwise on screen. */
export function arcPath(s: ArcSettings, to: number): string {
  const fromTheta = TWO_PI - s.openingRadian;
  const a = pointAt(s, fromTheta);
  const b = pointAt(s, to);
  const large = fromTheta - to >= Math.PI ? 1 : 0;
  return `M${a.x} ${a.y} A${s.radius} ${s.radius} 0 ${large} 1 ${b.x} ${b.y}`;
}

/** The track: the whole arc from the `min` end to the `max` end. */
export function trackPath(s: ArcSettings): string {
  return arcPath(s, s.openingRadian);
}

/** Whether a touch at a point lands on the knob drawn for a value. */
export function onKnob(s: ArcSettings, value: number, touch: Point): boolean {
  const knob = pointAt(s, angleOfValue(s, value));
  return Math.hypot(touch.x - knob.x, touch.y - knob.y) <= s.buttonRadius + s.buttonStrokeWidth;
}

/** What a drag reads as it goes: the latest props and the value shown. */
export interface LiveArc {
  current: number;
  settings: ArcSettings;
  onChange?: (value: number) => void;
  onComplete?: (value: number) => void;
  disabled: boolean;
}

/** One drag of the knob: its start, each move by the finger's total displacement, its release. */
export function dragHandlers(live: LiveArc, show: (value: number) => void) {
  let start = live.current;
  return {
    grant: () => {
      start = live.current;
    },
    move: (dx: number, dy: number) => {
      const next = dragValue(live.settings, start, live.current, dx, dy);
      if (next !== live.current) {
        live.current = next;
        show(next);
      }
      live.onChange?.(next);
    },
    release: () => {
      if (!live.disabled) live.onComplete?.(live.current);
    },
  };
}

/** The value shown at creation: the given one, or `min` for none or 0. */
export function initialValue(value: number | undefined, min: number): number {
  return value === undefined || value === 0 ? min : value;
}
