// Shared by the media, tracks and moderation tests: a store built from the registries that the test
// file loaded, and the log of every action that came through the whole middleware chain.
import type { UnknownAction } from 'redux';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';

/**
 * Registers a middleware that logs what passes it. Call it from the test file's body: that runs after
 * every import, so the log stands at the end of the chain and sees only what the features let through.
 */
export function recordActions(): UnknownAction[] {
  const seen: UnknownAction[] = [];
  MiddlewareRegistry.register(
    () => (next) => (action) => {
      seen.push(action as UnknownAction);
      return next(action);
    },
    'test/recorder',
  );
  return seen;
}

/** A store with the given configuration and a local participant, its log emptied. */
export function storeWithConfig(seen: UnknownAction[], config: Record<string, unknown> = {}) {
  const store = createStore({ 'features/base/settings': {} });
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, name: 'Me' }));
  seen.length = 0;
  return store;
}
