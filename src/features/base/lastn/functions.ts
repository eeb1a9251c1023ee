import { clock, type TimerId } from '#/platform/clock';

/** Participant count from which a last-N applies, to that last-N, by ascending count. */
export type LastNLimits = Map<number, number>;

/**
 * The configuration's table of participant counts to last-N values in ascending order, or nothing
 * when it is not a table of whole numbers.
 */
export function validateLastNLimits(table: unknown): LastNLimits | undefined {
  if (!table || typeof table !== 'object' || Array.isArray(table)) return undefined;
  const entries: [number, number][] = [];
  for (const [key, value] of Object.entries(table)) {
    const count = Number(key);
    if (!Number.isInteger(count) || !Number.isInteger(value)) return undefined;
    entries.push([count, value as number]);
  }
  if (!entries.length) return undefined;
  return new Map(entries.sort(([a], [b]) => a - b));
}

/** The last-N of the highest participant count that the conference has reached, or nothing below the first. */
export function limitLastN(participantCount: number, limits: LastNLimits | undefined): number | undefined {
  let limit: number | undefined;
  for (const [count, lastN] of limits ?? []) {
    if (participantCount < count) break;
    limit = lastN;
  }
  return limit;
}

/** `fn` once, `wait` ms after the last call, on the app's clock. */
export function debounceOnClock(fn: () => void, wait: number): () => void {
  let timer: TimerId | undefined;
  return () => {
    clock.clearTimeout(timer);
    timer = clock.setTimeout(() => {
      timer = undefined;
      fn();
    }, wait);
  };
}
