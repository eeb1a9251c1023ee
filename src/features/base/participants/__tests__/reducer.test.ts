/*
 * Tests the participants reducer as a pure function, without store or middleware. `run` feeds a
 * list of actions through it from the initial state, and the tests then apply further actions to
 * the result by hand. Where a test expects the very same object back, it checks that an action
 * without effect leaves the state's identity alone.
 */
import pick from 'es-toolkit/compat/pick';
import { describe, expect, it } from 'vitest';
import { SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED } from '#/features/video-layout/actionTypes';
import { stubConference } from '#/testing/fakeLibrary';
import { foreignAction } from '#/testing/foreignAction';
import { dominantSpeakerChanged, participantLeft, participantUpdated, pinParticipant } from '../actions';
import { PARTICIPANT_ID_CHANGED, PARTICIPANT_JOINED, RAISE_HAND_UPDATED } from '../actionTypes';
import type { IParticipant, IParticipantsState } from '../functions';
import reducer from '../reducer';

/**
 * Taken from the reducer's own signature, so the tests follow any change to the actions it
 * accepts.
 */
type Action = Parameters<typeof reducer>[1];

/**
 * Shared by the remote participants and by the leaves meant to remove them: a leave takes effect
 * only when its conference matches the participant's.
 */
const conference = stubConference({ id: 'c1' });
const joined = (participant: Partial<IParticipant>): Action => ({ type: PARTICIPANT_JOINED, participant });
/**
 * `extra` is spread last and can therefore override the conference or any other default.
 */
const remote = (id: string, name?: string, role = 'participant', extra = {}) =>
  joined({ id, name, role, conference, ...extra });

/**
 * The initial state comes from the reducer itself, called with no state and an action of another
 * slice, so the tests repeat none of its defaults.
 */
function run(...actions: Action[]): IParticipantsState {
  return actions.reduce<IParticipantsState>(
    (state, action) => reducer(state, action),
    reducer(undefined, foreignAction()),
  );
}

describe('participants slice', () => {
  // Joined as Zoe, Ann and a nameless one, they must come out as '', Ann, Zoe. The two bridge
  // names are missing from the sorted list and from `remote` alike.
  it('orders remote participants by name, nameless ones first, and never lists the audio bridge', () => {
    const state = run(
      joined({ local: true, name: 'Me' }),
      remote('b', 'Zoe'),
      remote('a', 'Ann'),
      remote('n'),
      remote('g1', 'AUDIO_GHOST'),
      remote('g2', 'AUDIO_GHOST_RECORD'),
    );
    expect([...state.sortedRemoteParticipants]).toEqual([
      ['n', ''],
      ['a', 'Ann'],
      ['b', 'Zoe'],
    ]);
    // Sorted here because the order of `remote` is not the point; only who is in it matters.
    expect([...state.remote.keys()].sort()).toEqual(['a', 'b', 'n']);
    // Picks the fields this test is about, as the local record holds others too. The id, the
    // missing conference and the role 'none' are defaults, since the join gave only a name.
    expect(pick(state.local, ['id', 'local', 'conference', 'role'])).toEqual({
      id: 'local',
      local: true,
      conference: undefined,
      role: 'none',
    });
  });

  it('sets everyone-is-moderator for a first moderator and clears it for a later participant', () => {
    const first = run(joined({ local: true, role: 'moderator' }));
    expect(first.everyoneIsModerator).toBe(true);
    // One participant without the moderator role is enough to clear the flag; promoting that same
    // participant below sets it again.
    expect(reducer(first, remote('x', 'X')).everyoneIsModerator).toBe(false);
    const promoted = reducer(reducer(first, remote('x', 'X')), participantUpdated({ id: 'x', role: 'moderator' }));
    expect(promoted.everyoneIsModerator).toBe(true);
  });

  it('pins the local participant while its id is still the default; unpinning clears the mark', () => {
    // 'nobody' belongs to no participant, yet the local record gets the mark, because its id is
    // still 'local'.
    const pinned = run(joined({ local: true }), pinParticipant('nobody'));
    expect(pinned.pinnedParticipant).toBe('nobody');
    expect(pinned.local?.pinned).toBe(true);
    const unpinned = reducer(pinned, pinParticipant(null));
    expect(unpinned.pinnedParticipant).toBeUndefined();
    expect(unpinned.local?.pinned).toBe(false);
  });

  it('updates the record whose id is "local" for a local update without id, only before the id changed', () => {
    const state = run(joined({ local: true }));
    expect(reducer(state, participantUpdated({ local: true, name: 'Ann' })).local?.name).toBe('Ann');
    const renamed = reducer(state, {
      type: PARTICIPANT_ID_CHANGED,
      conference: undefined,
      newValue: 'abc',
      oldValue: 'local',
    });
    // With the id now 'abc' the update finds no record called 'local', and the state comes back as
    // the same object.
    expect(reducer(renamed, participantUpdated({ local: true, name: 'Ann' }))).toBe(renamed);
  });

  it('never lets an update change the fixed fields', () => {
    const state = run(remote('a', 'Ann'));
    const next = reducer(
      state,
      participantUpdated({ id: 'a', conference: stubConference(), pinned: true, name: 'Anna' }),
    );
    expect(next.remote.get('a')).toMatchObject({ conference, pinned: false, name: 'Anna' });
  });

  it('removes a leaving local screen share and keeps the local participant', () => {
    const state = run(joined({ local: true }), joined({ id: 'ss', isLocalScreenShare: true }));
    // The share joined without a conference, so its leave names none either and the two match.
    const next = reducer(state, participantLeft('ss', undefined));
    expect(next.localScreenShare).toBeUndefined();
    expect(next.local?.id).toBe('local');
  });

  it('ignores a leave of an unknown id or of another conference', () => {
    const state = run(remote('a', 'Ann'));
    // An unknown id and a known id with the wrong conference are both refused, so a late leave
    // from another room cannot remove someone from this one.
    expect(reducer(state, participantLeft('zz', conference))).toBe(state);
    expect(reducer(state, participantLeft('a', stubConference({ id: 'other' })))).toBe(state);
  });

  it('a leave takes the participant out of the queue, speakers, pin and dominant speaker', () => {
    // Puts 'a' in every place a leave has to clear: dominant speaker, pin, raised-hands queue,
    // speakers and sorted names. 'b' is there to show that others are kept.
    const state = run(
      remote('a', 'Ann'),
      remote('b', 'Bob'),
      dominantSpeakerChanged('a', ['b'], conference),
      pinParticipant('a'),
      {
        type: RAISE_HAND_UPDATED,
        participant: { id: 'a', raisedHandTimestamp: 5 },
        queue: [{ id: 'a', raisedHandTimestamp: 5 }],
      },
    );
    // The dominant speaker comes first, followed by the previous ones.
    expect([...state.speakersList.keys()]).toEqual(['a', 'b']);
    const next = reducer(state, participantLeft('a', conference));
    expect([next.dominantSpeaker, next.pinnedParticipant, next.raisedHandsQueue]).toEqual([undefined, undefined, []]);
    expect([...next.speakersList.keys()]).toEqual(['b']);
    expect([...next.sortedRemoteParticipants.keys()]).toEqual(['b']);
  });

  it('drops the local entry of the raised-hands queue when the local id goes back to the default', () => {
    // The queue holds the local 'me' and a remote 'x'. When 'me' turns back into 'local', its
    // entry is removed, not renamed, and the one of 'x' stays.
    const state = run(
      joined({ local: true, id: 'me' }),
      {
        type: RAISE_HAND_UPDATED,
        participant: { id: 'x', raisedHandTimestamp: 2 },
        queue: [
          { id: 'me', raisedHandTimestamp: 1 },
          { id: 'x', raisedHandTimestamp: 2 },
        ],
      },
      { type: PARTICIPANT_ID_CHANGED, conference: undefined, newValue: 'local', oldValue: 'me' },
    );
    expect(state.raisedHandsQueue).toEqual([{ id: 'x', raisedHandTimestamp: 2 }]);
    expect(state.local?.id).toBe('local');
  });

  it('tracks the screen-sharing feature across updates and leaves', () => {
    const sharing = { features: { 'screen-sharing': 'true' } };
    // The feature arrives by an update after the join, and 'a' is the only one to have it, so the
    // flag must fall when 'a' leaves.
    const state = run(joined({ local: true }), remote('a', 'A'), participantUpdated({ id: 'a', ...sharing }));
    expect(state.haveParticipantWithScreenSharingFeature).toBe(true);
    expect(reducer(state, participantLeft('a', conference)).haveParticipantWithScreenSharingFeature).toBe(false);
  });

  it('orders the remote screen shares by name', () => {
    // 'a' and 'b' are given in id order, but their names Zed and Abe turn them round. 'unknown'
    // has no participant and is left out, and 'c' is not sharing.
    const state = run(remote('a', 'Zed'), remote('b', 'Abe'), remote('c', 'Cy'), {
      type: SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
      participantIds: ['a', 'b', 'unknown'],
    });
    expect([...state.sortedRemoteScreenshares.keys()]).toEqual(['b', 'a']);
  });
});
