/*
 * Runs the calendar middleware in a small store with the real reducers and a fixture in place of
 * the phone's calendar, then checks the section builder and the notifier's choice as plain
 * functions. The store tests share one pattern: set the fixture, build the store, dispatch, wait
 * for the read to finish, then look at the recorded reads and the calendar slice. The fixture has
 * to be set before the dispatch, because the read starts at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import flags from '#/features/base/flags/reducer';
import knownDomains from '#/features/base/known-domains/reducer';
import { calendarReads, resetCalendarFixture, setCalendarFixture } from '#/platform/calendar';
import { testStore } from '#/testing/testStore';
import { refreshCalendar } from '../actions';
import { pickNotifiedEvent } from '../functions';
import { calendarSyncMiddleware } from '../middleware';
import { calendarSyncReducer } from '../reducer';
import { toCalendarSections } from '../sections';
import type { ICalendarEntry } from '../types';

/**
 * The middleware starts a read without waiting for it, so dispatch returns too early to check
 * anything. A zero timeout fires after the promise callbacks already queued, which is enough as
 * long as no step of the read waits on a timer itself.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The fixture is shared by the whole module, and the exact read counts below hold only if each
// test starts from none.
beforeEach(() => resetCalendarFixture());
afterEach(() => resetCalendarFixture());

/**
 * By default the calendar is on and one domain is known. The flag is left out rather than set to
 * true, as an absent flag counts as enabled; only an explicit false switches the feature off.
 */
function storeWith({
  domains = ['meet.tavlo.test'],
  calendarOn = true,
  authorization = undefined as string | undefined,
} = {}) {
  return testStore(
    {
      'features/calendar-sync': calendarSyncReducer,
      'features/base/known-domains': knownDomains,
      'features/base/flags': flags,
    },
    [calendarSyncMiddleware],
    {
      'features/calendar-sync': { events: [], authorization },
      'features/base/known-domains': domains,
      'features/base/flags': calendarOn ? {} : { 'calendar.enabled': false },
    } as never,
  );
}

/**
 * One action for each type the middleware handles. With the calendar on, the background one clears
 * the permission state and the other three start a read, so none of them would pass unnoticed in
 * the test that uses this list.
 */
const FOUR_ACTIONS = [
  ['ADD_KNOWN_DOMAINS with a new host', { type: 'ADD_KNOWN_DOMAINS', knownDomains: ['new.tavlo.test'] }],
  ['going to the background', { type: 'APP_STATE_CHANGED', appState: 'background' }],
  ['SET_CONFIG', { type: 'SET_CONFIG', config: {} }],
  ['REFRESH_CALENDAR', refreshCalendar(true, true)],
] as const;

describe('calendar sync middleware', () => {
  // The last value of a row is the expected number of reads. The middleware compares the domain
  // list before and after the action, so a host that leaves the list equal, as MEET.tavlo.test
  // does, causes no read.
  it.each([
    ['a new host', ['new.tavlo.test'], 1],
    ['a known host in other letters', ['MEET.tavlo.test'], 0],
    ['nothing', [], 0],
  ])('reads the calendar after ADD_KNOWN_DOMAINS that adds %s: %i reads', async (_name, added, reads) => {
    const { store } = storeWith();
    store.dispatch({ type: 'ADD_KNOWN_DOMAINS', knownDomains: added });
    await settle();
    expect(calendarReads()).toHaveLength(reads);
  });

  it('reads at every SET_CONFIG and stores the meetings with the conference address each names', async () => {
    // One hour ahead lies inside the seven days that are read. Event a gets its address from the
    // notes, where the match ends at the space before "at 8"; event b has a link, but on a host
    // that is not known, so its stored address is undefined.
    const hour = Date.now() + 60 * 60 * 1000;
    setCalendarFixture({
      events: [
        {
          id: 'a',
          title: 'Band practice',
          startDate: hour,
          endDate: hour + 2,
          notes: 'Join https://meet.tavlo.test/jam1 at 8',
        },
        { id: 'b', title: 'Dentist', startDate: hour + 3, endDate: hour + 4, url: 'https://elsewhere.test/jam1' },
      ],
    });
    const { store } = storeWith();
    store.dispatch({ type: 'SET_CONFIG', config: {} });
    // Sent before the first read has finished: the two are not joined into one, hence two recorded
    // reads.
    store.dispatch({ type: 'SET_CONFIG', config: {} });
    await settle();
    expect(calendarReads()).toHaveLength(2);
    expect(store.getState()['features/calendar-sync']).toEqual({
      authorization: 'authorized',
      events: [
        { id: 'a', title: 'Band practice', startDate: hour, endDate: hour + 2, url: 'https://meet.tavlo.test/jam1' },
        { id: 'b', title: 'Dentist', startDate: hour + 3, endDate: hour + 4, url: undefined },
      ],
    });
  });

  // Only the background clears the stored state, so that the next read asks the phone for it
  // afresh; becoming active neither clears it nor reads.
  it.each([
    ['background', undefined],
    ['active', 'authorized'],
  ])('going to the %s leaves the permission state %s', async (appState, expected) => {
    const { store } = storeWith({ authorization: 'authorized' });
    store.dispatch({ type: 'APP_STATE_CHANGED', appState });
    await settle();
    expect(store.getState()['features/calendar-sync'].authorization).toBe(expected);
    expect(calendarReads()).toHaveLength(0);
  });

  it('asks for the permission on a forced refresh and stores a refusal without reading', async () => {
    // The first value is the phone's present state, the second what the user replies once asked.
    setCalendarFixture({ authorization: 'undetermined', answer: 'denied' });
    const { store } = storeWith();
    // A configuration change reads without interaction, so the undetermined state is stored as it
    // is and the user is not asked.
    store.dispatch({ type: 'SET_CONFIG', config: {} });
    await settle();
    expect(store.getState()['features/calendar-sync'].authorization).toBe('undetermined');
    // The second argument forces the question even though the first says that nobody is
    // interacting. The refusal is stored, and the thunk returns before it fetches events.
    store.dispatch(refreshCalendar(false, true));
    await settle();
    expect(store.getState()['features/calendar-sync'].authorization).toBe('denied');
    expect(calendarReads()).toHaveLength(0);
  });

  it.each(FOUR_ACTIONS)('with calendar sync off, %s reads nothing and changes nothing', async (_name, action) => {
    const { store } = storeWith({ calendarOn: false, authorization: 'authorized' });
    const before = store.getState()['features/calendar-sync'];
    store.dispatch(action);
    await settle();
    expect(calendarReads()).toHaveLength(0);
    // Compares identity, not content: even an equal copy of the slice would fail, which shows that
    // no calendar action changed it.
    expect(store.getState()['features/calendar-sync']).toBe(before);
  });
});

/**
 * Months count from 0, so at(0, 3) is 3 January 2027 at 10:00. The time is local, which keeps the
 * expected days and hours the same in any time zone.
 */
const at = (month: number, day: number, hour = 10) => new Date(2027, month, day, hour, 0).getTime();
/**
 * Lasts one hour, so a meeting that began 20 minutes ago has 40 left and counts as in progress.
 */
const meeting = (id: string, start: number, url?: string): ICalendarEntry => ({
  id,
  title: `Meeting ${id}`,
  startDate: start,
  endDate: start + 60 * 60 * 1000,
  url,
});

describe('meeting list sections', () => {
  // Returns the key in angle brackets, so a translated title can be told from a formatted date.
  const t = (key: string) => `<${key}>`;

  it('puts two meetings on the 3rd of two months into one section titled with the first one', () => {
    // Now is 10 February, so neither meeting is today's; both have day 3 and therefore the same
    // key.
    const sections = toCalendarSections(
      [meeting('jan', at(0, 3), 'https://meet.tavlo.test/a'), meeting('mar', at(2, 3))],
      t,
      at(1, 10),
    );
    expect(sections.map((s) => [s.key, s.title, s.data.map((i) => i.id)])).toEqual([
      [3, 'Jan 3rd, 2027', ['jan', 'mar']],
    ]);
    expect(sections[0].data[0].lines).toEqual(['https://meet.tavlo.test/a', 'Jan 3, 2027 10:00 AM - 11:00 AM']);
  });

  it("keeps today's meetings under today and the sections in the order they began", () => {
    const sections = toCalendarSections(
      [meeting('x', at(1, 11)), meeting('y', at(1, 10, 15)), meeting('z', at(1, 11, 9))],
      t,
      at(1, 10, 8),
    );
    // Section 11 comes first because x precedes y in the input, and z stays behind x although it
    // starts an hour earlier: nothing is sorted by time.
    expect(sections.map((s) => [s.key, s.title, s.data.map((i) => i.id)])).toEqual([
      [11, 'Feb 11th, 2027', ['x', 'z']],
      ['today', '<calendarSync.today>', ['y']],
    ]);
  });
});

describe('upcoming-meeting notifier', () => {
  const now = at(4, 20, 12);
  const minutes = (n: number) => now + n * 60_000;
  const CURRENT = 'https://meet.tavlo.test/jam1';

  // In the first row, soon is chosen and then replaced by on, since a meeting in progress
  // overrides any earlier choice. An upcoming one only fills an empty choice, so s2 does not
  // displace s1. The current conference matches once letter case, query, fragment and closing
  // slash are dropped, and 6 minutes is 360,000 ms, over the 300,000 allowed.
  it.each([
    [
      'an in-progress meeting over an upcoming one',
      [
        meeting('soon', minutes(3), 'https://meet.tavlo.test/a'),
        meeting('on', minutes(-10), 'https://meet.tavlo.test/b'),
      ],
      'on',
    ],
    [
      'the later of two in-progress meetings',
      [
        meeting('on1', minutes(-20), 'https://meet.tavlo.test/a'),
        meeting('on2', minutes(-5), 'https://meet.tavlo.test/b'),
      ],
      'on2',
    ],
    [
      'the first of two upcoming meetings',
      [meeting('s1', minutes(2), 'https://meet.tavlo.test/a'), meeting('s2', minutes(4), 'https://meet.tavlo.test/b')],
      's1',
    ],
    [
      'nothing for the current conference, however its address is written',
      [meeting('cur', minutes(-5), 'https://MEET.tavlo.test/jam1/?x=1#y')],
      undefined,
    ],
    ['nothing for a meeting without an address', [meeting('none', minutes(-5))], undefined],
    [
      'nothing for a meeting more than 5 minutes away',
      [meeting('later', minutes(6), 'https://meet.tavlo.test/a')],
      undefined,
    ],
  ])('picks %s', (_name, events, expected) => {
    expect(pickNotifiedEvent(events, CURRENT, now)?.id).toBe(expected);
  });
});
