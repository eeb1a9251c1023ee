// The runner's order of the queue and its report of where the time went. A run is as long as its
// busiest worker: the long tests go out first, so the short ones fill the gaps at the end.
import { existsSync, readFileSync } from 'node:fs';

/** How long each test took, by name, in ms. */
export type Durations = Record<string, number>;

/** The durations kept from an earlier run; none where the file is missing or unreadable. */
export function readDurations(file: string): Durations {
  if (!existsSync(file)) return {};
  try {
    const read = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    return read && typeof read === 'object' ? (read as Durations) : {};
  } catch {
    return {};
  }
}

/**
 * The tests, longest first by the durations known; a test without one (new since they were taken)
 * goes first, as it may be long. Ties keep their given order.
 */
export function longestFirst(names: readonly string[], known: Durations): string[] {
  const length = (name: string) => (typeof known[name] === 'number' ? known[name] : Number.POSITIVE_INFINITY);
  return names
    .map((name, at) => ({ name, at, ms: length(name) }))
    .sort((a, b) => b.ms - a.ms || a.at - b.at)
    .map(({ name }) => name);
}

/** A test's file: the part of its name before the first ": ". */
const fileOf = (name: string) => name.split(': ')[0];

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The report printed at the end of a run: the slowest tests and files, and the test time against the wall time. */
export function timingReport(taken: Durations, wallMs: number, workers: number, top = 10): string[] {
  const tests = Object.entries(taken).sort((a, b) => b[1] - a[1]);
  const files = new Map<string, { ms: number; count: number }>();
  for (const [name, ms] of tests) {
    const file = files.get(fileOf(name)) ?? { ms: 0, count: 0 };
    files.set(fileOf(name), { ms: file.ms + ms, count: file.count + 1 });
  }
  const total = tests.reduce((sum, [, ms]) => sum + ms, 0);
  return [
    `slowest tests:`,
    ...tests.slice(0, top).map(([name, ms]) => `  ${seconds(ms).padStart(7)}  ${name}`),
    `slowest files:`,
    ...[...files]
      .sort((a, b) => b[1].ms - a[1].ms)
      .slice(0, top)
      .map(([file, { ms, count }]) => `  ${seconds(ms).padStart(7)}  ${file} (${count})`),
    `test time ${seconds(total)} on ${workers} worker${workers === 1 ? '' : 's'} in ${seconds(wallMs)}`,
  ];
}
