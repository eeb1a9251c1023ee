// Test helpers of the relay link: a fake WebSocket the link can open, and a small store with the relay
// and session middlewares, so every test gets a link of its own.
import type { UnknownAction } from 'redux';
import participants from '#/features/base/participants/reducer';
import { Constant } from '#/features/orvik/constants';
import { LOADER_STORE_KEY } from '#/features/orvik/customLoader/modal/constants';
import loader from '#/features/orvik/customLoader/modal/reducer';
import { setAppBaseUrls } from '#/features/orvik/redux/actions';
import orvikReducer from '#/features/orvik/redux/reducer';
import { changePanSliderValue, openRelaySocket, sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { getWebSocket, relayMiddleware } from '#/features/orvik/services/relay/middleware';
import { sessionMiddleware } from '#/features/orvik/services/session/middleware';
import { setWebSocketImplementation, type WebSocketLike } from '#/platform/websocket';
import { testStore } from '#/testing/testStore';

export class FakeSocket implements WebSocketLike {
  static created: FakeSocket[] = [];
  readyState = 0;
  protocol: string;
  sent: string[] = [];
  closed = false;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;

  constructor(
    readonly url: string,
    readonly protocols?: string | string[],
  ) {
    this.protocol = Array.isArray(protocols) ? (protocols[0] ?? '') : (protocols ?? '');
    FakeSocket.created.push(this);
  }

  send(data: string): void {
    this.sent.push(data);
  }

  close(): void {
    this.closed = true;
    this.readyState = 3;
  }

  /** The server accepted the socket. */
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** The connection went away. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({});
  }

  deliver(frame: unknown): void {
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  messages(): { content: string; action: Record<string, unknown> }[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

const KEY = Constant.App.reducerKey;

/**
 * A store with a fresh relay link; `actions` records every plain action that reached the reducers.
 * The link opens fake sockets unless `realSockets` (the caller has set the implementation).
 */
export function loadRelay(orvik: Record<string, unknown> = {}, { realSockets = false } = {}) {
  FakeSocket.created = [];
  if (!realSockets) setWebSocketImplementation(FakeSocket);
  const defaults = orvikReducer(undefined, { type: '@@test/defaults' } as UnknownAction);
  const { store, actions, types } = testStore(
    { 'features/base/participants': participants, [LOADER_STORE_KEY]: loader, [KEY]: orvikReducer },
    [relayMiddleware, sessionMiddleware],
    { [KEY]: { ...defaults, ...orvik } },
  );
  store.dispatch(setAppBaseUrls({ ...Constant.App.urls, SocketUrl: 'ws://relay.test' }));
  // the store's own calls, as the app's screens and services make them
  const relay = {
    relayMessage,
    getWebSocket,
    initWebSocket: () => {
      store.dispatch(openRelaySocket());
      return getWebSocket() as WebSocketLike;
    },
    sendData: (...args: Parameters<typeof sendData>) => store.dispatch(sendData(...args)),
    changePanSliderValue: (...args: Parameters<typeof changePanSliderValue>) =>
      store.dispatch(changePanSliderValue(...args)),
  };
  const slice = () => store.getState()[KEY];
  const loaderState = () => store.getState()[LOADER_STORE_KEY];
  return { relay, store, actions, types, slice, loader: loaderState };
}
