// The YIN pitch detector (de Cheveigné and Kawahara, 2002): the difference function of the buffer with
// itself, its cumulative mean normalised form, the first dip under the threshold, and a parabola through
// the raw difference around that dip for a period finer than one sample. The parabola on the raw
// difference, rather than on the normalised one, keeps high notes within a cent.

export interface YinOptions {
  sampleRate: number;
  /** the normalised difference a period's dip must go under */
  threshold?: number;
}

/** A detector: one buffer of samples in, its fundamental frequency in Hz out, or undefined for no pitch. */
export type PitchDetector = (buffer: Float32Array) => number | undefined;

export const DEFAULT_THRESHOLD = 0.1;

export function YIN({ sampleRate, threshold = DEFAULT_THRESHOLD }: YinOptions): PitchDetector {
  let difference = new Float64Array(0);
  return (buffer) => {
    const half = Math.floor(buffer.length / 2);
    if (difference.length !== half) difference = new Float64Array(half);
    for (let tau = 1; tau < half; tau++) {
      let sum = 0;
      for (let j = 0; j < half; j++) {
        const delta = buffer[j] - buffer[j + tau];
        sum += delta * delta;
      }
      difference[tau] = sum;
    }
    // the first dip of the normalised difference under the threshold, followed to its lowest point
    let running = 0;
    let previous = 1;
    let found = -1;
    for (let tau = 1; tau < half; tau++) {
      running += difference[tau];
      const normalised = running > 0 ? (difference[tau] * tau) / running : 1;
      if (found > 0) {
        if (normalised >= previous) break;
        found = tau;
      } else if (tau > 1 && normalised < threshold) {
        found = tau;
      }
      previous = normalised;
    }
    if (found < 0) return undefined;
    return sampleRate / refinedPeriod(buffer, half, finerPeriod(difference, found, half));
  };
}

/** The buffer's value between samples, by a cubic through the four samples around it. */
function sampleAt(buffer: Float32Array, at: number): number {
  const i = Math.floor(at);
  const t = at - i;
  const p0 = buffer[Math.max(i - 1, 0)];
  const p1 = buffer[i];
  const p2 = buffer[i + 1];
  const p3 = buffer[Math.min(i + 2, buffer.length - 1)];
  return p1 + 0.5 * t * (p2 - p0 + t * (2 * p0 - 5 * p1 + 4 * p2 - p3 + t * (3 * (p1 - p2) + p3 - p0)));
}

function differenceAt(buffer: Float32Array, half: number, lag: number): number {
  let sum = 0;
  for (let j = 0; j < half; j++) {
    const delta = buffer[j] - sampleAt(buffer, j + lag);
    sum += delta * delta;
  }
  return sum;
}

const REFINE_STEP = 0.25;
/** Longer periods keep to a parabola over a whole sample; there the second one only adds noise. */
const REFINE_BELOW = 32;

/**
 * For short periods, a second parabola through the difference a quarter sample either side of the first
 * estimate: close to its dip the difference of a high tone rich in harmonics is a parabola, a whole
 * sample away it no longer is.
 */
function refinedPeriod(buffer: Float32Array, half: number, period: number): number {
  if (period >= REFINE_BELOW || period - REFINE_STEP < 1) return period;
  const before = differenceAt(buffer, half, period - REFINE_STEP);
  const at = differenceAt(buffer, half, period);
  const after = differenceAt(buffer, half, period + REFINE_STEP);
  const curve = before - 2 * at + after;
  if (curve <= 0) return period;
  const shift = ((before - after) / (2 * curve)) * REFINE_STEP;
  return Math.abs(shift) <= REFINE_STEP ? period + shift : period;
}

/** The period between samples: the lowest point of a parabola through the difference at tau - 1, tau and tau + 1. */
function finerPeriod(difference: Float64Array, tau: number, half: number): number {
  if (tau < 2 || tau + 1 >= half) return tau;
  const before = difference[tau - 1];
  const at = difference[tau];
  const after = difference[tau + 1];
  const curve = before - 2 * at + after;
  return curve > 0 ? tau + (before - after) / (2 * curve) : tau;
}
