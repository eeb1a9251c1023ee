// The local metronome's timing in Debian's chromium: 2 minutes at 120 bpm on the app's click track,
// each click's onset taken on the audio clock by an AudioWorklet tap, and its deviation from
// t0 + k·500 ms, first on an idle page, then with the page's main thread stalled BENCH_STALL_MS (300) every
// BENCH_STALL_EVERY_MS (1000). Not a timed test: it prints both runs side by side beside the goal of 1 ms.
// BENCH_SECONDS shortens each run.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { appAlias, webExtensions } from '../vite.config.mts';

/**
 * Unset, 0 and non-numeric values all fall back to 120 seconds.
 */
const SECONDS = Number(process.env.BENCH_SECONDS) || 120;
/**
 * Testing for undefined instead of using || lets an explicit 0 through, which turns the second run
 * into another run without stalls.
 */
const STALL_MS = process.env.BENCH_STALL_MS === undefined ? 300 : Number(process.env.BENCH_STALL_MS);
const STALL_EVERY_MS = Number(process.env.BENCH_STALL_EVERY_MS) || 1000;
const BPM = 120;
const GOAL_MS = 1;

/**
 * Must match what metronomePage.ts puts on window, because the cast at the call hides any mismatch
 * from the compiler. Times in it are seconds on the audio clock, not milliseconds.
 */
type Measure = (
  seconds: number,
  bpm: number,
  stallMs: number,
  everyMs: number,
) => Promise<{ t0: number; periodS: number; onsets: number[]; sampleRate: number; missed: number }>;

/**
 * Deviations here are already in milliseconds.
 */
interface Figures {
  heard: number;
  expected: number;
  missed: number;
  max: number;
  p99: number;
  sampleRate: number;
}

/**
 * Nothing is written to disk: the code comes back as a string for the server to hand out. The iife
 * format matters because the page loads it with a plain script tag, not as a module.
 */
async function bundle(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    resolve: { alias: appAlias, extensions: webExtensions },
    build: {
      write: false,
      minify: true,
      lib: { entry: fileURLToPath(new URL('./metronomePage.ts', import.meta.url)), formats: ['iife'], name: 'bench' },
    },
  });
  const [result] = Array.isArray(output) ? output : [output];
  if (!('output' in result)) throw new Error('The bench page did not build');
  return result.output[0].code;
}

/**
 * Nearest-rank percentile of values already in ascending order. With 241 values and p = 99,
 * ceil(238.59) is 239, so index 238, the third largest, is returned.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const script = await bundle();
  // a page on 127.0.0.1 is a secure context, which an AudioWorklet needs
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') res.setHeader('content-type', 'text/javascript').end(script);
    else res.setHeader('content-type', 'text/html').end('<!doctype html><script src="/bench.js"></script>');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    console.log(`metronome: ${SECONDS} s at ${BPM} bpm on the click track, onsets tapped on the audio clock`);
    const figures = async (stallMs: number): Promise<Figures> => {
      // The callback runs inside the page and cannot see this module's constants, so they travel
      // as arguments.
      const run = await page.evaluate(
        ([seconds, bpm, stall, every]) =>
          (window as unknown as { measure: Measure }).measure(seconds, bpm, stall, every),
        [SECONDS, BPM, stallMs, STALL_EVERY_MS] as const,
      );
      // Each onset is compared with its nearest grid point, so one lost click does not shift those
      // after it. With a period of 0.5 s, an onset 1.0004 s after t0 gives k = 2 and a deviation
      // of 0.4 ms. A lost click therefore shows in the heard count, not here.
      const deviations = run.onsets.map((onset) => {
        const k = Math.round((onset - run.t0) / run.periodS);
        return Math.abs(onset - (run.t0 + k * run.periodS)) * 1000;
      });
      const sorted = [...deviations].sort((a, b) => a - b);
      return {
        heard: run.onsets.length,
        expected: Math.floor(SECONDS / run.periodS) + 1,
        missed: run.missed,
        max: sorted.at(-1) ?? Number.NaN,
        p99: percentile(sorted, 99),
        sampleRate: run.sampleRate,
      };
    };
    // The runs must follow one another, since the page has a single tap callback that each run
    // replaces.
    const idle = await figures(0);
    const stalled = await figures(STALL_MS);
    const row = (label: string, value: (f: Figures) => string) =>
      console.log(`  ${label.padEnd(18)}${value(idle).padStart(14)}${value(stalled).padStart(22)}`);
    console.log(`  ${''.padEnd(18)}${'idle'.padStart(14)}${`stalled ${STALL_MS}/${STALL_EVERY_MS} ms`.padStart(22)}`);
    row('clicks heard', (f) => `${f.heard} of ${f.expected}`);
    row('clicks missed', (f) => String(f.missed));
    row('deviation max', (f) => `${f.max.toFixed(4)} ms`);
    row('deviation p99', (f) => `${f.p99.toFixed(4)} ms`);
    console.log(`  sample rate       ${idle.sampleRate} Hz (one sample ${(1000 / idle.sampleRate).toFixed(4)} ms)`);
    const met = [idle, stalled].every((f) => f.max <= GOAL_MS && f.heard >= f.expected);
    console.log(`  goal              ≤ ${GOAL_MS} ms max, every click heard, in both runs: ${met ? 'met' : 'NOT met'}`);
  } finally {
    // An open server would keep the process alive after the figures are printed.
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
