import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { CONFERENCE_WILL_LEAVE, SET_ROOM } from '#/features/base/conference/actionTypes';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { getConfig } from '#/features/base/config/functions';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import { type AppMiddleware, type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { _storeCurrentConference, _updateConferenceDuration } from './actions';
import { getRecentHosts, isRecentListEnabled } from './functions';

/** At start, the hosts of the stored conferences become known domains. */
function addStoredHosts({ dispatch, getState }: IMiddlewareStore): void {
  const hosts = getRecentHosts(getState()['features/recent-list'] ?? []);
  if (hosts.length) dispatch(addKnownDomains(hosts));
}

/** The conference being left: its entry gets its duration. */
function updateLeftConference({ dispatch, getState }: IMiddlewareStore, conference: unknown): void {
  if (getConfig(getState()).doNotStoreRoom) return;
  const locationURL = (conference as Record<symbol, URL | undefined> | undefined)?.[VOSKO_CONFERENCE_URL_KEY];
  if (locationURL) dispatch(_updateConferenceDuration(locationURL));
}

/** A room was set: its address becomes the newest entry and its host a known domain. */
function storeJoinedConference({ dispatch, getState }: IMiddlewareStore, room: unknown): void {
  if (getConfig(getState()).doNotStoreRoom || !room) return;
  const { locationURL } = getState()['features/base/connection'] ?? {};
  if (!locationURL) return;
  dispatch(_storeCurrentConference(locationURL));
  dispatch(addKnownDomains(locationURL.host));
}

// The list changes before the rest of the chain sees a leave or a new room; the stored hosts are
// added once the app has mounted.
export const recentListMiddleware: AppMiddleware = (store) => (next) => (action) => {
  if (!isRecentListEnabled()) return next(action);
  const { type, conference, room } = action as { type: string; conference?: unknown; room?: unknown };
  switch (type) {
    case APP_WILL_MOUNT: {
      const result = next(action);
      addStoredHosts(store);
      return result;
    }
    case CONFERENCE_WILL_LEAVE:
      updateLeftConference(store, conference);
      return next(action);
    case SET_ROOM:
      storeJoinedConference(store, room);
      return next(action);
    default:
      return next(action);
  }
};

MiddlewareRegistry.register(recentListMiddleware, 'features/recent-list');
