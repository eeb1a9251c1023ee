import { describe, expect, it } from 'vitest';
import { createStore, PersistenceRegistry } from '#/features/base/redux';
import { UPDATE_DROPBOX_TOKEN } from '../actionTypes';
import '../reducer';

describe('cloud upload slice', () => {
  it('has the tokens and the expiry back after a restart', () => {
    const first = createStore();
    first.dispatch({ type: UPDATE_DROPBOX_TOKEN, token: 'access-1', rToken: 'refresh-1', expireDate: 1_900_000_000 });
    PersistenceRegistry.persistState(first.getState());
    expect(createStore().getState()['features/dropbox']).toEqual({
      token: 'access-1',
      rToken: 'refresh-1',
      expireDate: 1_900_000_000,
    });
  });
});
