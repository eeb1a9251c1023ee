import type { TFunction } from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import '#/features/base/config/reducer';
import '#/features/speaker-stats/middleware';
import '#/features/speaker-stats/reducer';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { VoskoSpeakerStats as SpeakerStats } from '#/features/base/lib-vosko-meet';
import { createStore, type IStore } from '#/features/base/redux';
import { escapeRegexp } from '#/features/base/util/helpers';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { initReorderStats, initSearch, initUpdateStats, resetSearchCriteria } from '../actions';
import { createLocalizedTime } from '../functions';

const t = ((key: string, { count }: { count: number }) => `${key}:${count}`) as unknown as TFunction;

it.each([
  [0, ['speakerStats.seconds:0']],
  [59_999, ['speakerStats.seconds:59']],
  [60_000, ['speakerStats.minutes:1', 'speakerStats.seconds:0']],
  [3_600_000, ['speakerStats.hours:1', 'speakerStats.minutes:0', 'speakerStats.seconds:0']],
  [3_661_000, ['speakerStats.hours:1', 'speakerStats.minutes:1', 'speakerStats.seconds:1']],
])('%i ms reads %j', (ms, parts) => {
  expect(createLocalizedTime(ms, t)).toEqual(parts);
});

describe('the statistics as the screen refreshes them', () => {
  let clock: ManualClock;
  let store: IStore;
  let records: Record<string, SpeakerStats>;
  const order = () => Object.keys(store.getState()['features/speaker-stats'].stats);
  const shown = () =>
    Object.entries(store.getState()['features/speaker-stats'].stats)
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

  it('stores a search typed while a re-sort is pending whole, and then refreshes in place', () => {
    refresh();
    speak('jr', 10_000);
    store.dispatch(initReorderStats());
    store.dispatch(initSearch(escapeRegexp('e')));
    expect(store.getState()['features/speaker-stats'].pendingReorder).toBe(false);
    refresh();
    expect(order()).toEqual(['ada', 'ben', 'cleo', 'jr']);
    expect(shown()).toEqual(['ada', 'ben', 'cleo']);
  });
});
