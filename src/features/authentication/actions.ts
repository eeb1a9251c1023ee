import { requestAppNavigate } from '#/features/app/actionTypes';
import { conferenceLeft } from '#/features/base/conference/actions';
import { connect, connectionFailed, toConnectionError } from '#/features/base/connection/actions';
import { getConnectionOptions } from '#/features/base/connection/functions';
import VoskoMeetJS, { type VoskoConference, VoskoConnectionEvents } from '#/features/base/lib-vosko-meet';
import type { AppThunk } from '#/features/base/redux';
import { CANCEL_LOGIN, STOP_WAIT_FOR_OWNER, UPGRADE_ROLE_FINISHED, UPGRADE_ROLE_STARTED } from './actionTypes';
import type { IThenableWithCancel } from './reducer';

export function stopWaitForOwner() {
  return { type: STOP_WAIT_FOR_OWNER };
}

/** The login given up; a connection that waited for a password then fails for good. */
export function cancelLogin(): AppThunk {
  return (dispatch, getState) => {
    dispatch({ type: CANCEL_LOGIN });
    const { error, passwordRequired } = getState()['features/base/connection'];
    if (passwordRequired && error) dispatch(connectionFailed(passwordRequired, { ...error, recoverable: false }));
  };
}

/** No more waiting for the host: the conference that asked for one is left, and the player goes home. */
export function cancelWaitForOwner(): AppThunk {
  return (dispatch, getState) => {
    dispatch(stopWaitForOwner());
    const { authRequired } = getState()['features/base/conference'];
    if (authRequired) dispatch(conferenceLeft(authRequired));
    dispatch(requestAppNavigate());
  };
}

/**
 * Checks the credentials on a connection of their own while the call waits, so that a refusal keeps the
 * wait for the host on screen. Accepted, the call is connected again with them and its conference joins
 * as the authenticated host, a moderator.
 */
export function authenticateAndUpgradeRole(id: string, password: string, conference: VoskoConference): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { jwt } = state['features/base/jwt'] ?? {};
    const probe = new VoskoMeetJS.VoskoConnection(undefined, jwt, getConnectionOptions(state));
    const events = VoskoConnectionEvents;
    const thenableWithCancel: IThenableWithCancel = {
      cancel: () => {
        unsubscribe();
        void probe.disconnect();
      },
    };
    const onEstablished = () => {
      unsubscribe();
      dispatch({ type: UPGRADE_ROLE_FINISHED, thenableWithCancel });
      void probe.disconnect();
      const previous = getState()['features/base/connection'].connection;
      if (getState()['features/base/conference'].authRequired !== conference) return;
      dispatch(connect(id, password));
      void previous?.disconnect();
    };
    const onFailed = (name: string, message?: string, details?: Record<string, unknown>) => {
      unsubscribe();
      dispatch({ type: UPGRADE_ROLE_FINISHED, thenableWithCancel, error: toConnectionError(name, message, details) });
    };
    const unsubscribe = () => {
      probe.removeEventListener(events.CONNECTION_ESTABLISHED, onEstablished);
      probe.removeEventListener(events.CONNECTION_FAILED, onFailed);
    };
    probe.addEventListener(events.CONNECTION_ESTABLISHED, onEstablished);
    probe.addEventListener(events.CONNECTION_FAILED, onFailed);
    dispatch({ type: UPGRADE_ROLE_STARTED, thenableWithCancel });
    probe.connect({ id, password });
  };
}
