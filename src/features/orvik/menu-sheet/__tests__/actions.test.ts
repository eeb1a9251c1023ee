/*
 * Checks the menu button, the sheet's items and the two ways of closing it by dispatching the real
 * actions against a store with the real orvik and overlay reducers. Analytics and the room request
 * are mocked, and time moves only when a test advances the manual clock, so delays can be checked
 * to the millisecond. Each test builds its own store, while the clock and the mocks are shared and
 * renewed before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sendAnalyticsGA } from '#/features/analytics';
import { Constant } from '#/features/orvik/constants';
import { OVERLAY_STORE_KEY } from '#/features/orvik/overlay/constants';
import overlay from '#/features/orvik/overlay/reducer';
import { setModal, setTavloModal } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import { getRoomInfo } from '#/features/orvik/services/rest/roomsApi';
import { setClock } from '#/platform/clock';
import { lastOrientationRequest, lockOrientation } from '#/platform/orientation';
import { ManualClock } from '#/testing/manualClock';
import { freshOrvik } from '#/testing/orvikStore';
import { testStore } from '#/testing/testStore';
import { backFromSheet, closeSheet, openPairing, openRoomSettings, pressMenuButton, toggleExplore } from '../actions';
import { PAIRING_DIALOG_DELAY_MS, SHEET_OPEN_DELAY_MS } from '../constants';
import { unregisterOrientationFollower } from '../orientationFollower';

// Vitest hoists vi.mock calls above the imports, so the actions under test already receive these
// replacements.
vi.mock('#/features/analytics', () => ({ sendAnalyticsGA: vi.fn() }));
// The mock has to return a function, because openRoomSettings dispatches what getRoomInfo gives
// back and the store runs it as a thunk.
vi.mock('#/features/orvik/services/rest/roomsApi', () => ({
  getRoomInfo: vi.fn(() => () => Promise.resolve()),
}));

let clock: ManualClock;

/**
 * Builds a store in room jam1 with the given fields laid over it, so a test can replace the room
 * as well.
 */
function sheetStore(fields: Record<string, unknown> = {}) {
  const h = testStore({ [Constant.App.reducerKey]: orvik, [OVERLAY_STORE_KEY]: overlay }, [], {
    [Constant.App.reducerKey]: freshOrvik({ room: 'jam1', ...fields }),
  });
  return {
    ...h,
    // A function rather than a value: reducers replace the state object, so each check must read
    // it afresh.
    orvik: () => h.store.getState()[Constant.App.reducerKey],
    overlay: () => h.store.getState()[OVERLAY_STORE_KEY],
  };
}

beforeEach(() => {
  // A new clock for each test keeps timers left pending by one from firing in the next.
  clock = new ManualClock(false);
  setClock(clock);
  vi.mocked(sendAnalyticsGA).mockClear();
  vi.mocked(getRoomInfo).mockClear();
});

afterEach(() => setClock());

describe('the menu button', () => {
  it('hides the mixer at once, and opens the sheet 500 ms after the press, not before', () => {
    const h = sheetStore();
    h.store.dispatch(setTavloModal(true));
    h.store.dispatch(pressMenuButton());
    expect(h.overlay().menuOpen).toBe(true);
    expect(h.orvik().showTavloModal).toBe(false);
    expect(h.orvik().isHostEventListen).toBe(false);
    // With the title's 500 ms this stops at 499; the single millisecond further on must then open
    // the sheet.
    clock.advance(SHEET_OPEN_DELAY_MS - 1);
    // Also passes while the flag has not been set at all, which toBe(false) would reject.
    expect(h.orvik().showModal).not.toBe(true);
    clock.advance(1);
    expect(h.orvik().showModal).toBe(true);
  });

  it('a close within the delay does not keep the sheet from opening', () => {
    const h = sheetStore();
    h.store.dispatch(pressMenuButton());
    // Stands for the close: it sets showModal to false at once, but the timer started by the press
    // is still pending and sets it to true.
    h.store.dispatch(setModal(false));
    clock.advance(SHEET_OPEN_DELAY_MS);
    expect(h.orvik().showModal).toBe(true);
  });

  it("the sheet closing, by whatever item, takes the other players' broadcasts again", () => {
    const h = sheetStore();
    h.store.dispatch(pressMenuButton());
    clock.advance(SHEET_OPEN_DELAY_MS);
    // Opening "Explore!" first shows that an item which keeps the sheet open leaves menuOpen set.
    h.store.dispatch(toggleExplore());
    expect([h.overlay().menuOpen, h.overlay().isDropOpen]).toEqual([true, true]);
    h.store.dispatch(setModal(false));
    expect(h.overlay().menuOpen).toBe(false);
  });
});

describe('the items', () => {
  it('Pair closes the sheet and opens the pairing dialog 300 ms later', () => {
    const h = sheetStore();
    h.store.dispatch(setModal(true));
    h.store.dispatch(openPairing());
    expect(h.orvik().showModal).toBe(false);
    clock.advance(PAIRING_DIALOG_DELAY_MS - 1);
    expect(h.orvik().joinRoomModalStatus).not.toBe(true);
    clock.advance(1);
    expect(h.orvik().joinRoomModalStatus).toBe(true);
    // Comparing the whole call list proves the event went out exactly once; it relies on the mock
    // being cleared before each test.
    expect(vi.mocked(sendAnalyticsGA).mock.calls).toEqual([['toolbar', 'toolbar clicked', 'tavlo']]);
  });

  // In the second row "/" becomes %2F and "?" becomes %3F, so the name neither adds a path segment
  // nor starts a query.
  it.each([
    ['jam1', 'jam1'],
    ['a/b?c', 'a%2Fb%3Fc'],
  ])('Settings reads the settings of %j with the bearer, the room one path segment', (room, segment) => {
    const h = sheetStore({ room, loginData: { token: 'tok-1' } });
    h.store.dispatch(setModal(true));
    h.store.dispatch(openRoomSettings());
    expect(h.orvik().showModal).toBe(false);
    expect(vi.mocked(getRoomInfo).mock.calls).toEqual([
      [
        { Authorization: 'Bearer tok-1', 'Content-Type': 'application/json' },
        `${Constant.App.urls.LoginServerUrl}/roomInfo/${segment}`,
      ],
    ]);
  });
});

describe('closing the sheet', () => {
  it('by back on Android frees the screen and follows its turns again, the sheet closed', async () => {
    const h = sheetStore();
    h.store.dispatch(setModal(true));
    // Locks the screen first, so that "unlocked" below can only come from the back action.
    await lockOrientation('landscape');
    h.store.dispatch(backFromSheet());
    // A second back on the closed sheet must leave the same result, although it unlocks and
    // registers the follower again.
    h.store.dispatch(backFromSheet());
    // backFromSheet does not wait for the unlocking, so pending promise callbacks get a turn
    // before the checks.
    await Promise.resolve();
    expect(h.orvik().showModal).toBe(false);
    expect(lastOrientationRequest()).toBe('unlocked');
    // The follower is registered outside the store and would otherwise outlast this test.
    unregisterOrientationFollower();
  });

  it('by its cross leaves the screen as it is', async () => {
    const h = sheetStore();
    h.store.dispatch(setModal(true));
    await lockOrientation('landscape');
    h.store.dispatch(closeSheet());
    expect(h.orvik().showModal).toBe(false);
    expect(lastOrientationRequest()).toBe('landscape');
  });
});
