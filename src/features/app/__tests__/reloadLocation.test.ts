import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import conference from '#/features/base/conference/reducer';
import config from '#/features/base/config/reducer';
import connection from '#/features/base/connection/reducer';
import settings from '#/features/base/settings/reducer';
import overlay from '#/features/overlay/reducer';
import * as localStorage from '#/platform/local-storage';
import * as storage from '#/platform/storage';
import { testStore } from '#/testing/testStore';
import { appNavigate, reloadNow } from '../actions';

vi.mock('#/features/base/connection/actions', async (original) => ({
  ...(await original<object>()),
  connect: () => ({ type: 'TEST_CONNECT' }),
  disconnect: () => ({ type: 'TEST_DISCONNECT' }),
}));
vi.mock('#/features/base/tracks/actions', () => ({
  createDesiredLocalTracks: () => ({ type: 'TEST_CREATE_TRACKS' }),
}));
vi.mock('#/features/base/navigation/functions', () => ({
  navigateRoot: () => undefined,
  getRootRouteName: () => undefined,
}));

const SERVER = 'https://conf.example/';
const requests: string[] = [];

const make = () =>
  testStore(
    {
      'features/base/config': config,
      'features/base/connection': connection,
      'features/base/conference': conference,
      'features/base/settings': settings,
      'features/overlay': overlay,
    },
    [],
    { 'features/base/settings': { serverURL: SERVER } },
  );

beforeEach(async () => {
  requests.length = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    requests.push(String(url));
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
    await vi.waitFor(() => expect(requests).toHaveLength(2));
    expect(requests[1]).toBe('https://conf.example/config.js');
  });
});
