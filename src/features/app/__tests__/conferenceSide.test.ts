/*
 * Checks when appNavigate loads the conference side through MiddlewareRegistry.loadLate, and what
 * a failed load does. The loadLate spy and the noteTypes middleware write into one log, so the
 * load can be placed among the dispatched actions. The configuration request succeeds throughout,
 * which leaves the load as the cause of the failure tested here.
 */
import type { Middleware } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiddlewareRegistry } from '#/features/base/redux';
import * as localStorage from '#/platform/local-storage';
import * as storage from '#/platform/storage';
import { roadStore } from '#/testing/appRoad';
import { appNavigate } from '../actions';

vi.mock('#/features/base/connection/actions', async (original) =>
  (await import('#/testing/appRoad')).connectionActions(await original()),
);
vi.mock('#/features/base/tracks/actions', async () => (await import('#/testing/appRoad')).trackActions);
vi.mock('#/features/base/navigation/functions', async () => (await import('#/testing/appRoad')).navigation);

// the conference side as a load that notes when it runs, and fails while the network is down
const side = { log: [] as string[], down: false };

const noteTypes: Middleware = () => (next) => (action) => {
  side.log.push((action as { type: string }).type);
  return next(action);
};

const make = () => roadStore({ middlewares: [noteTypes] });

beforeEach(async () => {
  side.log.length = 0;
  vi.spyOn(MiddlewareRegistry, 'loadLate').mockImplementation(async () => {
    if (side.down) throw new Error('offline');
    side.log.push('conference side loaded');
  });
  vi.spyOn(globalThis, 'fetch').mockImplementation(
    async () => new Response(JSON.stringify({ hosts: { domain: 'conf.example' } }), { status: 200 }),
  );
  localStorage.clear();
  await storage.clear();
});
afterEach(() => {
  // Cleared here as well, so a test that fails while offline does not spoil the next.
  side.down = false;
  vi.restoreAllMocks();
});

describe('the conference side on the way into a room', () => {
  it('stays unloaded on the way home', async () => {
    const { store } = make();
    await store.dispatch(appNavigate(undefined));
    // SET_ROOM in the log shows that the navigation got that far, so the missing load is not just
    // an early stop.
    expect(side.log).toContain('SET_ROOM');
    expect(side.log).not.toContain('conference side loaded');
  });

  it('a failed load fails the navigation as a configuration would, and the next one loads it', async () => {
    side.down = true;
    const { store, types } = make();
    await store.dispatch(appNavigate('jam1'));
    expect(types()).toContain('LOAD_CONFIG_ERROR');
    expect(types()).not.toContain('SET_ROOM');
    expect(store.getState()['features/base/config'].error).toBeDefined();

    side.down = false;
    // Drops the failed attempt's entries, so the order below is that of the second navigation
    // alone.
    side.log.length = 0;
    await store.dispatch(appNavigate('jam1'));
    // The load has to come before the location and the room are set; that order is what lets a
    // failed load leave the room unset.
    expect(
      side.log.filter((step) => ['conference side loaded', 'SET_LOCATION_URL', 'SET_ROOM'].includes(step)),
    ).toEqual(['conference side loaded', 'SET_LOCATION_URL', 'SET_ROOM']);
    expect(store.getState()['features/base/conference'].room).toBe('jam1');
  });
});
