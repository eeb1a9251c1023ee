/*
 * Feeds the detector synthetic tones of known frequency and measures in cents how far its answer
 * lies from the true pitch. The limits are looser where noise is mixed in. One detector serves the
 * whole suite, so its reused work buffers carry over from case to case.
 */
import { describe, expect, it } from 'vitest';
import { CAPTURE_RATE, CAPTURE_SIZE, tone } from '#/testing/tone';
import { YIN } from '../index';

/**
 * An octave too high gives 1200, an octave too low -1200. If the detector returns undefined the
 * result is NaN, which fails toBeLessThan, so a missed pitch cannot pass.
 */
const cents = (found: number, wanted: number) => 1200 * Math.log2(found / wanted);

describe('the YIN detector', () => {
  const detect = YIN({ sampleRate: CAPTURE_RATE });

  it.each([82.41, 110, 146.83, 196, 246.94, 329.63, 440, 659.25, 880, 1046.5])(
    'finds a sine of %s Hz within a cent',
    (frequency) => {
      const found = detect(tone(frequency));
      expect(found).toBeDefined();
      expect(Math.abs(cents(found as number, frequency))).toBeLessThan(1);
    },
  );

  it.each([82.41, 220, 523.25, 675, 987.77, 1046.5])(
    'finds the fundamental of a tone rich in harmonics at %s Hz',
    (frequency) => {
      const rich = { harmonics: [0.4, 1, 0.7, 0.5, 0.3] };
      expect(Math.abs(cents(detect(tone(frequency, rich)) as number, frequency))).toBeLessThan(1);
      // a little noise costs at most a cent more
      expect(Math.abs(cents(detect(tone(frequency, { ...rich, noise: 0.05 })) as number, frequency))).toBeLessThan(2);
    },
  );

  // each string of a guitar in standard tuning, as the bench plays them
  const STRINGS: [string, number][] = [
    ['E2', 82.41],
    ['A2', 110],
    ['D3', 146.83],
    ['G3', 196],
    ['B3', 246.94],
    ['E4', 329.63],
  ];
  const KINDS: [string, { harmonics: number[]; noise: number }][] = [
    ['sine', { harmonics: [1], noise: 0 }],
    ['sine + noise', { harmonics: [1], noise: 0.05 }],
    ['harmonic-rich', { harmonics: [0.4, 1, 0.7, 0.5, 0.3], noise: 0 }],
    ['harmonic-rich + noise', { harmonics: [0.4, 1, 0.7, 0.5, 0.3], noise: 0.05 }],
  ];
  it.each(
    KINDS.flatMap(([kind, shape]) => STRINGS.map(([name, frequency]) => [kind, name, frequency, shape] as const)),
  )('%s %s: steady within 0.2 cent, noisy never an octave off', (_kind, _name, frequency, shape) => {
    const error = Math.abs(cents(detect(tone(frequency, shape)) as number, frequency));
    expect(error).toBeLessThan(shape.noise === 0 ? 0.2 : 2);
  });

  it('gives the same answer for the same buffer, call after call', () => {
    const buffer = tone(110, { harmonics: [0.4, 1, 0.7], noise: 0.05 });
    const first = detect(buffer);
    // A different pitch in between overwrites the difference and transform arrays the detector
    // keeps; the exact match below shows that nothing of it reaches the next result.
    detect(tone(659.25));
    expect(detect(buffer)).toBe(first);
  });

  it('finds no pitch in silence or in noise', () => {
    // All-zero samples leave the running sum at 0, so the normalised difference stays 1 and never
    // dips under the threshold.
    expect(detect(new Float32Array(CAPTURE_SIZE))).toBeUndefined();
    expect(detect(tone(440, { harmonics: [0], noise: 1 }))).toBeUndefined();
  });
});
