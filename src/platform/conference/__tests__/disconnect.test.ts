// A connection the app closes while the service's welcome is still on its way to the app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import lib, { type WebSocketConstructor } from '../index';
import { configOf, type Peers, startService } from './helpers';

const CE = lib.events.connection;
let peers: Peers;

beforeAll(async () => {
  peers = await startService();
});
afterAll(async () => {
  lib.init({ noMedia: true });
  await peers?.stop();
});

/** Sockets that run `onWelcome` just after the link has read the service's welcome, in the same turn. */
function socketsWatchingWelcome(onWelcome: () => void): WebSocketConstructor {
  const Base = globalThis.WebSocket;
  return class extends Base {
    constructor(url: string) {
      super(url);
      this.addEventListener('message', (event) => {
        if (JSON.parse(String(event.data)).type === 'welcome') queueMicrotask(onWelcome);
      });
    }
  } as unknown as WebSocketConstructor;
}

describe('a disconnect that overtakes the welcome', () => {
  it('reports the connection closed and never established', async () => {
    const config = await configOf(peers, 'x');
    let connection: InstanceType<typeof lib.VoskoConnection> | undefined;
    lib.init({ noMedia: true, WebSocket: socketsWatchingWelcome(() => void connection?.disconnect()) });
    connection = new lib.VoskoConnection(null, undefined, config as never);
    const seen: string[] = [];
    connection.addEventListener(CE.CONNECTION_ESTABLISHED, () => seen.push('established'));
    const disconnected = new Promise<void>((resolve) =>
      connection?.addEventListener(CE.CONNECTION_DISCONNECTED, () => resolve()),
    );

    connection.connect();
    await disconnected;
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(seen).toEqual([]);
  });
});
