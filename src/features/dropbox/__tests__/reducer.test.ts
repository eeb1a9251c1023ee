/*
 * Checks how the cloud upload sign-in survives a restart, using the real store, persistence and
 * storage modules. A second store created over the same storage plays the restarted app: the
 * expiry date returns with the persisted slice, and the tokens follow once `loadDropboxToken` has
 * read the protected store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStore, PersistenceRegistry } from '#/features/base/redux';
import * as localStorage from '#/platform/local-storage';
import * as secureStorage from '#/platform/secure-storage';
import { DROPBOX_TOKENS_KEY, loadDropboxToken, updateDropboxToken } from '../actions';
import '../reducer';

beforeEach(async () => {
  // Both storages outlive a single store, so each test has to start by emptying them.
  localStorage.clear();
  await secureStorage.removeItem(DROPBOX_TOKENS_KEY);
});

describe('cloud upload slice', () => {
  it('has the tokens and the expiry back after a restart, the tokens from the protected store only', async () => {
    const first = createStore();
    await first.dispatch(updateDropboxToken('access-1', 'refresh-1', 1_900_000_000));
    PersistenceRegistry.persistState(first.getState());
    const inTheClear = localStorage.getItem('persist:features/dropbox') ?? '';
    // The exact match matters: a token written to the plain storage would appear as an extra key
    // and fail here.
    expect(JSON.parse(inTheClear)).toEqual({ expireDate: 1_900_000_000 });

    const second = createStore();
    // Before the load step the slice holds the expiry alone; the load must then add the tokens
    // without losing that date.
    expect(second.getState()['features/dropbox']).toEqual({ expireDate: 1_900_000_000 });
    await second.dispatch(loadDropboxToken());
    expect(second.getState()['features/dropbox']).toEqual({
      token: 'access-1',
      rToken: 'refresh-1',
      expireDate: 1_900_000_000,
    });
  });

  it('a sign-out forgets the stored tokens', async () => {
    const store = createStore();
    await store.dispatch(updateDropboxToken('access-1', 'refresh-1', 1));
    // Called without tokens, the same action signs out: it removes the stored entry and clears the
    // slice's three values.
    await store.dispatch(updateDropboxToken());
    expect(await secureStorage.getItem(DROPBOX_TOKENS_KEY)).toBeNull();
    expect(store.getState()['features/dropbox']).toEqual({});
  });

  it('an unreadable stored sign-in is ignored', async () => {
    // Text that is not JSON makes parsing throw; the load has to resolve all the same and leave
    // the slice without a token.
    await secureStorage.setItem(DROPBOX_TOKENS_KEY, '{not json');
    const store = createStore();
    await store.dispatch(loadDropboxToken());
    expect(store.getState()['features/dropbox']?.token).toBeUndefined();
  });
});
