/*
 * Tests last-N at three levels: the limit table by itself, `computeLastN` on hand-made states, and
 * the middleware in a store driven by a manual clock. The `computeLastN` rows each change a few
 * keys of one base state, so a row shows just what moves the result. The middleware tests count
 * the `SET_LAST_N` actions that a recording middleware sees pass.
 */
import merge from 'es-toolkit/compat/merge';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore, type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { SET_LAST_N } from '../actionTypes';
import { limitLastN, validateLastNLimits } from '../functions';
import { computeLastN } from '../middleware';
import '../reducer';
import { type PartialState, registerStub, stateOf } from '#/testing/state';

/**
 * `count` includes the local participant: 3 gives `me`, `p0` and `p1`.
 */
const participants = (count: number) => ({
  local: { id: 'me', local: true },
  remote: new Map(Array.from({ length: count - 1 }, (_, i) => [`p${i}`, { id: `p${i}` }])),
});

/** A conference of three with no configured last-N, in front, video on, filmstrip shown. */
function stateWith(overrides: PartialState = {}) {
  // The merge is deep, so an override replaces single keys and leaves the rest of the base state.
  // The base is built anew on each call, which keeps one row from leaking into the next.
  return stateOf(
    merge(
      {
        'features/base/config': {},
        'features/base/lastn': {},
        'features/base/participants': participants(3),
        'features/background': { appState: 'active' },
        'features/base/audio-only': { enabled: false },
        'features/base/tracks': [],
        'features/large-video': { participantId: 'p0' },
        'features/video-layout': { remoteScreenShares: [] },
        'features/filmstrip': { enabled: true },
      },
      overrides,
    ),
  );
}

/**
 * A local desktop track raises the background result from 0 to 1 in the table below.
 */
const screenShareTrack = { local: true, mediaType: 'video', videoType: 'desktop', voskoTrack: {} };

describe('validateLastNLimits and limitLastN', () => {
  // Each count opens a band that lasts until the next one: 4 lies below the first band, 29 still
  // belongs to the one opened at 5, and 200 stays in the last.
  const limits = validateLastNLimits({ 5: 20, 30: 15, 50: 10 });

  it.each([
    [4, undefined],
    [5, 20],
    [29, 20],
    [30, 15],
    [200, 10],
  ])('%s participants are limited to %s', (count, limit) => {
    expect(limitLastN(count, limits)).toBe(limit);
  });

  // One bad entry refuses the whole table: `five` is no number and 'x' no whole one. An array is
  // refused even with whole numbers in it, and so is an empty table.
  it.each([[undefined], [[1, 2]], [{ five: 2 }], [{ 5: 'x' }], [{}]])('refuses %o', (table) => {
    expect(validateLastNLimits(table)).toBeUndefined();
  });
});

describe('computeLastN', () => {
  // The base state has three participants, so the limit from 3 applies at exactly that count and
  // min(5, 2) gives 2. In the row with the limit from 2, nothing is configured and 9 takes the
  // place of -1.
  it.each([
    ['no configuration: unlimited', {}, -1],
    ['startLastN', { 'features/base/config': { startLastN: 5 } }, 5],
    ['channelLastN when there is no startLastN', { 'features/base/config': { channelLastN: 7 } }, 7],
    [
      'the participant-count limit when it is smaller',
      { 'features/base/config': { startLastN: 5 }, 'features/base/lastn': { lastNLimits: new Map([[3, 2]]) } },
      2,
    ],
    ['the limit in place of unlimited', { 'features/base/lastn': { lastNLimits: new Map([[2, 9]]) } }, 9],
    ['the background', { 'features/background': { appState: 'background' } }, 0],
    [
      'the background while sharing the screen',
      { 'features/background': { appState: 'background' }, 'features/base/tracks': [screenShareTrack] },
      1,
    ],
    ['audio only with a camera on the large video', { 'features/base/audio-only': { enabled: true } }, 0],
    [
      'audio only with a remote screen share on the large video',
      { 'features/base/audio-only': { enabled: true }, 'features/video-layout': { remoteScreenShares: ['p0'] } },
      1,
    ],
    [
      'audio only in the tile view',
      {
        'features/base/audio-only': { enabled: true },
        'features/video-layout': { remoteScreenShares: ['p0'], tileViewEnabled: true },
      },
      0,
    ],
    [
      'audio only with the local participant on the large video',
      { 'features/base/audio-only': { enabled: true }, 'features/large-video': { participantId: 'me' } },
      0,
    ],
    ['the filmstrip disabled', { 'features/filmstrip': { enabled: false } }, 1],
  ])('%s gives %s', (_what, overrides, lastN) => {
    expect(computeLastN(stateWith(overrides))).toBe(lastN);
  });

  it('starts again from the configuration, not from a 1 left by the filmstrip', () => {
    const config = { 'features/base/config': { startLastN: 5 } };
    expect(computeLastN(stateWith({ ...config, 'features/filmstrip': { enabled: false } }))).toBe(1);
    // The 1 stored in the slice is what a disabled filmstrip would have left; the result comes
    // from `startLastN` instead, and from the -1 default in the next line.
    expect(computeLastN(stateWith({ ...config, 'features/base/lastn': { lastN: 1 } }))).toBe(5);
    expect(computeLastN(stateWith({ 'features/base/lastn': { lastN: 1 } }))).toBe(-1);
  });
});

describe('the last-N middleware', () => {
  const clock = new ManualClock();
  const seen: string[] = [];
  let store: IStore;
  let conference: object | undefined;
  // Registered while the suite is being set up, ahead of the stores that `beforeEach` creates. An
  // action dispatched by the last-N middleware runs through the whole chain, so it is recorded
  // here too.
  MiddlewareRegistry.register(
    () => (next) => (action) => {
      seen.push((action as { type: string }).type);
      return next(action);
    },
    'test/recorder',
  );
  // The function reads the variable when it is called, so a test can end the conference by
  // assigning undefined.
  registerStub('features/base/conference', () => ({ conference }));
  registerStub('features/base/participants', () => participants(2));
  beforeEach(() => {
    setClock(clock);
    // Emptied in place, because the recorder is registered once and keeps pushing to this same
    // array.
    seen.length = 0;
    conference = {};
    store = createStore();
  });
  afterEach(() => setClock());

  const lastNs = () => seen.filter((t) => t === SET_LAST_N).length;

  it('recomputes once, 1 s after the last triggering action', async () => {
    store.dispatch({ type: 'PARTICIPANT_JOINED', participant: { id: 'a' } });
    await clock.advance(600);
    // This restarts the wait at 600 ms, so the update is due at 1600 and not at 1000. The next
    // step stops at 1599, one millisecond short.
    store.dispatch({ type: 'PARTICIPANT_LEFT', participant: { id: 'a' } });
    await clock.advance(999);
    expect(lastNs()).toBe(0);
    await clock.advance(1);
    expect(lastNs()).toBe(1);
    // With no configuration and no limit table the result is the unlimited -1.
    expect(store.getState()['features/base/lastn'].lastN).toBe(-1);
  });

  it('ignores other actions and does nothing without a conference', async () => {
    store.dispatch({ type: 'SOMETHING_ELSE' });
    await clock.advance(2000);
    expect(lastNs()).toBe(0);
    conference = undefined;
    // A real trigger this time, so the count stays at 0 because of the missing conference and not
    // because the action was ignored.
    store.dispatch({ type: 'SET_TILE_VIEW', enabled: true });
    await clock.advance(2000);
    expect(lastNs()).toBe(0);
  });
});
