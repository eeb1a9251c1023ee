/*
 * Checks that the location a reload opens belongs to the store it is dispatched to and is not
 * shared between stores. One store navigates to a room whose configuration cannot be fetched, then
 * a second, untouched store reloads. The recorded fetches show where each of them went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as localStorage from '#/platform/local-storage';
import * as storage from '#/platform/storage';
import { roadStore } from '#/testing/appRoad';
import { appNavigate, reloadNow } from '../actions';

vi.mock('#/features/base/connection/actions', async (original) =>
  (await import('#/testing/appRoad')).connectionActions(await original()),
);
vi.mock('#/features/base/tracks/actions', async () => (await import('#/testing/appRoad')).trackActions);
vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);

const requests: string[] = [];

const make = () => roadStore();

beforeEach(async () => {
  requests.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    requests.push(String(url));
    // Status 500 makes the configuration request fail, so `jam1` becomes a failed room.
    return new Response('down', { status: 500 });
  });
  localStorage.clear();
  await storage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the location a reload opens', () => {
  it('is the failed room of this store, never one another store navigated to', async () => {
    const first = make();
    await first.store.dispatch(appNavigate('jam1'));
    expect(String(first.store.getState()['features/base/config'].locationURL)).toBe('https://conf.example/jam1');

    // a new app instance with its own store has been nowhere yet: its reload opens the default server
    const second = make();
    second.store.dispatch(reloadNow());
    // The first request belongs to the first store's navigation and the second to the reload,
    // which is not awaited and so has to be polled for.
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toBe('https://conf.example/config.js');
  });
});
