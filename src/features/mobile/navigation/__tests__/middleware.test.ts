/*
 * Checks which root screen is shown, and whether ready-to-close is signalled, when the room in the
 * state changes. A small store with the navigation middleware gets a room change; screen changes
 * land in a shared list instead of a navigator, and the store's action types show the signal. The
 * stored deep link key stands for a launch room still waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEEPLINK_KEY } from '#/features/app/constants';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { READY_TO_CLOSE } from '#/features/mobile/external-api/actionTypes';
import * as storage from '#/platform/storage';
import { testStore } from '#/testing/testStore';
import { createNavigationMiddleware } from '../middleware';

/**
 * Hoisted because the mock factory below is moved above the imports and needs this list to exist
 * by then.
 */
const routes = vi.hoisted(() => ({ shown: [] as string[] }));
vi.mock('#/features/base/navigation/functions', () => ({ navigateRoot: (name: string) => routes.shown.push(name) }));

const conference = (state: { room?: string } = {}, action: { type: string; room?: string }) =>
  action.type === SET_ROOM ? { room: action.room } : state;

function make(oldRoom: string | undefined, welcome: boolean) {
  return testStore({ 'features/base/conference': conference }, [createNavigationMiddleware()], {
    'features/base/conference': { room: oldRoom },
    'features/base/flags': { 'welcomepage.enabled': welcome },
  });
}

/**
 * The middleware's decision can come after the dispatch returns, so the test waits one timer turn
 * before looking.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  routes.shown.length = 0;
  await storage.clear();
});
afterEach(() => vi.useRealTimers());

describe('screens on room changes', () => {
  it.each([
    ['entering a room shows the conference stack', undefined, 'jam1', true, false, ['Conference root'], false],
    ['leaving with the welcome page shows it', 'jam1', undefined, true, false, ['Main root'], false],
    ['leaving without the welcome page tells the host it may close', 'jam1', undefined, false, false, [], true],
    ['one room replaced by another shows nothing new', 'jam1', 'jam2', true, false, [], false],
    ['a launch room waiting for its check decides nothing', undefined, 'jam1', true, true, [], false],
    ['leaving while a launch room waits shows nothing', 'jam1', undefined, false, true, [], false],
  ])('%s', async (_label, oldRoom, newRoom, welcome, pending, shown, closes) => {
    // The key must be stored before the room changes, since it is what holds the decision back.
    if (pending) await storage.setItem(DEEPLINK_KEY, 'true');
    const { store, types } = make(oldRoom, welcome);
    store.dispatch({ type: SET_ROOM, room: newRoom });
    await settle();
    expect(routes.shown).toEqual(shown);
    expect(types().includes(READY_TO_CLOSE)).toBe(closes);
  });

  it('signals ready-to-close at once and once more 2,500 ms after three leaves within a second', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { store, types } = make('jam1', false);
    const leave = async () => {
      store.dispatch({ type: SET_ROOM, room: undefined });
      // Lets pending promises finish without moving the time. `settle` would hang here, as its
      // timeout is faked too.
      await vi.advanceTimersByTimeAsync(0);
    };
    await leave();
    await vi.advanceTimersByTimeAsync(400);
    await leave();
    await vi.advanceTimersByTimeAsync(400);
    await leave();
    // The leaves come at 0, 400 and 800 ms; only the first has signalled so far, and the second
    // signal follows at 800 + 2500 = 3300 ms.
    expect(types().filter((t) => t === READY_TO_CLOSE)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2500);
    expect(types().filter((t) => t === READY_TO_CLOSE)).toHaveLength(2);
  });
});
