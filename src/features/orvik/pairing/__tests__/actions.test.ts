/*
 * Runs the pairing actions against a store that holds the real reducer, and checks what they
 * dispatch, ask the relay, toast and store. A test builds its store with `pairingStore`,
 * dispatches, moves the manual clock by hand and then reads the recorded actions. A new clock and
 * an emptied storage before every test keep timers and stored marks from passing from one test to
 * the next. The REST calls are replaced by stubs, and the address lookup answers whatever
 * `echo.answer` holds at that moment.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '#/features/orvik/constants';
import { HIDE_API_LOADER } from '#/features/orvik/customLoader/modal/actionTypes';
import { DEVICE_LOADER_CONNECT, IS_DEVICE_LOADER, SHOW_REPAIR_MODAL } from '#/features/orvik/redux/actionTypes';
import orvik from '#/features/orvik/redux/reducer';
import { SEND_RELAY_MESSAGE } from '#/features/orvik/services/relay/actionTypes';
import { setClock } from '#/platform/clock';
import { clear, getItem, setItem } from '#/platform/storage';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { connectBox, pairingMounted, reloadPublicIP, storeDonotAsk } from '../actions';

/**
 * `vi.mock` factories run before the imports of the file, so the value they read has to come from
 * `vi.hoisted`. The default answer ends in a line break, which the action must cut off before it
 * asks the relay. An `Error` here makes the lookup reject.
 */
const echo = vi.hoisted(() => ({ answer: '203.0.113.10\n' as string | Error }));

vi.mock('#/features/orvik/services/rest/api', () => ({
  lookupPublicIp: async () => {
    if (echo.answer instanceof Error) throw echo.answer;
    return echo.answer;
  },
  // The stub is a plain marker action: it shows that the second lookup was dispatched but brings
  // no address back, so nothing can follow from it in these tests.
  publicIpFallbackApi: () => ({ type: 'TEST_FALLBACK_LOOKUP' }),
  emailSendApi: () => ({ type: 'TEST_MAIL' }),
}));

const INVALID_IP = 'The IP address you have entered is invalid. Please choose a different room name or IP address.';
let clock: ManualClock;

beforeEach(async () => {
  clock = new ManualClock();
  setClock(clock);
  await clear();
});
afterEach(() => setClock());

/**
 * `fields` are laid over the reducer's own initial state, obtained by running it with no state and
 * an action type it does not handle. A test therefore names only the fields it depends on.
 */
function pairingStore(fields: Record<string, unknown> = {}) {
  const harness = testStore({ [Constant.App.reducerKey]: orvik }, [], {
    [Constant.App.reducerKey]: { ...orvik(undefined, { type: '@@INIT' }), appBaseUrls: Constant.App.urls, ...fields },
  });
  const of = (type: string) => harness.actions.filter((a: UnknownAction) => a.type === type);
  const relayed = () => of(SEND_RELAY_MESSAGE).map((a) => (a as { message?: unknown }).message);
  // The toast list is shared by all tests of the run, so the count at creation is remembered and
  // `toasts()` returns only what was shown after it.
  const shownBefore = getToasts().length;
  const toasts = () =>
    getToasts()
      .slice(shownBefore)
      .map((t) => t.text);
  return { ...harness, of, relayed, toasts };
}

// the manual clock runs on with the real time of the awaits: each boundary is checked with a margin
describe('reloadPublicIP', () => {
  // Both sources deliver an address with white space around it, blanks in the first row and a line
  // break in the second. The relay must get the bare address either way.
  it.each([
    ['the stored address', { publicIp: ' 203.0.113.10 ' }, '203.0.113.10'],
    ['the echo service when none is stored', { publicIp: '' }, '203.0.113.10'],
  ])('asks the relay for the boxes behind %s, without the busy overlay', async (_from, fields, publicIp) => {
    const h = pairingStore(fields);
    await h.store.dispatch(reloadPublicIP());
    expect(h.relayed()).toEqual([
      { action: { publicIp }, content: 'device-list', isBroadcast: true, main: true, sender: 'mobile' },
    ]);
    expect(h.types()).not.toContain('SHOW_API_LOADER');
  });

  // In the first row the echo service would answer with a good address, yet the fallback is still
  // expected: a stored text that fails the check is not replaced by an echo lookup.
  it.each([
    ['a stored text that is no address', { publicIp: 'unknown' }, '203.0.113.10'],
    ['an echo answer that is no address', { publicIp: '' }, 'Unable to get IP address.'],
    ['a failed echo lookup', { publicIp: '' }, new Error('offline')],
  ])('falls back to the second lookup on %s and asks nothing yet', async (_what, fields, answer) => {
    echo.answer = answer;
    const h = pairingStore(fields);
    await h.store.dispatch(reloadPublicIP());
    expect(h.relayed()).toEqual([]);
    expect(h.types()).toContain('TEST_FALLBACK_LOOKUP');
    // `beforeEach` does not reset the echo answer, so the default is put back here for the tests
    // that follow.
    echo.answer = '203.0.113.10\n';
  });

  it('raises the device spinner for 3 s from the first of two taps', async () => {
    const h = pairingStore({ publicIp: '203.0.113.10' });
    await h.store.dispatch(reloadPublicIP());
    await clock.advance(1_000);
    await h.store.dispatch(reloadPublicIP());
    // The first tap came at 0 ms and the second at 1,000 ms, so this reaches 2,950 ms with the
    // spinner still up.
    await clock.advance(1_950);
    expect(h.store.getState()[Constant.App.reducerKey].isDeviceLoader).toBe(true);
    // At 3,000 ms the first tap's time is over. Had the second tap restarted the wait, the spinner
    // would stay until 4,000 ms.
    await clock.advance(50);
    expect(h.store.getState()[Constant.App.reducerKey].isDeviceLoader).toBe(false);
    expect(h.of(DEVICE_LOADER_CONNECT).map((a) => a.isDeviceLoader)).toEqual([true, true, false]);
  });
});

describe('connectBox', () => {
  const LIST = ['10.0.0.1', '10.0.0.2'];
  // The last column is the wait before the box is handed over. A room named by a word skips the
  // list even when there is one, and a box room without any list is not refused. Only a box room
  // checked against a list waits 500 ms.
  it.each([
    ['a room named by a word, with a list', 'jam1', LIST, 0],
    ['a box room without a list', '10.0.0.9', undefined, 0],
    ['a box room in the bare list', '10.0.0.1', LIST, 500],
    ['a box room in the list record', '10.0.0.1', { data: LIST }, 500],
  ])('%s: the repair box at once, the box handed over %i ms later', async (_what, room, apiGetIpList, after) => {
    const h = pairingStore({ apiGetIpList });
    const handed: string[] = [];
    h.store.dispatch(connectBox('ZB100001', room, (id) => handed.push(id)));
    expect(h.of(SHOW_REPAIR_MODAL).map((a) => a.isShowRepairModal)).toEqual([true]);
    if (after > 0) {
      expect(handed).toEqual([]);
      // For 500 ms this stops at 450 ms, where nothing may have been handed over, and the next
      // step reaches the boundary. In the rows with 0 the clock is not moved, so the hand-over
      // must happen inside the dispatch itself.
      await clock.advance(after - 50);
      expect(handed).toEqual([]);
      await clock.advance(50);
    }
    expect(handed).toEqual(['ZB100001']);
  });

  // A list that is present but lacks the room is a refusal, unlike the missing list above. A
  // record without `data` counts as present, so it refuses too.
  it.each([
    ['a list without it', ['10.0.0.2']],
    ['a list record without a data list', { status: true }],
  ])('a box room and %s: the invalid-address toast 500 ms later, no repair box, no hand-over', async (_what, list) => {
    const h = pairingStore({ apiGetIpList: list });
    const handed: string[] = [];
    h.store.dispatch(connectBox('ZB100001', '10.0.0.9', (id) => handed.push(id)));
    await clock.advance(450);
    expect(h.toasts()).toEqual([]);
    await clock.advance(50);
    expect(h.toasts()).toEqual([INVALID_IP]);
    // The extra second shows that the refused box is not handed over late either.
    await clock.advance(1_000);
    expect(handed).toEqual([]);
    expect(h.of(SHOW_REPAIR_MODAL)).toEqual([]);
  });
});

describe('the pairing screen at mount', () => {
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['nothing', null, false],
    ['a text that does not parse', 'yes please', false],
  ])('reads the tick from %s and removes a stored make-host mark', async (_what, stored, ticked) => {
    // The `null` row leaves the key unset, as on a first start. Text that does not parse must give
    // an unticked box, not a rejected mount.
    if (stored !== null) await setItem('Save_DonotAsk', stored);
    await setItem('makehostConnect', 'true');
    const h = pairingStore({ publicIp: '203.0.113.10' });
    expect(await h.store.dispatch(pairingMounted())).toBe(ticked);
    expect(await getItem('makehostConnect')).toBeNull();
    expect(h.relayed()).toHaveLength(1);
  });

  it("ends the relay link's busy state and the auto-connect spinner 10 s later, not a REST call's", async () => {
    const h = pairingStore({ publicIp: '203.0.113.10' });
    await h.store.dispatch(pairingMounted());
    await clock.advance(9_950);
    // The 3 s spinner works through `DEVICE_LOADER_CONNECT`, a different action, so its end does
    // not show up in this list.
    expect(h.of(IS_DEVICE_LOADER)).toEqual([]);
    await clock.advance(50);
    expect(h.of(IS_DEVICE_LOADER).map((a) => a.isAutoConnectLoader)).toEqual([false]);
    expect(h.of(HIDE_API_LOADER)).toEqual([{ type: HIDE_API_LOADER, holder: 'relay' }]);
  });

  // These are the same two texts that the mount test reads back, so writing and reading have to
  // keep to one format.
  it('stores the tick as the JSON text', async () => {
    const h = pairingStore();
    await h.store.dispatch(storeDonotAsk(true));
    expect(await getItem('Save_DonotAsk')).toBe('true');
    await h.store.dispatch(storeDonotAsk(false));
    expect(await getItem('Save_DonotAsk')).toBe('false');
  });
});
