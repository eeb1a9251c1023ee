// Loaded through Vite's module runner by bench/store.ts: the app's store with every feature loaded,
// the conference side's as in a call.
import '#/features/app/loadFeatures';
import '#/testing/conferenceSide';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore, MiddlewareRegistry, StateListenerRegistry } from '#/features/base/redux';

export interface AppStore {
  dispatch: (action: { type: string }) => unknown;
  middlewares: number;
  listeners: number;
  /** the app's state as the store starts */
  initial: Record<string, unknown>;
}

export function appStore(): AppStore {
  // the log lines are still built and redacted; only the writing to the terminal is left out
  setLogSink(() => undefined);
  const store = createStore();
  return {
    dispatch: store.dispatch,
    middlewares: MiddlewareRegistry.list().length,
    listeners: StateListenerRegistry.count(),
    initial: store.getState() as unknown as Record<string, unknown>,
  };
}
