// The relay link over a real `ws` client: sends that wait for a connecting socket go out over it.
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { loadRelay } from '#/testing/relayLink';
import { until as eventually } from '#/testing/until';

let server: WebSocketServer;
let url: string;
const received: { protocol: string; data: string }[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The handler accepts the first subprotocol the client
  // offers, and each received message is recorded with it.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0, handleProtocols: (set) => [...set][0] ?? false });
  // `address()` has a port to give only once the server listens, so the URL is built after this
  // wait.
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  server.on('connection', (socket) =>
    socket.on('message', (data) => received.push({ protocol: socket.protocol, data: String(data) })),
  );
  url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('relay link over ws', () => {
  it('two sends while no socket is open both go out over the one socket opened for them', async () => {
    const t = loadRelay();
    const { setWebSocketImplementation } = await import('#/platform/websocket');
    setWebSocketImplementation(WebSocket as never);
    t.store.dispatch({ type: 'SET_APP_URLS', appBaseUrls: { ...t.slice().appBaseUrls, SocketUrl: url } });
    t.relay.sendData(t.relay.relayMessage('first', {}), '', true);
    // Puts the second send in a later timer turn, so the two are not handed over in one
    // synchronous run.
    await new Promise((resolve) => setTimeout(resolve, 2));
    t.relay.sendData(t.relay.relayMessage('second', {}), '', true);
    await eventually(() => received.length === 2, 'both messages', 5_000);
    expect(received.map((r) => JSON.parse(r.data).content).sort()).toEqual(['first', 'second']);
    // Two messages must leave a set of one: sockets opened under two protocol ids would leave two
    // entries.
    expect(new Set(received.map((r) => r.protocol))).toEqual(new Set([t.slice().protocolId]));
    // The callback of `server.close` in `afterAll` waits for open connections to end, so the
    // client side is closed here.
    t.relay.getWebSocket()?.close();
  });
});
