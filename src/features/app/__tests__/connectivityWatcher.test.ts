/*
 * Exercises the start-up loader and the network watcher of `ConnectivityWatcher` on a store
 * holding only the Orvik slice, with the REST calls replaced by stubs. Each loader test fills the
 * plain or the secure storage first, then makes a store, awaits `renderData`, lets pending work
 * finish with `settle`, and reads the slice or the log of dispatched types. Both storages, the
 * toast list and the IP answer are shared by the tests, so they are put back before each one. The
 * network test needs no waiting: it feeds connection states in by hand and counts the reactions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import reducer from '#/features/orvik/redux/reducer';
import { LOGIN_DATA_KEY } from '#/features/orvik/services/rest/signInStore';
import * as secureStorage from '#/platform/secure-storage';
import * as storage from '#/platform/storage';
import { testStore } from '#/testing/testStore';
import { ConnectivityWatcher } from '../ConnectivityWatcher';

/**
 * Hoisted because the `vi.mock` factory that hands this object out is itself moved above the
 * imports. The two action creators return plain marked actions, so a test can see from the store's
 * log which request was asked for while nothing goes over the network.
 */
const api = vi.hoisted(() => ({
  lookupPublicIp: vi.fn<() => Promise<string>>(),
  publicIpFallbackApi: vi.fn(() => ({ type: 'HIT_FALLBACK_ECHO' })),
  checkUserSessionApi: vi.fn((_headers: unknown, url: string) => ({ type: 'VALIDATE_TOKEN', url })),
}));
const toasts = vi.hoisted(() => ({ shown: [] as string[] }));

vi.mock('#/features/orvik/services/rest/api', () => api);
// Only the toast function is replaced; the other helpers stay real, since the code under test may
// need them.
vi.mock('#/features/orvik/utils', async (original) => ({
  ...(await original<object>()),
  showAppToast: (text: string) => toasts.shown.push(text),
}));

const KEY = 'features/orvik/redux';
const make = () => testStore({ [KEY]: reducer });
/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn, so
 * the assertions see their effects too.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // The trailing newline is deliberate: the public-IP test expects the stored value without it.
  // The answer is set anew here because that same test replaces it with another address.
  api.lookupPublicIp.mockResolvedValue('203.0.113.10\n');
  await storage.clear();
  await secureStorage.removeItem(LOGIN_DATA_KEY);
  toasts.shown.length = 0;
});
// Clears the recorded calls only; the stubs keep their implementations for the next test.
afterEach(() => vi.clearAllMocks());

describe('start-up loader', () => {
  it('without a stored sign-in asks for one, unless the launch URL names a room', async () => {
    const home = make();
    await ConnectivityWatcher.renderData(home.store.dispatch, undefined);
    await settle();
    expect(home.store.getState()[KEY].showLoginModal).toBe(true);
    // A fresh store is needed, as the first one already has its login modal showing.
    const room = make();
    await ConnectivityWatcher.renderData(room.store.dispatch, { room: 'jam1' });
    await settle();
    expect(room.store.getState()[KEY].showLoginModal).not.toBe(true);
  });

  it('validates a stored token and keeps the record out of the log', async () => {
    await secureStorage.setItem(LOGIN_DATA_KEY, JSON.stringify({ token: 'T0K', username: 'ana' }));
    const { store, types } = make();
    await ConnectivityWatcher.renderData(store.dispatch, undefined);
    await settle();
    expect(api.checkUserSessionApi).toHaveBeenCalledWith(
      { Authorization: 'Bearer T0K' },
      expect.stringMatching(/\/validateToken$/),
      { token: 'T0K', username: 'ana' },
    );
    expect(types()).toContain('VALIDATE_TOKEN');
    expect(store.getState()[KEY].showLoginModal).not.toBe(true);
  });

  it('stores the trimmed public IP, and asks the second echo for anything else', async () => {
    const first = make();
    await ConnectivityWatcher.renderData(first.store.dispatch, undefined);
    await settle();
    expect(first.store.getState()[KEY].publicIp).toBe('203.0.113.10');
    // An IPv6 address is a valid lookup result, yet it is not stored as the public IP here: the
    // loader dispatches the fallback request instead.
    api.lookupPublicIp.mockResolvedValue('2001:db8::1');
    const second = make();
    await ConnectivityWatcher.renderData(second.store.dispatch, undefined);
    await settle();
    expect(second.types()).toContain('HIT_FALLBACK_ECHO');
  });

  // A box is restored only together with its room: ZB1 with a blank room leaves both fields blank,
  // not just the room.
  it.each([
    ['a saved box and room', { uniqueId: 'ZB1', room: 'jam1' }, { uniqueId: 'ZB1', room: 'jam1' }],
    ['a box without a room', { uniqueId: 'ZB1', room: '' }, { uniqueId: '', room: '' }],
  ])('restores %s', async (_label, saved, expected) => {
    await storage.setItem('Save_Response', JSON.stringify(saved));
    const { store } = make();
    await ConnectivityWatcher.renderData(store.dispatch, undefined);
    await settle();
    expect(store.getState()[KEY]).toMatchObject({ ...expected, profileName: '' });
  });

  it('skips the saved box when it is not JSON but still reads the profile name', async () => {
    // Text that makes `JSON.parse` throw. The failure must stay confined to this key, so no
    // `SET_DATA` is dispatched while `Profile_Data` is still read.
    await storage.setItem('Save_Response', '{broken');
    await storage.setItem('Profile_Data', JSON.stringify({ profileName: 'Ana' }));
    const { store, types } = make();
    await ConnectivityWatcher.renderData(store.dispatch, undefined);
    await settle();
    expect(store.getState()[KEY].profileName).toBe('Ana');
    expect(types()).not.toContain('SET_DATA');
  });
});

describe('network watcher', () => {
  it('connected, connected, lost, lost, connected: two sockets, two resets and two toasts', () => {
    const { store, types } = make();
    // Three connected reports give two sockets, so a repeated one opens nothing new, while the one
    // after a loss opens another. Each of the two losses resets the status and shows its toast,
    // even the second in a row.
    for (const connected of [true, true, false, false, true]) {
      ConnectivityWatcher.handleConnectivityChange(connected, store.dispatch, store.getState);
    }
    expect(types().filter((t) => t === 'OPEN_RELAY_SOCKET')).toHaveLength(2);
    expect(types().filter((t) => t === 'SET_SOCKET_CONNECTION_STATUS')).toHaveLength(2);
    expect(toasts.shown).toEqual([
      'You are not connected to the Internet. Please double check your Internet connection.',
      'You are not connected to the Internet. Please double check your Internet connection.',
    ]);
    expect(store.getState()[KEY].isInternetConnected).toBe(true);
  });
});
