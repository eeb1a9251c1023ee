import { conferenceWillLeave } from '#/features/base/conference/actions';
import { VOSKO_CONNECTION_URL_KEY } from '#/features/base/conference/constants';
import VoskoMeetJS, {
  type VoskoConnection,
  VoskoConnectionErrors,
  VoskoConnectionEvents,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { clock } from '#/platform/clock';
import {
  CONNECTION_DISCONNECTED,
  CONNECTION_ESTABLISHED,
  CONNECTION_FAILED,
  CONNECTION_WILL_CONNECT,
  SET_LOCATION_URL,
  SHOW_CONNECTION_INFO,
} from './actionTypes';
import { getConnectionOptions } from './functions';
import { rememberRefusedPassword } from './refusedCredentials';

const logger = getLogger('features/base/connection');

/** The connection error record the store keeps. */
export interface IConnectionError {
  name: string;
  message?: string;
  details?: Record<string, unknown>;
  recoverable?: boolean;
}

export function connectionWillConnect(connection: VoskoConnection) {
  return { type: CONNECTION_WILL_CONNECT, connection };
}

export function connectionEstablished(connection: VoskoConnection, timeEstablished: number) {
  return { type: CONNECTION_ESTABLISHED, connection, timeEstablished };
}

export function connectionFailed(connection: VoskoConnection, error: IConnectionError) {
  return { type: CONNECTION_FAILED, connection, error };
}

export function connectionDisconnected(connection: VoskoConnection | undefined) {
  return { type: CONNECTION_DISCONNECTED, connection };
}

export function setLocationURL(locationURL: URL | undefined) {
  return { type: SET_LOCATION_URL, locationURL };
}

export function showConnectionInfo(showConnectionInfo: boolean) {
  return { type: SHOW_CONNECTION_INFO, showConnectionInfo };
}

/** The plain actions of the connection slice. */
export type ConnectionAction = ReturnType<
  | typeof connectionWillConnect
  | typeof connectionEstablished
  | typeof connectionFailed
  | typeof connectionDisconnected
  | typeof setLocationURL
  | typeof showConnectionInfo
>;

/**
 * The record kept for a failed connection. A refused password asks the user for another one, so it is
 * recoverable: the page-reload overlay must not take it for fatal.
 */
export function toConnectionError(name: string, message?: string, details?: Record<string, unknown>): IConnectionError {
  const error: IConnectionError = { name, message, details: withoutPassword(details) };
  if (name === VoskoConnectionErrors.PASSWORD_REQUIRED) error.recoverable = true;
  rememberRefusedPassword(error, (details?.credentials as { password?: string } | undefined)?.password);
  return error;
}

/** The failure details without the refused password: the store and its logs never hold it. */
function withoutPassword(details?: Record<string, unknown>): Record<string, unknown> | undefined {
  const credentials = details?.credentials as { jid?: string; password?: string } | undefined;
  if (!credentials) return details;
  return { ...details, credentials: { jid: credentials.jid } };
}

/** Opens a library connection for the current location and configuration, with credentials when given. */
export function connect(id?: string, password?: string) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    const { jwt } = state['features/base/jwt'] ?? {};
    const connection = new VoskoMeetJS.VoskoConnection(undefined, jwt, getConnectionOptions(state));
    // a later navigation moves the location: what the connection was made for is told when it drops
    Object.assign(connection, { [VOSKO_CONNECTION_URL_KEY]: state['features/base/connection'].locationURL });
    const events = VoskoConnectionEvents;

    const unsubscribe = () => {
      connection.removeEventListener(events.CONNECTION_ESTABLISHED, onEstablished);
      connection.removeEventListener(events.CONNECTION_FAILED, onFailed);
    };
    const onEstablished = () => {
      connection.removeEventListener(events.CONNECTION_ESTABLISHED, onEstablished);
      dispatch(connectionEstablished(connection, clock.now()));
    };
    const onFailed = (name: string, message?: string, details?: Record<string, unknown>) => {
      unsubscribe();
      connection.removeEventListener(events.CONNECTION_DISCONNECTED, onDisconnected);
      dispatch(connectionFailed(connection, toConnectionError(name, message, details)));
    };
    const onDisconnected = () => {
      unsubscribe();
      connection.removeEventListener(events.CONNECTION_DISCONNECTED, onDisconnected);
      dispatch(connectionDisconnected(connection));
    };

    connection.addEventListener(events.CONNECTION_DISCONNECTED, onDisconnected);
    connection.addEventListener(events.CONNECTION_ESTABLISHED, onEstablished);
    connection.addEventListener(events.CONNECTION_FAILED, onFailed);
    dispatch(connectionWillConnect(connection));
    connection.connect({ id, password });
  };
}

/**
 * Leaves the current conference, if any, and closes the connection. A conference kept after a lobby
 * refusal is left too: the library announces no leave of a failed one, so only this will-leave clears it.
 */
export function disconnect() {
  return (dispatch: AppDispatch, getState: AppGetState): Promise<unknown> => {
    const state = getState();
    const { conference, joining, membersOnly } = state['features/base/conference'] ?? {};
    const leaving = conference || joining || membersOnly;
    let done: Promise<unknown> = Promise.resolve();
    if (leaving) {
      dispatch(conferenceWillLeave(leaving));
      done = Promise.resolve(leaving.leave()).catch((reason: unknown) =>
        logger.warn('VoskoConference.leave() rejected with:', reason),
      );
    }
    const { connection, connecting } = state['features/base/connection'] ?? {};
    const closing = connection || connecting;
    return closing ? done.then(() => closing.disconnect()) : done;
  };
}
