/*
 * Drives the music-wait middleware through a real reducer, with an event emitter in place of the
 * session socket and a manual clock in place of time. Each test raises the wait screen or focuses
 * the home, which makes the middleware listen, then emits a socket event or advances the clock.
 * Results are read from the wait flag, the stored musicModeUser record, the logged navigation
 * actions and the toasts. The clock, the storage and the socket are shared module state, so they
 * are renewed before each test.
 */
import { EventEmitter } from 'node:events';
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_NAVIGATE_REQUESTED } from '#/features/app/actionTypes';
import { Constant } from '#/features/orvik/constants';
import { SET_HOME_FOCUSED } from '#/features/orvik/home/actionTypes';
import { setMusicWaitScreenModal } from '#/features/orvik/redux/actions';
import orvik from '#/features/orvik/redux/reducer';
import { setClock } from '#/platform/clock';
import { clear, getItem, setItem } from '#/platform/storage';
import { getToasts } from '#/platform/toast';
import { ManualClock } from '#/testing/manualClock';
import { testStore } from '#/testing/testStore';
import { NO_MODERATOR_END_MS, REJOIN_KEEP_MS, WAIT_LIMIT_MS } from '../constants';
import { musicWaitMiddleware } from '../middleware';

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well.
 * getSocket reads the field at call time, which lets each test put in its own emitter.
 */
const session = vi.hoisted(() => ({ socket: undefined as unknown }));
vi.mock('#/features/orvik/services/session/sessionSocket', () => ({ getSocket: () => session.socket }));

const BASE = Constant.App.urls.BaseUrl;
const RECORD = JSON.stringify({ userData: {}, room: 'jam1', location: `${BASE}jam1`, time: 1_767_000_000 });
const WAIT_TEXT = 'Music Mode has been enabled by the moderator. Please wait while the session reboots.';
let clock: ManualClock;

beforeEach(async () => {
  clock = new ManualClock();
  setClock(clock);
  await clear();
  // A new emitter starts with no listeners, so the listener counts below include nothing from an
  // earlier test.
  session.socket = new EventEmitter();
});
afterEach(() => setClock());

/** A store whose wait screen is up with a stored record; the socket's events come from the test. */
async function waiting(record: string | null = RECORD) {
  // Null stands for no stored record, and the write has to finish before a return event makes the
  // middleware read it.
  if (record !== null) await setItem('musicModeUser', record);
  const harness = testStore({ [Constant.App.reducerKey]: orvik }, [musicWaitMiddleware], {
    [Constant.App.reducerKey]: orvik(undefined, { type: '@@INIT' }),
  });
  harness.store.dispatch(setMusicWaitScreenModal(true, WAIT_TEXT));
  // Drops the action that raised the wait, so the log holds only what the test itself sets off.
  harness.actions.length = 0;
  const socket = session.socket as EventEmitter;
  const returned = async (event: unknown) => {
    socket.emit('domiantUrl_return', event);
    // the stored record is read first
    await clock.advance(0);
  };
  const up = () => harness.store.getState()[Constant.App.reducerKey].musicWaitScreenModal === true;
  const navigations = () => harness.actions.filter((a: UnknownAction) => a.type === APP_NAVIGATE_REQUESTED);
  return { ...harness, socket, returned, up, navigations };
}

describe('the music-mode return', () => {
  it("for jam1's location with moderatorStatus false: back into jam1 at once, the record gone 2 s later", async () => {
    const h = await waiting();
    await h.returned({ roomLocation: `${BASE}jam1`, moderatorStatus: false });
    expect(h.up()).toBe(false);
    expect(h.store.getState()[Constant.App.reducerKey]).toMatchObject({ audioModeLobby: true, msgWait: '' });
    expect(h.navigations()).toEqual([{ type: APP_NAVIGATE_REQUESTED, uri: 'jam1' }]);
    // margins: the manual clock runs on with the real time of the awaits
    await clock.advance(REJOIN_KEEP_MS - 50);
    // With the 2 s of the title, the checks fall at about 1950 ms and 2000 ms, so the record must
    // outlive the navigation and then go on time.
    expect(await getItem('musicModeUser')).toBe(RECORD);
    await clock.advance(50);
    expect(await getItem('musicModeUser')).toBeNull();
  });

  it('without moderatorStatus: the wait ends 20 s later on the home, and a later return finds no record', async () => {
    const h = await waiting();
    await h.returned({ roomLocation: `${BASE}jam1` });
    await clock.advance(NO_MODERATOR_END_MS - 50);
    expect(h.up()).toBe(true);
    await clock.advance(50);
    expect(h.up()).toBe(false);
    expect(await getItem('musicModeUser')).toBeNull();
    // Even a return with a moderatorStatus is ignored now: the record that named the room went
    // with the wait.
    await h.returned({ roomLocation: `${BASE}jam1`, moderatorStatus: true });
    expect(h.navigations()).toEqual([]);
    expect(h.store.getState()[Constant.App.reducerKey].audioModeLobby).not.toBe(true);
  });

  // Each row spoils one thing a rejoin depends on: the matching location, a complete stored record
  // or a well-formed event.
  it.each([
    ["another room's location", RECORD, { roomLocation: `${BASE}quartet`, moderatorStatus: true }],
    ['no stored record', null, { roomLocation: `${BASE}jam1`, moderatorStatus: true }],
    ['a record that does not parse', '{"room": "jam1"', { roomLocation: `${BASE}jam1`, moderatorStatus: true }],
    [
      'a record without a location',
      JSON.stringify({ room: 'jam1' }),
      { roomLocation: `${BASE}jam1`, moderatorStatus: true },
    ],
    [
      'a record without its room',
      JSON.stringify({ location: `${BASE}jam1`, time: 1_767_000_000 }),
      { roomLocation: `${BASE}jam1`, moderatorStatus: true },
    ],
    ['an event without a location', RECORD, { moderatorStatus: true }],
    ['an event that is no record', RECORD, 'jam1'],
  ])('%s changes nothing', async (_what, record, event) => {
    const h = await waiting(record);
    await h.returned(event);
    // Running past the delay of the no-moderator ending shows that a rejected event has not
    // scheduled that ending either.
    await clock.advance(NO_MODERATOR_END_MS);
    expect(h.up()).toBe(true);
    expect(h.actions).toEqual([]);
    expect(await getItem('musicModeUser')).toBe(record);
  });

  it('a socket carries the listener once, however often the home shows and the wait screen rises', async () => {
    const h = await waiting();
    h.store.dispatch({ type: SET_HOME_FOCUSED, homeFocused: true });
    // Focusing the home and raising the wait a second time both give the middleware a chance to
    // subscribe again to the same socket.
    h.store.dispatch(setMusicWaitScreenModal(true, WAIT_TEXT));
    expect(h.socket.listenerCount('domiantUrl_return')).toBe(1);
    await h.returned({ roomLocation: `${BASE}jam1`, moderatorStatus: true });
    // A duplicate listener would also show here, as a second navigation for a single event.
    expect(h.navigations()).toHaveLength(1);
  });

  it('listens on the socket open when the home shows, before any wait', async () => {
    await setItem('musicModeUser', RECORD);
    const { store } = testStore({ [Constant.App.reducerKey]: orvik }, [musicWaitMiddleware]);
    store.dispatch({ type: SET_HOME_FOCUSED, homeFocused: true });
    expect((session.socket as EventEmitter).listenerCount('domiantUrl_return')).toBe(1);
  });
});

describe('a wait that nothing ends', () => {
  // The toast list can still hold entries from earlier tests, so each test notes its length first
  // and compares only what was added.
  const shown = () => getToasts().map((t) => t.text);

  it('ends after the wait limit: the screen goes, the record is removed and the player is told', async () => {
    const h = await waiting();
    const before = shown().length;
    await clock.advance(WAIT_LIMIT_MS - 50);
    expect(h.up()).toBe(true);
    await clock.advance(50);
    expect(h.up()).toBe(false);
    expect(await getItem('musicModeUser')).toBeNull();
    // the toast's own timer of 0 ms
    await clock.advance(10);
    expect(shown().slice(before)).toEqual(['The session did not come back. Please join the room again.']);
  });

  // The reason decides: a disconnect asked for by the server or the client ends the wait.
  it.each([
    ['io server disconnect', false],
    ['io client disconnect', false],
    // the socket reconnects by itself after a transport drop: the wait goes on
    ['transport close', true],
  ])('a session socket closed by %j: still waiting %s', async (reason, stillUp) => {
    const h = await waiting();
    h.socket.emit('disconnect', reason);
    // Advancing by zero lets pending asynchronous work settle before the flag is read.
    await clock.advance(0);
    expect(h.up()).toBe(stillUp);
  });

  // Covers two ways a wait ends early: a return that rejoins the room, then a second wait lowered
  // by the plain action. A limit timer left over from either would add its toast once the clock
  // passes the limit.
  it('a wait ended in time cancels the limit', async () => {
    const h = await waiting();
    const before = shown().length;
    await h.returned({ roomLocation: `${BASE}jam1`, moderatorStatus: true });
    h.store.dispatch(setMusicWaitScreenModal(true, WAIT_TEXT));
    h.store.dispatch(setMusicWaitScreenModal(false, ''));
    await clock.advance(WAIT_LIMIT_MS + 10);
    expect(shown().slice(before)).toEqual([]);
  });
});
