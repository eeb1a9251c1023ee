// The actions both stores dispatch and the way each is timed, so the two sides measure alike.
import { performance } from 'node:perf_hooks';

/** Actions by name: one that no slice handles, and one the makers' slice stores. */
export const BENCH_ACTIONS: Readonly<Record<string, () => { type: string }>> = {
  'unhandled action': () => ({ type: 'BENCH_UNHANDLED' }),
  'makers slice action (PAN_VALUE)': () => ({ type: 'PAN_VALUE', panValue: Math.random() }),
};

/** Milliseconds per dispatch of each action, after a warm-up. */
export function timePerAction(
  dispatch: (action: { type: string }) => unknown,
  iterations: number,
  warmup: number,
): Record<string, number> {
  const perAction: Record<string, number> = {};
  for (const [name, make] of Object.entries(BENCH_ACTIONS)) {
    for (let i = 0; i < warmup; i++) dispatch(make());
    const start = performance.now();
    for (let i = 0; i < iterations; i++) dispatch(make());
    perAction[name] = (performance.now() - start) / iterations;
  }
  return perAction;
}
