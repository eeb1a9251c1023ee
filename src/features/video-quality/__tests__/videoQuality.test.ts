/*
 * Runs the video quality listeners, reducer and constraint builder in a real store, while a few
 * neighbouring slices are stubs answered from `world` or from test actions. A test fills the
 * world, makes a store through `joined`, dispatches, and then reads the slice, the calls on the
 * mocked conference or the captured log lines. The world must be filled before the store is made,
 * and timed work moves only when the manual clock is advanced. Some tests skip the store and give
 * the builder a ready state.
 */
import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { setLastN } from '#/features/base/lastn/actions';
import type { VoskoConference } from '#/features/base/lib-vosko-meet';
import '#/features/base/lastn/reducer';
import { setLogSink } from '#/features/base/logging/functions';
import { createStore, type IStore, PersistenceRegistry } from '#/features/base/redux';
import '#/features/filmstrip/reducer';
import {
  setRemoteParticipants,
  setTileViewDimensions,
  setVisibleRemoteParticipants,
} from '#/features/filmstrip/actions';
import { setTileView } from '#/features/video-layout/actions';
import { ManualClock } from '#/testing/manualClock';
import '#/features/video-layout/reducer';
import '#/features/video-quality-persistent-storage/reducer';
import { setClock } from '#/platform/clock';
import * as localStorage from '#/platform/local-storage';
import { setMaxReceiverVideoQuality, setPreferredVideoQuality, setVideoQuality } from '../actions';
import { getReceiverVideoQualityLevel, validateMinHeightForQualityLvl } from '../functions';
import '../startMiddleware';
import '../middleware';
import '../reducer';
import { type PartialState, registerStub, stateOf } from '#/testing/state';
import { DEFAULT_MIN_HEIGHT_FOR_QUALITY_LVL } from '../constants';
import { buildReceiverConstraints, type IReceiverConstraints } from '../subscriber';

// the slices of other features, as each test sets them
const world: PartialState = {};
// These stubs ignore the action and answer from `world` on each run, so a change made there enters
// the store with the next dispatch of any type, and not before.
registerStub('features/base/conference', () => world['features/base/conference'] ?? {});
registerStub('features/base/participants', () => world['features/base/participants'] ?? {});
registerStub('features/large-video', () => world['features/large-video'] ?? {});
registerStub('features/base/tracks', () => world['features/base/tracks'] ?? []);
// This slice keeps real state, because the tests switch the reduced UI on and off within one
// store.
registerStub('features/base/responsive-ui', (state = { reducedUI: false }, action: UnknownAction) =>
  action.type === 'TEST_REDUCED_UI' ? { reducedUI: (action as { reducedUI?: boolean }).reducedUI } : state,
);
// Holds the last configuration across other actions, so it can be replaced within a test by
// another SET_CONFIG.
registerStub('features/base/config', (state = {}, action: UnknownAction & { config?: object }) =>
  action.type === SET_CONFIG ? (action.config ?? state) : state,
);

const clock = new ManualClock();
/**
 * Just the two conference methods whose calls the tests count and read.
 */
let conference: {
  setReceiverConstraints: Mock<VoskoConference['setReceiverConstraints']>;
  setSenderVideoConstraint: Mock<VoskoConference['setSenderVideoConstraint']>;
};
let store: IStore;
let lines: string[];
let restoreSink: ReturnType<typeof setLogSink>;

/**
 * `count` includes the local participant: 5 gives "me" and the remote p0 to p3.
 */
function participants(count: number) {
  return {
    local: { id: 'me', local: true },
    remote: new Map(Array.from({ length: count - 1 }, (_, i) => [`p${i}`, { id: `p${i}` }])),
  };
}

/**
 * The source name defaults to the id with "-v0", so p0 sends "p0-v0"; the tests expect these names
 * as constraint keys when source names are signalled.
 */
function track(participantId: string, sourceName = `${participantId}-v0`) {
  return { participantId, mediaType: 'video', local: false, voskoTrack: { getSourceName: () => sourceName } };
}

/** A joined conference of `count`; the store is made afresh so the listeners start from it. */
function joined(count: number, config: object = {}) {
  world['features/base/conference'] = { conference };
  world['features/base/participants'] = participants(count);
  world['features/base/tracks'] = Array.from({ length: count - 1 }, (_, i) => track(`p${i}`));
  // Made after the world is filled, so its first state already holds the conference. The
  // configuration follows as an action, the way the listeners expect to learn of it.
  store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  return store;
}

/** The receiver constraints last set on the conference, as the subscriber built them. */
const lastReceiverRecord = () =>
  conference.setReceiverConstraints.mock.calls.at(-1)?.[0] as IReceiverConstraints | undefined;
const quality = () => store.getState()['features/video-quality'];

beforeEach(() => {
  // Emptied in place, since the stubs hold on to this very object.
  for (const key of Object.keys(world) as (keyof PartialState)[]) delete world[key];
  conference = {
    setReceiverConstraints: vi.fn(),
    setSenderVideoConstraint: vi.fn(() => Promise.resolve()),
  };
  lines = [];
  // Keeps this feature's lines alone, as "level: text", with objects turned into JSON. Expected
  // lines therefore depend on the order of an object's keys. The former sink is kept and put back
  // after each test.
  restoreSink = setLogSink((level, name, args) => {
    if (name === 'features/video-quality')
      lines.push(`${level}: ${args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' ')}`);
  });
  setClock(clock);
});
afterEach(() => {
  setLogSink(restoreSink);
  setClock();
});

describe('quality levels', () => {
  // A level counts from its threshold upwards without rounding: 719 is still 360 and 720 is the
  // first to reach 720. An unknown height sets no limit and gives 2160.
  it.each([
    [undefined, 2160],
    [100, 180],
    [360, 360],
    [719, 360],
    [720, 720],
    [2000, 720],
  ])('a thumbnail %s high reaches %s with the default map', (height, level) => {
    expect(getReceiverVideoQualityLevel(height, DEFAULT_MIN_HEIGHT_FOR_QUALITY_LVL)).toBe(level);
  });

  it('validates the configured table into an ascending map of levels', () => {
    // The string keys of the table come back as numbers. Spreading the map into pairs makes the
    // comparison cover the order as well, which comparing two maps would not.
    expect([...(validateMinHeightForQualityLvl({ 720: 'high', 90: 'low', 360: 'standard' }) ?? [])]).toEqual([
      [90, 180],
      [360, 360],
      [720, 720],
    ]);
    // In turn: an empty table, an unknown level name, a key that is no number, a threshold of
    // zero, and a value that is no table. One bad entry is enough to refuse the whole.
    for (const bad of [[], { 360: 'ultra' }, { tall: 'high' }, { 0: 'low' }, 'high'])
      expect(validateMinHeightForQualityLvl(bad)).toBeUndefined();
  });

  it('takes a valid configured table and logs an invalid one, keeping the old map', () => {
    joined(2, { videoQuality: { minHeightForQualityLvl: { 100: 'standard' } } });
    expect([...quality().minHeightForQualityLvl]).toEqual([[100, 360]]);
    // Sent to the same store, so the map that must survive is the one configured just before, not
    // the default.
    store.dispatch({ type: SET_CONFIG, config: { videoQuality: { minHeightForQualityLvl: { 100: 'best' } } } });
    expect([...quality().minHeightForQualityLvl]).toEqual([[100, 360]]);
    expect(lines).toContain('error: Invalid config value videoQuality.minHeightForQualityLvl');
  });
});

describe('setVideoQuality', () => {
  // A height between two levels falls to the lower one: 1080 lies between 720 and 2160 and becomes
  // 720.
  it.each([
    [1080, 720],
    [360, 360],
    [180, 180],
  ])('%s sets the preferred quality to %s', (height, preferred) => {
    joined(2);
    store.dispatch(setVideoQuality(height));
    expect(quality().preferredVideoQuality).toBe(preferred);
  });

  it('refuses a height below the lowest level with an error', () => {
    joined(2);
    store.dispatch(setVideoQuality(100));
    // 2160 is the starting value, so the refused height left no trace in the slice. Comparing the
    // full list of lines also shows that nothing else was logged.
    expect(quality().preferredVideoQuality).toBe(2160);
    expect(lines).toEqual(['error: Invalid frame height for video quality {"frameHeight":100}']);
  });
});

describe('the maximum receive quality', () => {
  it('is 360 for five in the tile view with 720-high thumbnails, 180 with the reduced UI, 2160 outside', () => {
    joined(5);
    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    expect(quality().maxReceiverVideoQuality).toBe(360);
    // The level found for the height is 720; `override` tells that five participants exceed the
    // limit of 2, which turns it into 360.
    expect(lines).toContain(
      'info: Video quality level for thumbnail height {"height":720,"level":720,"override":true,"maxFullResolutionParticipants":2}',
    );
    store.dispatch({ type: 'TEST_REDUCED_UI', reducedUI: true });
    // The reduced UI goes below even the 360 that the number of participants allows, although the
    // tile view is still on.
    expect(quality().maxReceiverVideoQuality).toBe(180);
    // Switched back first, so that the 2160 below is due to leaving the tile view alone.
    store.dispatch({ type: 'TEST_REDUCED_UI', reducedUI: false });
    store.dispatch(setTileView(false));
    expect(quality().maxReceiverVideoQuality).toBe(2160);
  });

  it('keeps full resolution for two, or when the configuration lifts the limit', () => {
    // Two participants reach the default limit of 2 without exceeding it.
    joined(2);
    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    expect(quality().maxReceiverVideoQuality).toBe(720);
    // -1 turns the limit off, so five participants keep the 720 of their tile height.
    joined(5, { maxFullResolutionParticipants: -1 });
    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    expect(quality().maxReceiverVideoQuality).toBe(720);
  });

  it('drops to 360 when the room grows past the limit while the level stays 720', () => {
    joined(2);
    store.dispatch(setTileView(true));
    store.dispatch(setTileViewDimensions({ thumbnailSize: { height: 720 } }));
    expect(quality().maxReceiverVideoQuality).toBe(720);
    // The level for the height stays 720 here, so a listener that watched the level alone would
    // miss the change; the number of participants has to count too. The unknown action below is
    // what makes the stub hand over the new world.
    world['features/base/participants'] = participants(5);
    store.dispatch({ type: 'TEST_ROOM_GREW' });
    expect(quality().maxReceiverVideoQuality).toBe(360);
  });
});

describe('receiver constraints', () => {
  // The range holds indexes into the ids with both ends included, so the ids are set first. The
  // effect on the constraints comes after 100 ms on the clock.
  function filmstrip(ids: string[], start: number, end: number) {
    store.dispatch(setRemoteParticipants(ids));
    store.dispatch(setVisibleRemoteParticipants(start, end));
  }

  it('in the tile view gives every visible source the cap and selects the remote screen shares in full', async () => {
    // With this flag the constraints are keyed by source name. The share is listed as "p2-v1", a
    // source name already, while p0 and p1 are translated to "p0-v0" and "p1-v0".
    joined(4, { flags: { sourceNameSignaling: true } });
    store.dispatch({ type: 'SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED', participantIds: ['p2-v1'] });
    store.dispatch(setTileView(true));
    store.dispatch(setPreferredVideoQuality(360));
    store.dispatch(setLastN(3));
    filmstrip(['p0', 'p1', 'p2-v1'], 0, 2);
    await clock.advance(100);
    // The cap of 360 applies to the two cameras, while the selected screen share asks for 2160.
    // Sources not named here fall under the default height of 0.
    expect(lastReceiverRecord()).toEqual({
      constraints: { 'p0-v0': { maxHeight: 360 }, 'p1-v0': { maxHeight: 360 }, 'p2-v1': { maxHeight: 2160 } },
      defaultConstraints: { maxHeight: 0 },
      lastN: 3,
      onStageSources: [],
      selectedSources: ['p2-v1'],
    });
  });

  it('outside the tile view caps thumbnails by their quality and puts the large video on stage', async () => {
    joined(3, { flags: { sourceNameSignaling: true } });
    world['features/large-video'] = { participantId: 'p1' };
    store.dispatch(setTileView(false));
    // The range 0 to 0 makes p0 the one visible thumbnail. p1 is in the result below because it is
    // the large video, and gets 2160 for that reason.
    filmstrip(['p0', 'p1'], 0, 0);
    await clock.advance(100);
    expect(lastReceiverRecord()).toMatchObject({
      constraints: { 'p0-v0': { maxHeight: 180 }, 'p1-v0': { maxHeight: 2160 } },
      onStageSources: ['p1-v0'],
      selectedSources: [],
    });
  });

  it('uses participant ids in the endpoint form, where the local large video is on stage too', () => {
    // There is no source name flag in this configuration, so the keys are participant ids and the
    // lists are named after endpoints. The large video takes the lower of the two qualities, 720
    // of 720 and 2160. p0 shares its screen but is not selected, since the tile view is off.
    const state = stateOf({
      'features/video-quality': { maxReceiverVideoQuality: 720, preferredVideoQuality: 2160 },
      'features/filmstrip': { visibleRemoteParticipants: new Set(['p0']), activeParticipants: [] },
      'features/video-layout': { remoteScreenShares: ['p0'], tileViewEnabled: false },
      'features/large-video': { participantId: 'me' },
      'features/base/participants': participants(2),
      'features/base/config': {},
      'features/base/tracks': [track('p0')],
    });
    // The state has no last-N slice. `toEqual` treats an undefined property like an absent one, so
    // it does not matter which of the two the builder produces.
    expect(buildReceiverConstraints(state)).toEqual({
      constraints: { p0: { maxHeight: 180 }, me: { maxHeight: 720 } },
      defaultConstraints: { maxHeight: 0 },
      lastN: undefined,
      onStageEndpoints: ['me'],
      selectedEndpoints: [],
    });
  });

  // The first case has a large video, which does not count in the tile view; the second has
  // nothing to show at all. Undefined stands for "send nothing".
  it.each([
    ['the tile view with no visible participant', true, 'p0'],
    ['no visible participant and no large video', false, undefined],
  ])('sends nothing for %s', (_what, tileViewEnabled, participantId) => {
    const state = stateOf({
      'features/video-quality': { maxReceiverVideoQuality: 2160, preferredVideoQuality: 2160 },
      'features/filmstrip': { visibleRemoteParticipants: new Set<string>(), activeParticipants: [] },
      'features/video-layout': { remoteScreenShares: [], tileViewEnabled },
      'features/large-video': { participantId },
      'features/base/participants': participants(2),
      'features/base/config': { flags: { sourceNameSignaling: true } },
      'features/base/tracks': [],
    });
    expect(buildReceiverConstraints(state)).toBeUndefined();
  });

  it('rebuilds the visible set only after 100 ms of quiet', async () => {
    joined(3);
    world['features/large-video'] = { participantId: 'p1' };
    store.dispatch(setTileView(false));
    // Counted here because leaving the tile view may already have set constraints; the test is
    // about the calls after this point.
    const calls = conference.setReceiverConstraints.mock.calls.length;
    filmstrip(['p0', 'p1'], 0, 1);
    await clock.advance(99);
    expect(conference.setReceiverConstraints.mock.calls.length).toBe(calls);
    await clock.advance(1);
    // Two actions changed the filmstrip, yet one call results: the wait gathers them.
    expect(conference.setReceiverConstraints.mock.calls.length).toBe(calls + 1);
  });

  // The third column lists the heights that must go to the sender: the preferred quality limits
  // sending as well, the maximum receive quality does not.
  it.each([
    ['the preferred quality', setPreferredVideoQuality(360), [360], 360],
    ['the maximum quality', setMaxReceiverVideoQuality(720), [], 720],
  ])('a change of %s alone rebuilds the receiver constraints with the new cap', async (_what, action, sent, cap) => {
    joined(3);
    world['features/large-video'] = { participantId: 'p1' };
    store.dispatch(setTileView(false));
    // Without the source name flag the key is the plain id "p1". Both qualities start at 2160, so
    // the cap seen later comes from the one action.
    expect(lastReceiverRecord()?.constraints.p1).toEqual({ maxHeight: 2160 });
    const calls = conference.setReceiverConstraints.mock.calls.length;
    store.dispatch(action);
    // Gives callbacks of an already resolved promise a turn before the calls and lines are
    // checked.
    await Promise.resolve();
    expect(conference.setSenderVideoConstraint.mock.calls).toEqual(sent.map((height) => [height]));
    expect(lines.includes('info: Setting sender resolution {"height":360}')).toBe(sent.length > 0);
    expect(conference.setReceiverConstraints.mock.calls.length).toBe(calls + 1);
    expect(lastReceiverRecord()?.constraints.p1).toEqual({ maxHeight: cap });
  });

  it('reports failed calls with their texts and keeps the chosen quality', async () => {
    joined(3);
    world['features/large-video'] = { participantId: 'p1' };
    store.dispatch(setTileView(false));
    // The two calls fail in different ways, one by throwing at once and one by a rejected promise,
    // and both must end as log lines. The failures are put in after the setup, so they hit the
    // change of quality.
    conference.setReceiverConstraints.mockImplementation(() => {
      throw new Error('bridge gone');
    });
    conference.setSenderVideoConstraint.mockImplementation(() => Promise.reject(new Error('no')));
    store.dispatch(setPreferredVideoQuality(720));
    // setImmediate runs after the pending promise callbacks, so the rejection has been handled by
    // then.
    await new Promise((resolve) => setImmediate(resolve));
    // An Error turns into "{}" in JSON, so this text shows that its name and message were copied
    // out before logging.
    expect(lines).toContain(
      'error: Changing sender resolution failed {"height":720,"error":{"name":"Error","message":"no"}}',
    );
    expect(
      lines.some((l) => l.startsWith('error: Failed to set receiver video constraints {"record":{"constraints":')),
    ).toBe(true);
    expect(quality().preferredVideoQuality).toBe(720);
  });
});

describe('the preferred quality at start', () => {
  it('takes the configured resolution when the conference is joined', () => {
    // The resolution is configured as a string and must arrive as the number 360. It is taken up
    // on joining, so the configuration has to be in the store before that action.
    joined(2, { resolution: '360' });
    store.dispatch({ type: 'CONFERENCE_JOINED', conference });
    expect(quality().preferredVideoQuality).toBe(360);
    expect(lines).toContain('info: Configured preferred receiver video frame height {"height":360}');
  });

  it('applies the persisted choice again after a restart when the configuration says persist', () => {
    joined(2);
    store.dispatch(setVideoQuality(360));
    // Writes the slices to storage directly, so the test need not wait for a save.
    PersistenceRegistry.persistState(store.getState());
    expect(JSON.parse(localStorage.getItem('persist:features/video-quality-persistent-storage') ?? '{}')).toEqual({
      persistedPrefferedVideoQuality: 360,
    });
    // a restart: a new store from what was written
    joined(2, { videoQuality: { persist: true } });
    expect(quality().preferredVideoQuality).toBe(360);
    // The stored 360 is still there, but without `persist` in the configuration the new store
    // keeps its starting value.
    joined(2, {});
    expect(quality().preferredVideoQuality).toBe(2160);
  });
});
