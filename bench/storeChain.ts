// Loaded through Vite's module runner by bench/store.ts: the app's store with every feature loaded.
import { performance } from 'node:perf_hooks';
import '#/features/app/loadFeatures';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';
import { setPanValue } from '#/features/orvik/redux/actions';

export interface ChainResult {
  middlewares: number;
  slices: number;
  /** milliseconds per dispatch, by action */
  perAction: Record<string, number>;
}

export function measure(iterations: number, warmup: number): ChainResult {
  const store = createStore();
  const actions: Record<string, () => { type: string }> = {
    'unhandled action': () => ({ type: 'BENCH_UNHANDLED' }),
    'makers slice action (PAN_VALUE)': () => setPanValue(Math.random()),
  };
  const perAction: Record<string, number> = {};
  for (const [name, make] of Object.entries(actions)) {
    for (let i = 0; i < warmup; i++) store.dispatch(make());
    const start = performance.now();
    for (let i = 0; i < iterations; i++) store.dispatch(make());
    perAction[name] = (performance.now() - start) / iterations;
  }
  return { middlewares: MiddlewareRegistry.list().length, slices: Object.keys(store.getState()).length, perAction };
}
