// Test helpers of the relay link: a fake WebSocket the link can open, and a fresh store and link module
// set per test (the link keeps module state, so each test loads its own copy).
import type { UnknownAction } from 'redux';
import { vi } from 'vitest';
import type { WebSocketLike } from '#/platform/websocket';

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

/** Loads a fresh store and relay link; `actions` records every plain action the link dispatched. */
export async function loadRelay(orvik: Record<string, unknown> = {}) {
  vi.resetModules();
  FakeSocket.created = [];
  const websocket = await import('#/platform/websocket');
  websocket.setWebSocketImplementation(FakeSocket);
  await import('#/features/base/participants/reducer');
  await import('#/features/orvik/customLoader/modal/reducer');
  await import('#/features/orvik/redux/reducer');
  const { createStore, ReducerRegistry } = await import('#/features/base/redux');
  const { Constant } = await import('#/features/orvik/constants');
  const { setAppBaseUrls } = await import('#/features/orvik/redux/actions');
  const relay = await import('#/features/orvik/services/relay/relaySocket');
  const key = Constant.App.reducerKey;
  // the slice starts from its defaults with the test's fields on top
  const defaults = ReducerRegistry.combine()(undefined, { type: '@@test/defaults' }) as Record<string, object>;
  const store = createStore({ [key]: { ...defaults[key], ...orvik } });
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    if (typeof action === 'object') actions.push(action);
    return store.dispatch(action);
  }) as typeof store.dispatch;
  relay.setReducerState(store.getState, dispatch);
  store.dispatch(setAppBaseUrls({ ...Constant.App.urls, SocketUrl: 'ws://relay.test' }));
  const slice = () => store.getState()[key];
  const loader = () => store.getState()['orvik/customLoader/modal'];
  const types = () => actions.map((a) => a.type);
  return { relay, store, actions, types, slice, loader };
}
