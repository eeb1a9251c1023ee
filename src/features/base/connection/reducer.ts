import type { UnknownAction } from 'redux';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { VoskoConnectionErrors } from '#/features/base/lib-vosko-meet';
import { assign, ReducerRegistry, set } from '#/features/base/redux';
import type { IConnectionError } from './actions';
import {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';

// biome-ignore lint/suspicious/noExplicitAny: library objects are opaque to the store
type LibObject = any;

export interface IConnectionState {
  connecting?: LibObject;
  connection?: LibObject;
  timeEstablished?: number;
  error?: IConnectionError;
  passwordRequired?: LibObject;
  locationURL?: URL;
  showConnectionInfo?: boolean;
}

function connectionFailed(state: IConnectionState, action: UnknownAction): IConnectionState {
  const { connection, error } = action as { connection?: LibObject; error?: IConnectionError };
  // a late failure of an abandoned connection never overwrites the current one
  const current = state.connection || state.connecting;
  if (current && current !== connection) return state;
  return assign(state, {
    connecting: undefined,
    connection: undefined,
    error,
    passwordRequired: error?.name === VoskoConnectionErrors.PASSWORD_REQUIRED ? connection : undefined,
  });
}

function reducer(state: IConnectionState = {}, action: UnknownAction): IConnectionState {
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
        timeEstablished: action.timeEstablished as number,
      });
    case CONNECTION_FAILED:
      return connectionFailed(state, action);
    case CONNECTION_DISCONNECTED:
      if ((state.connection || state.connecting) !== action.connection || !action.connection) return state;
      return assign(state, { connecting: undefined, connection: undefined, timeEstablished: undefined });
    case SET_LOCATION_URL:
      return set(state, 'locationURL', action.locationURL as URL);
    case SET_ROOM:
      return assign(state, { error: undefined, passwordRequired: undefined });
    case SHOW_CONNECTION_INFO:
      return set(state, 'showConnectionInfo', action.showConnectionInfo as boolean);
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
