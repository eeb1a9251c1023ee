/*
 * Shows that the app middleware hands a reload request on before it dispatches the reload itself,
 * so the log holds the request first. Both follow-up actions are stubbed, and nothing is really
 * reloaded.
 */
import { describe, expect, it, vi } from 'vitest';
import { requestReload } from '#/features/base/app/actions';
import { RELOAD_NOW } from '#/features/base/app/actionTypes';
import { testStore } from '#/testing/testStore';
import { createAppMiddleware } from '../middleware';

vi.mock('../actions', () => ({
  appNavigate: (uri?: string) => ({ type: 'TEST_APP_NAVIGATE', uri }),
  reloadNow: () => ({ type: 'TEST_RELOAD_NOW' }),
}));

describe('a reload asked for by action', () => {
  it('passes the request on and then reloads the current location', () => {
    const { store, types } = testStore({}, [createAppMiddleware()]);
    store.dispatch(requestReload());
    expect(types()).toEqual([RELOAD_NOW, 'TEST_RELOAD_NOW']);
  });
});
