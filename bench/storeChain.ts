// Loaded through Vite's module runner by bench/store.ts: the app's store with every feature loaded.
import '#/features/app/loadFeatures';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';
import { timePerAction } from './timing';

export interface ChainResult {
  middlewares: number;
  slices: number;
  /** milliseconds per dispatch, by action */
  perAction: Record<string, number>;
}

export function measure(iterations: number, warmup: number): ChainResult {
  const store = createStore();
  const perAction = timePerAction(store.dispatch, iterations, warmup);
  return { middlewares: MiddlewareRegistry.list().length, slices: Object.keys(store.getState()).length, perAction };
}
