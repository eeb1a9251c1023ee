// The relay link's module state, one set for the whole app: the store handle handed over at start,
// the current relay WebSocket with its protocol id, and the timers the sending and incoming sides share.
import type { AppDispatch, AppGetState, IReduxState } from '#/features/base/redux';
import { toState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import type { TimerId } from '#/platform/clock';
import type { WebSocketLike } from '#/platform/websocket';

/** The envelope of every relay frame, in both directions. */
export interface RelayMessage {
  action: Record<string, unknown>;
  content: string;
  isBroadcast: boolean;
  sender: string;
  main?: boolean;
  screen?: string;
}

export const link: {
  getState?: AppGetState;
  dispatch?: AppDispatch;
  socket?: WebSocketLike;
  protocolId?: string;
  firstOpen: boolean;
  reconnecting: boolean;
  safetyTimer?: TimerId;
  watchdog?: TimerId;
  makeHostTimer?: TimerId;
  bufferTimer?: TimerId;
} = { firstOpen: true, reconnecting: false };

/** Keeps the store handle; the start-up hook calls it once, before anything can open a socket. */
export function setReducerState(getState: AppGetState, dispatch: AppDispatch): void {
  link.getState = getState;
  link.dispatch = dispatch;
}

export function dispatch(action: Parameters<AppDispatch>[0]): void {
  if (!link.dispatch) throw new Error('Relay link used before setReducerState');
  link.dispatch(action);
}

export function getAppState(): IReduxState {
  if (!link.getState) throw new Error('Relay link used before setReducerState');
  return toState(link.getState);
}

// biome-ignore lint/suspicious/noExplicitAny: the makers' slice is a loose record of many fields
export function getOrvikState(): Record<string, any> {
  return getAppState()[Constant.App.reducerKey] ?? {};
}
