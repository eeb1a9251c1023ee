// The tuner's pitch detector on synthetic tones: what it finds and how far off that is in cents, and what
// one 2,048-sample buffer costs, beside pitchfinder's YIN (GPL, a development dependency only) on the same
// buffers in the same run.
import { performance } from 'node:perf_hooks';
import { YIN as referenceYin } from 'pitchfinder';
import { YIN } from '#/platform/pitch-detector';
import { CAPTURE_RATE, tone } from '#/testing/tone';

/**
 * Each tone is generated at the listed frequency and judged against the same number, so rounding
 * to two decimals adds no error.
 */
const NOTES: [string, number][] = [
  ['E2', 82.41],
  ['A2', 110],
  ['D3', 146.83],
  ['G3', 196],
  ['B3', 246.94],
  ['E4', 329.63],
  ['A4', 440],
  ['E5', 659.25],
  ['A5', 880],
  ['C6', 1046.5],
];
const KINDS = [
  { kind: 'sine', harmonics: [1], noise: 0 },
  { kind: 'sine + noise', harmonics: [1], noise: 0.05 },
  { kind: 'harmonic-rich', harmonics: [0.4, 1, 0.7, 0.5, 0.3], noise: 0 },
  { kind: 'harmonic-rich + noise', harmonics: [0.4, 1, 0.7, 0.5, 0.3], noise: 0.05 },
];
const TIMED_ROUNDS = 20;

const ours = YIN({ sampleRate: CAPTURE_RATE });
const reference = referenceYin({ sampleRate: CAPTURE_RATE });
/**
 * Positive means sharp: 441 Hz found for 440 Hz is about 3.9 cents. No pitch found gives NaN.
 */
const cents = (found: number | null | undefined, wanted: number) =>
  found ? 1200 * Math.log2(found / wanted) : Number.NaN;
/**
 * Both branches come to 22 characters, the width of the heading's column.
 */
const show = (found: number | null | undefined, wanted: number) =>
  found
    ? `${found.toFixed(3).padStart(9)} Hz ${cents(found, wanted).toFixed(3).padStart(7)} c`
    : '     none'.padEnd(22);

/**
 * Filled by the loop below with 4 kinds × 10 notes = 40 buffers, which msPerBuffer reuses, so it
 * must be called after that loop.
 */
const buffers: Float32Array[] = [];
console.log(`${'tone'.padEnd(30)} ${'ours'.padEnd(22)}   pitchfinder`);
let worstStable = 0;
for (const { kind, harmonics, noise } of KINDS) {
  for (const [name, frequency] of NOTES) {
    const buffer = tone(frequency, { harmonics, noise });
    buffers.push(buffer);
    const found = ours(buffer);
    // Math.max passes NaN on, so a single steady tone without a detected pitch leaves the printed
    // worst error at NaN.
    if (noise === 0) worstStable = Math.max(worstStable, Math.abs(cents(found, frequency)));
    console.log(
      `${`${kind} ${name} ${frequency}`.padEnd(30)} ${show(found, frequency)}   ${show(reference(buffer), frequency)}`,
    );
  }
}
console.log(`\nworst error on the steady tones (no noise): ${worstStable.toFixed(3)} cents (goal: under 1)`);

/**
 * The first pass is untimed, so the engine can compile the detector before the clock starts. The
 * mean is then taken over 20 × 40 = 800 calls.
 */
function msPerBuffer(detect: (buffer: Float32Array) => unknown): number {
  for (const buffer of buffers) detect(buffer);
  const start = performance.now();
  for (let round = 0; round < TIMED_ROUNDS; round++) for (const buffer of buffers) detect(buffer);
  return (performance.now() - start) / (TIMED_ROUNDS * buffers.length);
}

const oursMs = msPerBuffer(ours);
const referenceMs = msPerBuffer(reference);
console.log(`cost per 2,048-sample buffer: ours ${oursMs.toFixed(3)} ms, pitchfinder ${referenceMs.toFixed(3)} ms`);
// Below 1 means the app's detector is the faster one.
console.log(`ratio ours / pitchfinder: ${(oursMs / referenceMs).toFixed(2)}`);
// The yardstick for the costs above: with buffers that follow each other without overlap, a
// detector slower than this falls behind the sound.
console.log(`a buffer lasts ${((2048 / CAPTURE_RATE) * 1000).toFixed(1)} ms of sound`);
