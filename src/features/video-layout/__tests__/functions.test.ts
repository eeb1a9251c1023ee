/*
 * Tests when the tile view shows, and what the toggle stores, against states built from small
 * defaults plus the overrides of each row. The starting point is a call of three participants
 * without a choice or a pin, where tiles show, so each row needs to state only what differs from
 * it.
 */
import merge from 'es-toolkit/compat/merge';
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { type PartialState, stateOf } from '#/testing/state';
import { toggleTileView } from '../actions';
import { shouldDisplayTileView } from '../functions';
import { videoLayoutReducer } from '../reducer';

/**
 * The count includes the local participant: participants(3, 'p0') gives me, p0 and p1 with p0
 * pinned, and participants(1) leaves the remote map empty.
 */
const participants = (count: number, pinned?: string) => ({
  local: { id: 'me', local: true },
  remote: new Map(Array.from({ length: count - 1 }, (_, i) => [`p${i}`, { id: `p${i}` }])),
  pinnedParticipant: pinned,
  fakeParticipants: new Map(),
});

/** Three players and a fake participant of that name (a shared video's player, a screen share). */
const withFake = (name: string) => ({
  ...participants(3),
  fakeParticipants: new Map([['fake', { id: 'fake', isFakeParticipant: true, name }]]),
});

/**
 * The overrides are merged in depth, so a row that sets only tileViewEnabled keeps the other
 * defaults of the slice. Those come from the reducer itself, run on no state with an action that
 * is not its own.
 */
const stateWith = (overrides: PartialState = {}) =>
  stateOf(
    merge(
      {
        'features/base/config': {},
        'features/base/flags': {},
        'features/base/participants': participants(3),
        'features/video-layout': videoLayoutReducer(undefined, foreignAction()),
      },
      overrides,
    ),
  );

describe('shouldDisplayTileView', () => {
  // Each row is a title, the overrides and whether tiles show. Together they fix the precedence: a
  // choice of true wins over the participant count, so one participant alone gets tiles, but the
  // configuration's ban wins over the choice. A fake participant blocks tiles only under certain
  // names, so "Video" and "YouTube" do and "Screen" does not.
  it.each([
    ['three participants and no choice', {}, true],
    ['the user’s choice off', { 'features/video-layout': { tileViewEnabled: false } }, false],
    [
      'the user’s choice on with one participant',
      { 'features/video-layout': { tileViewEnabled: true }, 'features/base/participants': participants(1) },
      true,
    ],
    [
      'the configuration forbidding it over the user’s choice',
      { 'features/base/config': { disableTileView: true }, 'features/video-layout': { tileViewEnabled: true } },
      false,
    ],
    ['the launch flag off', { 'features/base/flags': { 'tile-view.enabled': false } }, false],
    ['fewer than two participants', { 'features/base/participants': participants(1) }, false],
    ['a pinned participant', { 'features/base/participants': participants(3, 'p0') }, false],
    ['the shared document being edited', { 'features/etherpad': { editing: true } }, false],
    [
      'a shared video playing (its player is a fake participant)',
      { 'features/base/participants': withFake('Video') },
      false,
    ],
    ['a YouTube player', { 'features/base/participants': withFake('YouTube') }, false],
    ['a fake participant of another name', { 'features/base/participants': withFake('Screen') }, true],
    // the shared-video slice alone says nothing of a player in the call
    ['a shared video without its player', { 'features/shared-video': { videoUrl: 'v', status: 'playing' } }, true],
    ['the recorder', { 'features/base/config': { iAmRecorder: true } }, false],
  ])('with %s: %s', (_what, overrides, shown) => {
    expect(shouldDisplayTileView(stateWith(overrides as PartialState))).toBe(shown);
  });

  it('keeps the remote screen shares in the order given, oldest first', () => {
    // The reducer is called directly, so the order checked is the one it stores, with no
    // middleware in between.
    const state = videoLayoutReducer(undefined, {
      type: 'SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED',
      participantIds: ['a', 'b'],
    });
    expect(state.remoteScreenShares).toEqual(['a', 'b']);
  });
});

describe('toggleTileView', () => {
  // The first row is the telling one: the stored choice is undefined, yet three participants
  // already show tiles, so the toggle must store false. Negating the stored value would give true
  // and change nothing on screen.
  it.each([
    ['automatic, three participants shown in tiles', undefined, false],
    ['switched on', true, false],
    ['switched off', false, true],
  ])('from %s: stores the opposite of what shows', (_what, tileViewEnabled, stored) => {
    const state = stateWith({ 'features/video-layout': { tileViewEnabled } });
    // The thunk is run by hand with a dispatch that only records, so the state stays fixed and the
    // one action sent can be compared whole.
    const dispatched: unknown[] = [];
    const dispatch = (action: unknown) => dispatched.push(action);
    toggleTileView()(dispatch as never, () => state, undefined);
    expect(dispatched).toEqual([{ type: 'SET_TILE_VIEW', enabled: stored }]);
  });
});
