// Synthetic capture buffers for the pitch tests: a tone of given harmonics and a little seeded noise.

export const CAPTURE_RATE = 22050;
export const CAPTURE_SIZE = 2048;

export interface ToneOptions {
  /** amplitude of the fundamental and of each harmonic above it */
  harmonics?: number[];
  /** amplitude of uniform noise, the same every run */
  noise?: number;
  size?: number;
  rate?: number;
}

export function tone(frequency: number, options: ToneOptions = {}): Float32Array {
  const { harmonics = [1], noise = 0, size = CAPTURE_SIZE, rate = CAPTURE_RATE } = options;
  let state = 7;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31 - 0.5;
  };
  return Float32Array.from({ length: size }, (_, i) => {
    const t = i / rate;
    const sum = harmonics.reduce((s, amp, h) => s + amp * Math.sin(2 * Math.PI * frequency * (h + 1) * t), 0);
    return 0.5 * sum + noise * random();
  });
}
