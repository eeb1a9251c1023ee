import { CONFERENCE_JOIN_IN_PROGRESS } from '#/features/base/conference/actionTypes';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { type VoskoConference, VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { getVoskoMeetGlobalNS } from '#/features/base/util/helpers';
import { setConnectionState } from './actions';
import { getRemoteVideoType, isLargeVideoReceived, isRemoteVideoReceived, isTestModeEnabled } from './functions';
import './reducer';

const CONNECTION_EVENTS = [
  VoskoConferenceEvents.CONNECTION_ESTABLISHED,
  VoskoConferenceEvents.CONNECTION_INTERRUPTED,
  VoskoConferenceEvents.CONNECTION_RESTORED,
];

/** The queries an outside test calls on the app's global namespace, bound to the store. */
function testingQueries(store: IMiddlewareStore) {
  return {
    getRemoteVideoType: (participantId: string) => getRemoteVideoType(store, participantId),
    isLargeVideoReceived: () => isLargeVideoReceived(store),
    isRemoteVideoReceived: (participantId: string) => isRemoteVideoReceived(store, participantId),
  };
}

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type } = action as { type: string };
    if (type === CONFERENCE_JOIN_IN_PROGRESS) {
      const { conference } = action as { conference?: VoskoConference };
      // the connection state is kept in every mode; the hints show it in test mode
      for (const event of CONNECTION_EVENTS) conference?.on(event, () => store.dispatch(setConnectionState(event)));
      return next(action);
    }
    const result = next(action);
    // after the reducers, so the new configuration decides
    if (type === SET_CONFIG && isTestModeEnabled(store.getState())) {
      getVoskoMeetGlobalNS().testing = testingQueries(store);
    }
    return result;
  },
  'features/testing',
);
