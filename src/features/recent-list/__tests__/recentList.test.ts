/*
 * Tests the recent list through a real store: its middleware stores rooms, durations and known
 * domains, and the imported subscriber reports a rejoin. Time comes from a fake clock moved by
 * hand, so dates and durations can be compared exactly. Analytics events land in a shared array
 * instead of being sent. Each test builds its own store, with the list, configuration and address
 * it starts from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VOSKO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import connection from '#/features/base/connection/reducer';
import knownDomains from '#/features/base/known-domains/reducer';
import { StateListenerRegistry } from '#/features/base/redux';
import { type Clock, setClock } from '#/platform/clock';
import { testStore } from '#/testing/testStore';
import { recentListMiddleware } from '../middleware';
import { type IRecentListEntry, recentListReducer } from '../reducer';
import '../subscriber';

/**
 * vi.mock is hoisted above ordinary declarations, so the array its factory uses is created with
 * vi.hoisted.
 */
const sent = vi.hoisted(() => [] as unknown[]);
vi.mock('#/features/base/analytics/functions', () => ({ sendAnalytics: (event: unknown) => sent.push(event) }));

const JAM1 = 'https://meet.tavlo.test/jam1';
const OTHER = 'https://other.tavlo.test/quartet';

let now = 1_000_000;
/**
 * Reads `now` at each call, so a test moves time by changing the variable.
 */
const clock = { now: () => now } as Clock;

beforeEach(() => {
  now = 1_000_000;
  // Emptied in place, because the mock keeps pushing to this same array.
  sent.length = 0;
  setClock(clock);
});
// Called without a clock so that the fake one does not outlive the test.
afterEach(() => setClock());

function storeWith({ list = [] as IRecentListEntry[], config = {}, locationURL = JAM1 } = {}) {
  const made = testStore(
    {
      'features/recent-list': recentListReducer,
      'features/base/known-domains': knownDomains,
      'features/base/connection': connection,
    },
    [recentListMiddleware],
    {
      'features/recent-list': list,
      'features/base/config': config,
      'features/base/connection': { locationURL: new URL(locationURL) },
    } as never,
  );
  // The rejoin listener works from state changes, so the registry has to be attached to each new
  // store before the test dispatches.
  StateListenerRegistry.subscribe(made.store as never);
  return made;
}

/** A conference object as the library gives it, with the address it was made for. */
const conferenceAt = (url: string) => ({ [VOSKO_CONFERENCE_URL_KEY]: new URL(url) });

const setRoom = (room?: string) => ({ type: 'SET_ROOM', room });

describe('recent list middleware', () => {
  it('stores the conference of a new room, before the room passes on, and knows its host', () => {
    const { store, types } = storeWith();
    store.dispatch(setRoom('jam1'));
    expect(store.getState()['features/recent-list']).toEqual([{ conference: JAM1, date: now, duration: 0 }]);
    expect(store.getState()['features/base/known-domains']).toEqual(['meet.tavlo.test']);
    // The order matters here: the list and the known domains are already updated when SET_ROOM is
    // passed on.
    expect(types()).toEqual(['_STORE_CURRENT_CONFERENCE', 'ADD_KNOWN_DOMAINS', 'SET_ROOM']);
  });

  it('sets the duration of the left conference before the leave passes on', () => {
    const { store, types } = storeWith({ list: [{ conference: JAM1, date: now, duration: 0 }] });
    // 90.5 seconds in the room: the entry keeps its start date of 1,000,000 and gets a duration of
    // 90,500 ms.
    now += 90_500;
    store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: conferenceAt(JAM1) });
    expect(store.getState()['features/recent-list']).toEqual([{ conference: JAM1, date: 1_000_000, duration: 90_500 }]);
    expect(types()).toEqual(['_UPDATE_CONFERENCE_DURATION', 'CONFERENCE_WILL_LEAVE']);
  });

  it.each([
    ['a room set while the configuration says not to store rooms', { doNotStoreRoom: true }, setRoom('jam1')],
    [
      'a leave while the configuration says not to store rooms',
      { doNotStoreRoom: true },
      { type: 'CONFERENCE_WILL_LEAVE', conference: conferenceAt(JAM1) },
    ],
    ['a room set to none (leaving)', {}, setRoom(undefined)],
  ])('leaves the list untouched on %s', (_name, config, action) => {
    const list = [{ conference: JAM1, date: 5, duration: 0 }];
    const { store } = storeWith({ list, config });
    store.dispatch(action);
    // Checks identity, not just equal content: the slice must return the very same array when
    // nothing is stored.
    expect(store.getState()['features/recent-list']).toBe(list);
  });

  // The entry 'jam1' is no full address and has no host, so three stored conferences give two
  // domains. The second row shows that doNotStoreRoom stops new entries but not the use of stored
  // ones.
  it.each([
    ['the stored hosts, in order', [JAM1, OTHER, 'jam1'], {}, ['meet.tavlo.test', 'other.tavlo.test']],
    ['the stored hosts also when rooms are not stored', [JAM1], { doNotStoreRoom: true }, ['meet.tavlo.test']],
  ])('at start adds %s to the known domains', (_name, conferences, config, expected) => {
    const list = conferences.map((conference) => ({ conference, date: 1, duration: 2 }));
    const { store, actions } = storeWith({ list, config });
    store.dispatch({ type: 'APP_WILL_MOUNT' });
    expect(actions.filter((a) => a.type === 'ADD_KNOWN_DOMAINS')).toEqual([
      { type: 'ADD_KNOWN_DOMAINS', knownDomains: expected },
    ]);
  });

  // With no host found, the action is left out altogether instead of being dispatched with an
  // empty list.
  it('at start adds no known domain when no stored address has a host', () => {
    const { store, types } = storeWith({ list: [{ conference: 'jam1', date: 1, duration: 2 }] });
    store.dispatch({ type: 'APP_WILL_MOUNT' });
    expect(types()).toEqual(['APP_WILL_MOUNT']);
  });
});

describe('rejoin listener', () => {
  it('reports joining the newest conference again, in seconds with fractions', () => {
    const { store } = storeWith();
    store.dispatch(setRoom('jam1'));
    now += 90_500;
    store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: conferenceAt(JAM1) });
    // Leaving alone reports nothing; the event belongs to the next join of the same address.
    expect(sent).toEqual([]);
    // The list counts in milliseconds, the event in seconds: 90,500 becomes 90.5. The time since
    // leaving runs from start plus duration, so 1,093,750 - 1,090,500 = 3,250 becomes 3.25.
    now += 3_250;
    store.dispatch(setRoom('jam1'));
    expect(sent).toEqual([
      {
        action: 'rejoined',
        type: 'operational',
        attributes: { lastConferenceDuration: 90.5, timeSinceLeft: 3.25, url: JAM1 },
      },
    ]);
    // the list keeps each conference once
    expect(store.getState()['features/recent-list']).toEqual([{ conference: JAM1, date: now, duration: 0 }]);
  });

  it('reports nothing for another conference, nor for a leave that took no time', () => {
    const { store } = storeWith();
    store.dispatch(setRoom('jam1'));
    // The clock has not moved since the join, so the stored duration remains 0.
    store.dispatch({ type: 'CONFERENCE_WILL_LEAVE', conference: conferenceAt(JAM1) });
    // The address has to change before the room is set, since the stored entry takes its
    // conference from the location URL.
    store.dispatch({ type: 'SET_LOCATION_URL', locationURL: new URL(OTHER) });
    now += 1000;
    store.dispatch(setRoom('quartet'));
    // The newest entry stands last.
    expect(store.getState()['features/recent-list'].map((e) => e.conference)).toEqual([JAM1, OTHER]);
    expect(sent).toEqual([]);
  });
});
