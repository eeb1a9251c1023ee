// The YIN pitch detector (de Cheveigné and Kawahara, 2002): the difference function of the buffer with
// itself (by FFT), its cumulative mean normalised form, the first dip under the threshold, and a parabola through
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
  let work: DifferenceWork | undefined;
  return (buffer) => {
    const half = Math.floor(buffer.length / 2);
    if (difference.length !== half) difference = new Float64Array(half);
    if (work?.size !== buffer.length) work = differenceWork(buffer.length);
    differenceFunction(buffer, half, difference, work);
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

/** The buffers one detector reuses for its transforms, so that a call allocates nothing. */
interface DifferenceWork {
  size: number;
  fftSize: number;
  re: Float64Array;
  im: Float64Array;
  productRe: Float64Array;
  productIm: Float64Array;
  cos: Float64Array;
  sin: Float64Array;
  reversed: Uint32Array;
  energy: Float64Array;
}

function differenceWork(size: number): DifferenceWork {
  // the correlation of the first half with the whole buffer, without wrapping round
  let fftSize = 1;
  while (fftSize < size + Math.floor(size / 2)) fftSize <<= 1;
  const bits = Math.log2(fftSize);
  const reversed = new Uint32Array(fftSize);
  for (let i = 0; i < fftSize; i++) {
    let r = 0;
    for (let b = 0; b < bits; b++) r |= ((i >> b) & 1) << (bits - 1 - b);
    reversed[i] = r;
  }
  const cos = new Float64Array(fftSize / 2);
  const sin = new Float64Array(fftSize / 2);
  for (let i = 0; i < fftSize / 2; i++) {
    cos[i] = Math.cos((2 * Math.PI * i) / fftSize);
    sin[i] = -Math.sin((2 * Math.PI * i) / fftSize);
  }
  return {
    size,
    fftSize,
    re: new Float64Array(fftSize),
    im: new Float64Array(fftSize),
    productRe: new Float64Array(fftSize),
    productIm: new Float64Array(fftSize),
    cos,
    sin,
    reversed,
    energy: new Float64Array(size + 1),
  };
}

/** In place, radix 2; `inverse` conjugates the twiddles and leaves the 1/N scaling to the caller. */
function fft(re: Float64Array, im: Float64Array, work: DifferenceWork, inverse: boolean): void {
  const { fftSize: n, reversed, cos, sin } = work;
  for (let i = 0; i < n; i++) {
    const j = reversed[i];
    if (j > i) {
      const tr = re[i];
      re[i] = re[j];
      re[j] = tr;
      const ti = im[i];
      im[i] = im[j];
      im[j] = ti;
    }
  }
  const sign = inverse ? -1 : 1;
  for (let length = 2; length <= n; length <<= 1) {
    const halfLength = length >> 1;
    const step = n / length;
    for (let start = 0; start < n; start += length) {
      for (let k = 0; k < halfLength; k++) {
        const wr = cos[k * step];
        const wi = sign * sin[k * step];
        const a = start + k;
        const b = a + halfLength;
        const xr = re[b] * wr - im[b] * wi;
        const xi = re[b] * wi + im[b] * wr;
        re[b] = re[a] - xr;
        im[b] = im[a] - xi;
        re[a] += xr;
        im[a] += xi;
      }
    }
  }
}

/**
 * YIN's difference d(tau) = sum over j < half of (x[j] - x[j + tau])^2, as the two energies less twice the
 * correlation of the first half with the buffer, the correlation taken by FFT: O(N log N), not O(N^2).
 */
function differenceFunction(buffer: Float32Array, half: number, out: Float64Array, work: DifferenceWork): void {
  const { re, im, productRe, productIm, fftSize, energy } = work;
  re.fill(0);
  im.fill(0);
  energy[0] = 0;
  for (let i = 0; i < buffer.length; i++) {
    re[i] = buffer[i];
    energy[i + 1] = energy[i] + buffer[i] * buffer[i];
  }
  // one transform of both: the buffer as the real part, its first half as the imaginary part
  for (let i = 0; i < half; i++) im[i] = buffer[i];
  fft(re, im, work, false);
  // split the two spectra (Z[k] and the conjugate of Z[-k]) and multiply the buffer's by the conjugate of
  // the half's: their correlation, once transformed back
  for (let k = 0; k < fftSize; k++) {
    const m = (fftSize - k) & (fftSize - 1);
    const a = re[k];
    const b = im[k];
    const c = re[m];
    const d = im[m];
    productRe[k] = ((a + c) * (b + d) - (b - d) * (a - c)) / 4;
    productIm[k] = ((a + c) * (a - c) + (b - d) * (b + d)) / 4;
  }
  fft(productRe, productIm, work, true);
  const first = energy[half];
  out[0] = 0;
  for (let tau = 1; tau < half; tau++) {
    const correlation = productRe[tau] / fftSize;
    // rounding can take a difference of near-equal sums a hair under zero
    out[tau] = Math.max(0, first + energy[tau + half] - energy[tau] - 2 * correlation);
  }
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
