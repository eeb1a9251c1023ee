import type { Middleware } from 'redux';
import { MiddlewareRegistry, PersistenceRegistry } from '#/features/base/redux';
import * as pageUnload from '#/platform/page-unload';
import { PERSISTENCE_THROTTLE_MS } from './constants';
import { type ThrottledWriter, throttleWrites } from './functions';

/** Writes the persisted slices after every action that changed the state, throttled. */
export function createPersistenceMiddleware(
  persist: (state: Record<string, unknown>) => void = (state) => PersistenceRegistry.persistState(state),
): Middleware {
  let writer: ThrottledWriter<Record<string, unknown>> | undefined;
  return (store) => (next) => (action) => {
    const before = store.getState();
    const result = next(action);
    const after = store.getState();
    if (before !== after) {
      if (!writer) {
        writer = throttleWrites(persist, PERSISTENCE_THROTTLE_MS);
        // a change held back by the throttle must not be lost when the page goes away
        pageUnload.addListener('pagehide', writer.flush);
      }
      writer(after);
    }
    return result;
  };
}

MiddlewareRegistry.register(createPersistenceMiddleware(), 'features/base/persistence');
