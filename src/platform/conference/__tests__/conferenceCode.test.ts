/*
 * Makes the conference module fail to load and checks what a connection then does: it reports the
 * failure through its event and refuses to make a conference.
 */
import { describe, expect, it, vi } from 'vitest';
import lib from '../index';

// the conference code is fetched with the first connection; here the fetch fails (the network dropped)
vi.mock('../conference', () => {
  throw new Error('offline');
});

describe('a connection whose conference code cannot load', () => {
  it('fails with an error that says so, and makes no conference', async () => {
    const connection = new lib.VoskoConnection(null, undefined, { websocket: 'ws://127.0.0.1:9/' } as never);
    // The listener is in place before `connect()`, so the failure can't slip by unheard.
    const failed = new Promise<unknown[]>((resolve) =>
      connection.addEventListener(lib.events.connection.CONNECTION_FAILED, (...args: unknown[]) => resolve(args)),
    );
    connection.connect();
    const [name, message] = await failed;
    expect(name).toBe(lib.errors.connection.OTHER_ERROR);
    expect(message).toMatch(/^The conference code did not load/);
    // The refusal is thrown synchronously, hence the wrapping function.
    expect(() => connection.initVoskoConference('jam1', {})).toThrow(
      'A conference is made once its connection is established',
    );
  });
});
