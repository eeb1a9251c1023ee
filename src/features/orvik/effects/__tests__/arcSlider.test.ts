/*
 * Checks the arc slider's maths and its drag handling as plain functions, without rendering a
 * component. The first group turns values into angles and knob points and back; the second feeds
 * finger offsets to the drag handlers and reads the result from the `live` object they update.
 * Angles start at 0 straight below the centre and grow through the right side, so values run
 * against them: with the pan settings, 0 lies near 2π and 100 at 0.1.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type ArcSettings,
  angleOf,
  angleOfValue,
  centreOf,
  dragHandlers,
  initialValue,
  type LiveArc,
  pointAt,
  sideOf,
} from '../arcGeometry';

// the effects popup's pan slider
const PAN: ArcSettings = {
  min: 0,
  max: 100,
  radius: 100,
  strokeWidth: 10,
  openingRadian: 0.1,
  buttonRadius: 10,
  buttonStrokeWidth: 10,
};

function liveArc(value: number, settings: Partial<ArcSettings> = {}, disabled = false) {
  const onChange = vi.fn();
  const onComplete = vi.fn();
  const live: LiveArc = { current: value, settings: { ...PAN, ...settings }, onChange, onComplete, disabled };
  const drag = dragHandlers(live, () => undefined);
  return { live, drag, onChange, onComplete };
}

/** Moves the finger from the knob of `from` to `to` in `steps` small moves, as move events come. */
function dragTo(
  drag: ReturnType<typeof dragHandlers>,
  settings: ArcSettings,
  from: number,
  to: { x: number; y: number },
  steps = 40,
) {
  const start = pointAt(settings, angleOfValue(settings, from));
  drag.grant();
  for (let i = 1; i <= steps; i++) {
    // Offsets are totals since the grant, not differences between moves: 100 to the right in 40
    // steps sends 2.5, 5, 7.5 and so on. One big move would be ignored as a flick.
    drag.move(((to.x - start.x) * i) / steps, ((to.y - start.y) * i) / steps);
  }
}

describe('arc slider geometry with the pan settings', () => {
  it('is a square of 240 centred on (120, 120)', () => {
    expect(sideOf(PAN)).toBe(240);
    expect(centreOf(PAN)).toBe(120);
  });

  // The track spans 2π − 0.2 ≈ 6.0832, so 25 lies at 6.1832 − 0.25 × 6.0832 ≈ 4.6624. The knob is
  // at 120 + 100·sin θ, 120 + 100·cos θ.
  it.each([
    [0, 6.1832, 110.02, 219.5],
    [25, 4.6624, 20.12, 115.0],
    [50, Math.PI, 120.0, 20.0],
    [75, 1.6208, 219.88, 115.0],
    [100, 0.1, 129.98, 219.5],
  ])('value %d lies at θ %d with the knob at (%d, %d)', (value, theta, x, y) => {
    const angle = angleOfValue(PAN, value);
    expect(angle).toBeCloseTo(theta, 3);
    const knob = pointAt(PAN, angle);
    expect(knob.x).toBeCloseTo(x, 2);
    expect(knob.y).toBeCloseTo(y, 2);
    // and back from the point to the angle
    expect(angleOf(PAN, knob)).toBeCloseTo(angle, 6);
  });

  it.each([
    ['straight below', { x: 120, y: 200 }, 0],
    ['straight above', { x: 120, y: 30 }, Math.PI],
    ['on the right', { x: 200, y: 120 }, Math.PI / 2],
    ['on the left', { x: 40, y: 120 }, (3 * Math.PI) / 2],
  ])('a point %s of the centre has its angle in [0, 2π)', (_where, point, theta) => {
    expect(angleOf(PAN, point)).toBeCloseTo(theta, 6);
  });
});

describe('arc slider drags', () => {
  it('a drag from the top (50) to (219.88, 115) ends at 75 and reports 75 last', () => {
    const { live, drag, onChange, onComplete } = liveArc(50);
    dragTo(drag, PAN, 50, { x: 219.88, y: 115 });
    expect(live.current).toBe(75);
    expect(onChange).toHaveBeenLastCalledWith(75);
    drag.release();
    expect(onComplete).toHaveBeenCalledWith(75);
  });

  it('a flick over more than a quarter of the range in one move is ignored, still reported', () => {
    const { live, drag, onChange } = liveArc(50);
    const start = pointAt(PAN, angleOfValue(PAN, 50));
    // From 50 to 90 is a jump of 40, over the limit of 25, so onChange gets the old 50.
    const far = pointAt(PAN, angleOfValue(PAN, 90));
    drag.grant();
    drag.move(far.x - start.x, far.y - start.y);
    expect(live.current).toBe(50);
    expect(onChange).toHaveBeenCalledWith(50);
  });

  it('a drag past the max end and round the bottom keeps 100', () => {
    const { live, drag } = liveArc(50);
    dragTo(drag, PAN, 50, { x: 219.88, y: 115 });
    // on past the end, through the gap and up the left side
    const start = pointAt(PAN, angleOfValue(PAN, 50));
    // The first three angles lie in the gap at the bottom; 4.7, on the left, stands for about 24.
    // Following the finger there would drop the value from 100 by some 76, which the jump limit
    // refuses.
    const path = [0.05, 0, 6.2, 5.5, 4.7].map((theta) => pointAt(PAN, theta));
    for (const p of path) drag.move(p.x - start.x, p.y - start.y);
    expect(live.current).toBe(100);
  });

  // Step 100 snaps to 0 or 100, and the snapped jump is held to the same limit of 25: 80 to 100 is
  // 20 and 75 to 100 exactly 25, so both pass, while 50 to 100 is ignored.
  it.each([
    [0, 0],
    [50, 50],
    [80, 100],
    [75, 100],
  ])('with step 100 a knob at %d dragged half the track towards max ends at %d', (value, expected) => {
    const { live, drag } = liveArc(value, { step: 100 });
    const from = angleOfValue(PAN, value);
    const start = pointAt(PAN, from);
    drag.grant();
    // half the track towards max, in small steps (clamped past the end)
    const half = Math.PI - PAN.openingRadian;
    for (let i = 1; i <= 40; i++) {
      const p = pointAt(PAN, Math.max(PAN.openingRadian - 0.05, from - (half * i) / 40));
      drag.move(p.x - start.x, p.y - start.y);
    }
    expect(live.current).toBe(expected);
  });

  // Snapping 50 down to 0 is a jump of 50, so it is refused; 0 is already at its end.
  it.each([0, 50])('with step 100 a knob at %d does not move towards min either', (value) => {
    const { live, drag } = liveArc(value, { step: 100 });
    const start = pointAt(PAN, angleOfValue(PAN, value));
    drag.grant();
    for (let i = 1; i <= 40; i++) {
      const p = pointAt(PAN, Math.min(2 * Math.PI - 0.05, angleOfValue(PAN, value) + (Math.PI * i) / 40));
      drag.move(p.x - start.x, p.y - start.y);
    }
    expect(live.current).toBe(value);
  });

  it('disabled still moves the knob and reports each move, but the release completes nothing', () => {
    const { live, drag, onChange, onComplete } = liveArc(50, {}, true);
    dragTo(drag, PAN, 50, { x: 219.88, y: 115 });
    drag.release();
    expect(live.current).toBe(75);
    expect(onChange).toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });

  // Both 0 and undefined give way to the min of 10, while 40 is kept.
  it.each([
    [0, 10, 10],
    [undefined, 10, 10],
    [40, 10, 40],
  ])('created with %s and min %d it shows %d', (value, min, shown) => {
    expect(initialValue(value, min)).toBe(shown);
  });
});
