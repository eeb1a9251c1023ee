/*
 * Keeps the connection slice: which connection is opening or established, why the last attempt
 * failed, the room location and the details switch. An attempt moves from `connecting` to
 * `connection`, and a failure or disconnect clears both. Failures and disconnects count only when
 * they concern the connection held, compared by reference, so late events of an abandoned one
 * change nothing. Importing the module registers the reducer.
 */
import type { ConferenceAction } from '#/features/base/conference/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { type VoskoConnection, VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';
import { assign, ReducerRegistry, set } from '#/features/base/redux';
import type { ConnectionAction, IConnectionError } from './actions';
import {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';

export interface IConnectionState {
  /**
   * Set while an attempt is open; establishing it clears this field and fills `connection`, so the
   * reducer never sets both at once.
   */
  connecting?: VoskoConnection;
  connection?: VoskoConnection;
  timeEstablished?: number;
  error?: IConnectionError;
  /**
   * Holds the refused connection itself rather than a flag, and is set only when the failure is
   * named PASSWORD_REQUIRED.
   */
  passwordRequired?: VoskoConnection;
  locationURL?: URL;
  showConnectionInfo?: boolean;
}

function connectionFailed(
  state: IConnectionState,
  { connection, error }: Extract<ConnectionAction, { type: typeof CONNECTION_FAILED }>,
): IConnectionState {
  // a late failure of an abandoned connection never overwrites the current one
  const current = state.connection || state.connecting;
  // With no connection held, any failure is accepted. If A is held and B fails, the same state
  // object comes back.
  if (current && current !== connection) return state;
  return assign(state, {
    connecting: undefined,
    connection: undefined,
    error,
    passwordRequired: error?.name === VoskoConnectionErrors.PASSWORD_REQUIRED ? connection : undefined,
  });
}

function reducer(
  state: IConnectionState = {},
  action: ConnectionAction | Extract<ConferenceAction, { type: typeof SET_ROOM }>,
): IConnectionState {
  switch (action.type) {
    case CONNECTION_WILL_CONNECT:
      return assign(state, {
        connecting: action.connection,
        connection: undefined,
        error: undefined,
        passwordRequired: undefined,
        timeEstablished: undefined,
      });
    case CONNECTION_ESTABLISHED:
      return assign(state, {
        connecting: undefined,
        connection: action.connection,
        error: undefined,
        passwordRequired: undefined,
        timeEstablished: action.timeEstablished,
      });
    case CONNECTION_FAILED:
      return connectionFailed(state, action);
    case CONNECTION_DISCONNECTED:
      // The second test matters when nothing is held: a disconnect carrying undefined would equal
      // the undefined current connection and pass the first test alone.
      if ((state.connection || state.connecting) !== action.connection || !action.connection) return state;
      return assign(state, { connecting: undefined, connection: undefined, timeEstablished: undefined });
    case SET_LOCATION_URL:
      return set(state, 'locationURL', action.locationURL);
    case SET_ROOM:
      // A room change drops the previous failure but leaves the connection fields as they are.
      return assign(state, { error: undefined, passwordRequired: undefined });
    case SHOW_CONNECTION_INFO:
      return set(state, 'showConnectionInfo', action.showConnectionInfo);
  }
  return state;
}

ReducerRegistry.register('features/base/connection', reducer);

export default reducer;

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/connection': IConnectionState;
  }
}
