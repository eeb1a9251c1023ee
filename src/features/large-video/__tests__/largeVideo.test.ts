/*
 * Checks who is shown in the large video at three levels: the pure choice, the thunk that stores
 * it, and the reducer that keeps it. The first two read a state record built from a short fixture,
 * in which a test names just the facts that matter to it. The reducer gets its states and actions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import { selectParticipantInLargeVideo } from '../actions';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../actionTypes';
import { chooseLargeVideoParticipant, type ILargeVideoState } from '../functions';
import { largeVideoReducer } from '../reducer';

interface Fixture {
  remote?: { id: string; botType?: string }[];
  pinned?: string;
  dominant?: string;
  /**
   * Left out, it means the local participant "me"; null means there is none.
   */
  localId?: string | null;
  /**
   * Oldest first: with a and b in the list, b is the latest share.
   */
  screenShares?: string[];
  /**
   * In order of arrival, so the newest track is the last one.
   */
  tracks?: { participantId: string; mediaType: string; local?: boolean }[];
  editing?: boolean;
  current?: string;
}

/** A plain state record of the slices the choice reads. */
function state({
  remote = [],
  pinned,
  dominant,
  localId = 'me',
  screenShares = [],
  tracks = [],
  editing,
  current,
}: Fixture) {
  // Null is needed to say "nobody", because a parameter default replaces undefined and would bring
  // "me" back.
  const local = localId === null ? undefined : { id: localId, local: true };
  return stateOf({
    'features/base/participants': {
      local,
      remote: new Map(remote.map((p) => [p.id, p])),
      pinnedParticipant: pinned,
      dominantSpeaker: dominant,
    },
    'features/video-layout': { remoteScreenShares: screenShares },
    'features/base/tracks': tracks,
    'features/etherpad': { editing },
    'features/large-video': { participantId: current },
  });
}

const A = { id: 'a' };
const B = { id: 'b' };
const video = (participantId: string, local = false) => ({ participantId, mediaType: 'video', local });

describe('large-video choice', () => {
  // The rows go down the order of precedence: pinned, latest screen share, remote dominant
  // speaker, newest remote video, last remote participant that is no bot, local participant.
  // Fixtures let a lower rule point elsewhere, so a skipped rule shows. In the newest-video row
  // the tracks are b, a and the local one: the local track is passed over and a wins, while the
  // last remote participant would have been b.
  it.each<[string, Fixture, string | undefined]>([
    ['pinned beats a screen share', { remote: [A, B], pinned: 'a', screenShares: ['b'] }, 'a'],
    [
      'the latest screen share beats the dominant speaker',
      { remote: [A, B], screenShares: ['a', 'b'], dominant: 'a' },
      'b',
    ],
    ['a remote dominant speaker beats the newest video', { remote: [A, B], dominant: 'a', tracks: [video('b')] }, 'a'],
    ['a local dominant speaker is passed over', { remote: [A, B], dominant: 'me', tracks: [video('a')] }, 'a'],
    ['the newest remote video track', { remote: [A, B], tracks: [video('b'), video('a'), video('me', true)] }, 'a'],
    ['audio tracks do not count', { remote: [A, B], tracks: [{ participantId: 'a', mediaType: 'audio' }] }, 'b'],
    ['the last remote participant that is no bot', { remote: [A, B, { id: 'bot', botType: 'poltergeist' }] }, 'b'],
    ['alone: the local participant', {}, 'me'],
    ['nobody at all', { localId: null }, undefined],
  ])('%s', (_name, fixture, expected) => {
    expect(chooseLargeVideoParticipant(state(fixture))).toBe(expected);
  });
});

describe('selectParticipantInLargeVideo', () => {
  // Runs the thunk without a store and returns what it dispatched; an empty list means it left the
  // state alone. Dispatched actions are only recorded, so they never alter the state the thunk
  // reads.
  function run(fixture: Fixture, participantId?: string) {
    const dispatched: unknown[] = [];
    selectParticipantInLargeVideo(participantId)(((action: unknown) => dispatched.push(action)) as never, () =>
      state(fixture),
    );
    return dispatched;
  }

  // The third column is the id handed to the thunk, with undefined leaving it to the choice. The
  // screen share row differs from the one before it only by the share, which is what makes the
  // thunk store an id already shown. In the last row current is "x" so that undefined is a real
  // change; without it both sides would be undefined.
  it.each<[string, Fixture, string | undefined, unknown[]]>([
    ['stores the choice', { remote: [A] }, undefined, [{ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'a' }]],
    [
      'takes a given id over the choice',
      { remote: [A, B] },
      'a',
      [{ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'a' }],
    ],
    ['does nothing when the choice is already shown', { remote: [A], current: 'a' }, undefined, []],
    [
      'stores the latest screen share again even when it is shown',
      { remote: [A], screenShares: ['a'], current: 'a' },
      undefined,
      [{ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'a' }],
    ],
    ['changes nothing while the shared document is edited', { remote: [A], editing: true }, undefined, []],
    [
      'with nobody at all the participant becomes absent',
      { localId: null, current: 'x' },
      undefined,
      [{ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: undefined }],
    ],
  ])('%s', (_name, fixture, given, expected) => {
    // toEqual treats a property that is undefined like a missing one, so the last row accepts an
    // action with or without the participantId key.
    expect(run(fixture, given)).toEqual(expected);
  });
});

describe('large-video slice', () => {
  // Each row gives the state before, the action and the state after. The two id changes carry the
  // same action, from "local" to "abc": it renames the stored id when that is "local" and leaves
  // "x" alone.
  it.each<[string, ILargeVideoState, Parameters<typeof largeVideoReducer>[1], ILargeVideoState]>([
    ['select', {}, { type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'a' }, { participantId: 'a' }],
    ['resolution', {}, { type: 'UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION', resolution: 720 }, { resolution: 720 }],
    [
      'media event',
      {},
      { type: 'UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT', name: 'playing' },
      { lastMediaEvent: 'playing' },
    ],
    [
      'id change of the shown participant follows it',
      { participantId: 'local' },
      { type: 'PARTICIPANT_ID_CHANGED', conference: undefined, oldValue: 'local', newValue: 'abc' },
      { participantId: 'abc' },
    ],
    [
      'id change of another participant changes nothing',
      { participantId: 'x' },
      { type: 'PARTICIPANT_ID_CHANGED', conference: undefined, oldValue: 'local', newValue: 'abc' },
      { participantId: 'x' },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(largeVideoReducer(before, action)).toEqual(after);
  });

  it('keeps the same record for other actions', () => {
    const before = { participantId: 'a' };
    // toBe checks identity, which toEqual would not: an equal copy would fail here, and it would
    // look like a change to code that compares references.
    expect(largeVideoReducer(before, foreignAction('OTHER'))).toBe(before);
  });
});
