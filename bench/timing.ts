// The actions both stores dispatch and the way each is timed, so the two sides measure alike.
import { performance } from 'node:perf_hooks';

type BenchAction = { type: string } & Record<string, unknown>;

let lastN = 0;

/**
 * Actions by name: one that no slice handles, one the makers' slice stores, and one a state listener
 * reacts to (the last-N count, which the receiver video constraints follow; a new count on every
 * dispatch, so the selected value always changes).
 */
export const BENCH_ACTIONS: Readonly<Record<string, () => BenchAction>> = {
  'unhandled action (BENCH_UNHANDLED)': () => ({ type: 'BENCH_UNHANDLED' }),
  'makers slice action (PAN_VALUE)': () => ({ type: 'PAN_VALUE', panValue: Math.random() }),
  'listened action (SET_LAST_N)': () => {
    lastN = (lastN + 1) % 20;
    return { type: 'SET_LAST_N', lastN };
  },
};

/** Milliseconds per dispatch of `make()`'s actions over `iterations` dispatches. */
export function timeDispatch(
  dispatch: (action: BenchAction) => unknown,
  make: () => BenchAction,
  iterations: number,
): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) dispatch(make());
  return (performance.now() - start) / iterations;
}
