import type { UnknownAction } from 'redux';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore } from '#/features/base/redux';

/**
 * The app's store of the features the test file loaded, with the given configuration and a local
 * participant; the action log `seen` (from `recordActions`) emptied.
 */
export function storeWithConfig(seen: UnknownAction[], config: Record<string, unknown> = {}) {
  const store = createStore({ 'features/base/settings': {} });
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, name: 'Me' }));
  seen.length = 0;
  return store;
}
