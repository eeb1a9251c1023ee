// The app's one source of timers and time. Tests replace it (`setClock`) instead of the global timers,
// so stand-ins started in the same process keep their real heartbeats.
export type TimerId = ReturnType<typeof globalThis.setTimeout>;

export interface Clock {
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => TimerId;
  clearTimeout: (id: TimerId | undefined) => void;
  setInterval: (fn: () => void, ms: number) => TimerId;
  clearInterval: (id: TimerId | undefined) => void;
}

const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (id) => globalThis.clearInterval(id),
};

let current: Clock = realClock;

/** Replaces the clock (tests); with no argument the real clock comes back. */
export function setClock(clock: Clock = realClock): void {
  current = clock;
}

export const clock: Clock = {
  now: () => current.now(),
  setTimeout: (fn, ms) => current.setTimeout(fn, ms),
  clearTimeout: (id) => current.clearTimeout(id),
  setInterval: (fn, ms) => current.setInterval(fn, ms),
  clearInterval: (id) => current.clearInterval(id),
};
