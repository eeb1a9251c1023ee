/*
 * Checks how a speaking time becomes text and how the statistics list is ordered and filtered. The
 * bare imports register the middleware and the slices, so a dispatched action takes the real path:
 * the middleware filters and sorts, the reducer stores, and the tests read the ids back from the
 * store. Speaking time comes from a manual clock that is installed anew before each list test.
 */
import type { TFunction } from 'i18next';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/speaker-stats/middleware';
import '#/features/speaker-stats/reducer';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { i18next, setLanguage } from '#/features/base/i18n';
import { VoskoSpeakerStats as SpeakerStats } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';
import { escapeRegexp } from '#/features/base/util/helpers';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { initReorderStats, initSearch, initUpdateStats, resetSearchCriteria } from '../actions';
import { createLocalizedTime, speakingTime } from '../functions';

/**
 * Answers with the key and the count, so the table below checks which parts appear and with what
 * numbers, free of any wording.
 */
const t = ((key: string, { count }: { count: number }) => `${key}:${count}`) as unknown as TFunction;

// Parts round down: 59,999 ms is 59 seconds. From one hour on, the minutes appear even when they
// are 0.
it.each([
  [0, ['speakerStats.seconds:0']],
  [59_999, ['speakerStats.seconds:59']],
  [60_000, ['speakerStats.minutes:1', 'speakerStats.seconds:0']],
  [3_600_000, ['speakerStats.hours:1', 'speakerStats.minutes:0', 'speakerStats.seconds:0']],
  [3_661_000, ['speakerStats.hours:1', 'speakerStats.minutes:1', 'speakerStats.seconds:1']],
])('%i ms reads %j', (ms, parts) => {
  expect(createLocalizedTime(ms, t)).toEqual(parts);
});

describe('a speaking time as the screen shows it, in the language of the row', () => {
  // The language is global to i18next, so it goes back to English for whatever runs next.
  afterAll(() => setLanguage('en'));

  it.each([
    ['en', '1h 1m 1s'],
    ['de', '1 Std. 1 Min. 1 Sek.'],
    ['fr', '1 h 1 min 1 s'],
    ['ar', '1 س 1 د 1 ث'],
    ['fa', '1 ساعت 1 دقیقه 1 ثانیه'],
    ['it', '1h 1m 1s'],
    ['nl', '1u 1m 1s'],
    ['sk', '1 h 1 min 1 s'],
    ['sc', '1 h 1 min 1 seg'],
    ['ro', '1h 1m 1s'],
  ])('3,661 s in %s reads %j: one blank between the parts, none at the end', async (code, text) => {
    await setLanguage(code);
    const t = i18next.t.bind(i18next) as TFunction;
    const parts = createLocalizedTime(3_661_000, t);
    expect(parts.slice(0, -1).every((part) => /\S $/.test(part))).toBe(true);
    expect(parts[parts.length - 1]).toMatch(/\S$/);
    expect(speakingTime(3_661_000, t)).toBe(text);
  });
});

describe('the statistics as the screen refreshes them', () => {
  let clock: ManualClock;
  let store: IStore;
  let records: Record<string, SpeakerStats>;
  // Ids come out in the order they were stored, because string keys that are not integers keep
  // their insertion order.
  const order = () => Object.keys(store.getState()['features/speaker-stats']?.stats ?? {});
  const shown = () =>
    Object.entries(store.getState()['features/speaker-stats']?.stats ?? {})
      .filter(([, r]) => !r.hidden)
      .map(([id]) => id);
  const refresh = () => store.dispatch(initUpdateStats(() => records));
  const speak = (id: string, ms: number) => {
    records[id].setDominantSpeaker(true);
    clock.advance(ms);
    records[id].setDominantSpeaker(false);
  };

  beforeEach(() => {
    clock = new ManualClock(false);
    setClock(clock);
    store = createStore();
    store.dispatch({ type: SET_CONFIG, config: {} });
    records = {
      ada: new SpeakerStats('ada', 'Ada (me)', true),
      ben: new SpeakerStats('ben', 'Ben', false),
      jr: new SpeakerStats('jr', 'J.R.', false),
      cleo: new SpeakerStats('cleo', 'Cleo', false),
    };
  });

  // A new store starts with a re-sort pending, so the first refresh sorts: ben 65 s, ada 3 s, jr 0
  // s, and cleo last for having left. Ada then reaches 73 s but stays second until a re-sort is
  // requested.
  it('sorts present before left, then by time, then by name; keeps places until a participant change', () => {
    speak('ben', 65_000);
    speak('ada', 3000);
    records.cleo.markAsHasLeft();
    refresh();
    expect(order()).toEqual(['ben', 'ada', 'jr', 'cleo']);
    speak('ada', 70_000);
    refresh();
    refresh();
    expect(order()).toEqual(['ben', 'ada', 'jr', 'cleo']);
    store.dispatch(initReorderStats());
    refresh();
    expect(order()).toEqual(['ada', 'ben', 'jr', 'cleo']);
  });

  // The criteria become a regular expression: unescaped, "." would match all four names and "["
  // would not compile.
  it('finds "." and "[" as themselves, case-insensitively, and shows everyone after a reset', () => {
    refresh();
    store.dispatch(initSearch(escapeRegexp('.')));
    expect(shown()).toEqual(['jr']);
    store.dispatch(initSearch(escapeRegexp('[')));
    expect(shown()).toEqual([]);
    store.dispatch(initSearch(escapeRegexp('BEN')));
    expect(shown()).toEqual(['ben']);
    store.dispatch(resetSearchCriteria());
    expect(shown()).toHaveLength(4);
  });

  // The search stores a map itself and so uses up the pending re-sort: jr stays last, as sorted by
  // name at the first refresh, despite 10 s of speaking. Ada is found through the "e" of "(me)".
  it('stores a search typed while a re-sort is pending whole, and then refreshes in place', () => {
    refresh();
    speak('jr', 10_000);
    store.dispatch(initReorderStats());
    store.dispatch(initSearch(escapeRegexp('e')));
    expect(store.getState()['features/speaker-stats']?.pendingReorder).toBe(false);
    refresh();
    expect(order()).toEqual(['ada', 'ben', 'cleo', 'jr']);
    expect(shown()).toEqual(['ada', 'ben', 'cleo']);
  });
});
