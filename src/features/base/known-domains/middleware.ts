/*
 * Feeds the known domains from two moments: the app's mount gives the default server's host, and
 * each room set gives the host of the current location, if there is one.
 */
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { MiddlewareRegistry } from '#/features/base/redux';
import { getServerURL } from '#/features/base/settings/functions';
import { addKnownDomains } from './actions';

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    // Reducers go first, so the state read below already includes what this action changed.
    const result = next(action);
    const { type } = action as { type: string };
    if (type === APP_WILL_MOUNT) {
      // the default URL of the app: the settings' server, else the built-in one
      const { host } = new URL(getServerURL(store.getState()));
      if (host) store.dispatch(addKnownDomains(host));
    } else if (type === SET_ROOM) {
      const { locationURL } = store.getState()['features/base/connection'] ?? {};
      if (locationURL?.host) store.dispatch(addKnownDomains(locationURL.host));
    }
    return result;
  },
  'features/base/known-domains',
);
