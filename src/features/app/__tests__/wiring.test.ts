/*
 * Guards the order in which middlewares and state slices are registered, which importing
 * `loadFeatures` brings about. The lists below are the expected wiring, and the tests compare them
 * with the shared registries before and after the conference side is loaded. That load cannot be
 * undone, so the test that looks at the state before it has to come ahead of the one that only
 * needs the result. Adding, removing or moving a feature means changing these lists as well.
 */
import { describe, expect, it } from 'vitest';
import '../loadFeatures';
import { setRoom } from '#/features/base/conference/actions';
import { createStore, MiddlewareRegistry, ReducerRegistry } from '#/features/base/redux';
import { loadConferenceSide } from '../loadConferenceSide';
import { COMMON_CHAIN } from '../middlewares.common';
import { PHONE_CHAIN } from '../middlewares.phone';

/**
 * Order matters because an action reaches the earlier middlewares first. Where a feature has a
 * `/start` entry, it stands directly before the entry of the feature itself, so the start part
 * sees each action first.
 */
const CHAIN = [
  'features/gifs',
  'features/mobile/external-api/start',
  'features/mobile/external-api',
  'features/full-screen',
  'features/mobile/navigation',
  'features/mobile/permissions',
  'features/share-room',
  'features/shared-video',
  'features/analytics',
  'features/authentication',
  'features/av-moderation/start',
  'features/av-moderation',
  'features/base/conference',
  'features/screen-share',
  'features/base/config',
  'features/base/jwt',
  'features/base/known-domains',
  'features/base/lastn',
  'features/base/lib-vosko-meet',
  'features/base/media',
  'features/base/participants',
  'features/base/persistence',
  'features/base/responsive-ui',
  'features/base/settings',
  'features/testing',
  'features/base/tracks',
  'features/base/user-interaction',
  'features/breakout-rooms',
  'features/calendar-sync',
  'features/chat/start',
  'features/chat',
  'features/conference/start',
  'features/conference',
  'features/connection-indicator',
  'features/desktop-app',
  'features/base/devices',
  'features/display-name',
  'features/etherpad',
  'features/filmstrip',
  'features/follow-me',
  'features/large-video',
  'features/lobby/start',
  'features/lobby',
  'features/notifications',
  'features/polls',
  'features/reactions/start',
  'features/reactions',
  'features/recent-list',
  'features/recording/start',
  'features/recording',
  'features/room-lock',
  'features/rtcstats',
  'features/speaker-stats',
  'features/subtitles',
  'features/toolbox',
  'features/transcribing',
  'features/video-layout',
  'features/video-quality/start',
  'features/video-quality',
  'features/orvik/services/relay',
  'features/orvik/services/session',
  'features/app',
];

/**
 * Slices whose relative order is checked; others may be registered in between without breaking
 * that comparison.
 */
const SLICES = [
  'features/mobile/external-api',
  'features/shared-video',
  'features/analytics',
  'features/authentication',
  'features/av-moderation',
  'features/base/conference',
  'features/base/config',
  'features/base/connection',
  'features/base/dialog',
  'features/base/jwt',
  'features/base/lastn',
  'features/base/logging',
  'features/base/media',
  'features/base/net-info',
  'features/base/participants',
  'features/base/responsive-ui',
  'features/base/settings',
  'features/base/tracks',
  'features/base/no-src-data',
  'features/base/user-interaction',
  'features/breakout-rooms',
  'features/chat',
  'features/dropbox',
  'features/dynamic-branding',
  'features/etherpad',
  'features/feedback',
  'features/filmstrip',
  'features/follow-me',
  'features/gifs',
  'features/google-api',
  'features/invite',
  'features/quenta',
  'features/large-video',
  'features/lobby',
  'features/overlay',
  'features/participants-pane',
  'features/polls',
  'features/reactions',
  'features/recording',
  'features/settings',
  'features/speaker-stats',
  'features/subtitles',
  'features/transcribing',
  'features/screen-share',
  'features/toolbox',
  'features/video-layout',
  'features/video-quality-persistent-storage',
  'features/video-quality',
  'features/orvik/customLoader/modal',
  'features/orvik/redux',
];

/**
 * Checked for presence only, not for their position.
 */
const SHARED_BASE_SLICES = [
  'features/base/app',
  'features/base/known-domains',
  'features/base/lib-vosko-meet',
  'features/full-screen',
];

// slices whose features register them where they load, with no place in the order above
const OTHER_SLICES = [
  'features/background',
  'features/base/audio-only',
  'features/base/devices',
  'features/base/flags',
  'features/calendar-sync',
  'features/notifications',
  'features/orvik/home',
  'features/orvik/overlay',
  'features/orvik/settings-popup',
  'features/prejoin',
  'features/recent-list',
  'features/testing',
];

// the slices that load with the conference side, in their order
const LATE_SLICES = [
  'features/av-moderation',
  'features/breakout-rooms',
  'features/etherpad',
  'features/polls',
  'features/speaker-stats',
  'features/orvik/settings-popup',
];

/** The members of `expected` as they appear in `actual`, keeping `actual`'s order. */
const inOrder = (actual: string[], expected: string[]) => actual.filter((name) => expected.includes(name));

describe('store wiring', () => {
  it(`registers the ${CHAIN.length} middlewares in chain order`, () => {
    const names = MiddlewareRegistry.list().map((e) => e.name);
    // Registered names outside `CHAIN` are filtered out first, so an extra middleware passes here,
    // while a missing, repeated or moved one makes the lists differ.
    expect(inOrder(names, CHAIN)).toEqual(CHAIN);
    // what the app middleware keeps to itself must reach no other middleware either
    expect(names.at(-1)).toBe('features/app');
  });

  // Relies on no earlier test having loaded the conference side; the check of `lateLoaded` fails
  // straight away if one has.
  it('keeps the places of the conference-side middlewares, which they fill when that side loads', async () => {
    const names = MiddlewareRegistry.list().map((e) => e.name);
    expect(MiddlewareRegistry.lateLoaded()).toBe(false);
    // the start's store holds no slice of the conference side, and takes them in when it loads
    expect(ReducerRegistry.keys()).not.toContain(LATE_SLICES[0]);
    // Created before the load on purpose, to show that a store already in use gains the new
    // slices.
    const store = createStore();
    // Gives the conference slice something to hold, and the object is kept to be compared after
    // the load.
    store.dispatch(setRoom('jam1'));
    const conference = store.getState()['features/base/conference'];
    // Key order counts here too, since the two lists are compared as arrays.
    expect(Object.keys(store.getState())).toEqual(ReducerRegistry.keys());
    await loadConferenceSide();
    expect(MiddlewareRegistry.lateLoaded()).toBe(true);
    // filled in place: neither appended nor moved
    expect(MiddlewareRegistry.list().map((e) => e.name)).toEqual(names);
    // All late slices are now registered, in their own relative order, wherever they stand among
    // the others.
    expect(inOrder(ReducerRegistry.keys(), LATE_SLICES)).toEqual(LATE_SLICES);
    expect(Object.keys(store.getState())).toEqual(ReducerRegistry.keys());
    // `toBe` asks for the very same object, so loading must neither reset nor copy a slice that is
    // already there.
    expect(store.getState()['features/base/conference']).toBe(conference);
    // The new slice has its initial state right after the load, without the test dispatching
    // anything more.
    expect(store.getState()['features/polls']).toEqual({ polls: {}, nbUnreadPolls: 0 });
  });
  it('registers the ordered slices in order, the shared base slices and the others, and no slice besides', async () => {
    // Loading again after the previous test must do no harm, and it lets this test pass when run
    // alone.
    await loadConferenceSide();
    const keys = ReducerRegistry.keys();
    expect(inOrder(keys, SLICES)).toEqual(SLICES);
    // Both sides are sorted, so only membership counts: a slice in the registry but in none of the
    // three lists fails, and so does a listed one that is not registered. A new slice therefore
    // has to be entered in one of them.
    expect([...keys].sort()).toEqual([...SLICES, ...SHARED_BASE_SLICES, ...OTHER_SLICES].sort());
  });

  it('builds a store whose state holds every registered slice', () => {
    const store = createStore();
    // Compares the state with whatever is registered at that moment, so it holds with or without
    // the conference side.
    expect(Object.keys(store.getState())).toEqual(ReducerRegistry.keys());
  });
});
