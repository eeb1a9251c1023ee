/*
 * Checks the moderation slice, the moderator's commands and the handling of raised hands without a
 * conference service. The reducer is called directly, the commands are dispatched in a test store
 * whose conference is a pair of mock functions, and the middleware is taken from the registry and
 * run over a prepared state. `initial` and `stateWith` supply the common ground, so that a row
 * names just the fields it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import { participantLeft } from '#/features/base/participants/actions';
import type { IParticipant } from '#/features/base/participants/functions';
import type { IReduxState } from '#/features/base/redux';
import { testStore } from '#/testing/testStore';
import '../middleware';
import { MiddlewareRegistry } from '#/features/base/redux';
import { foreignAction } from '#/testing/foreignAction';
import { stateOf } from '#/testing/state';
import {
  approveParticipant,
  disableModeration,
  dismissPendingParticipant,
  enableModeration,
  participantApproved,
  participantPendingAudio,
  participantRejected,
  rejectParticipantAudio,
} from '../actions';
import reducer from '../reducer';

/**
 * An action foreign to the slice, given with no state, yields the reducer's own defaults, so the
 * tests need no copy of them.
 */
const initial = reducer(undefined, foreignAction());
/**
 * Goes through the real enabling action, so the rows start from a state that the reducer itself
 * produces.
 */
const on = (kind: 'audio' | 'video') => reducer(initial, enableModeration(kind, undefined));

describe('the moderation slice', () => {
  // A row holds its name, the state before, the action and the part of the result that matters;
  // fields left out of the last one are not compared.
  it.each<[string, ReturnType<typeof reducer>, Parameters<typeof reducer>[1], Partial<ReturnType<typeof reducer>>]>([
    [
      'screen share turns on video moderation',
      initial,
      enableModeration('screenshare', 'x'),
      { videoModerationEnabled: true },
    ],
    [
      'turning video off forgets audio approvals and pending requests too',
      {
        ...on('audio'),
        videoModerationEnabled: true,
        videoUnmuteApproved: true,
        audioWhitelist: { a: true },
        pendingAudio: [{ id: 'b' }],
      },
      disableModeration('video', 'x'),
      { audioModerationEnabled: true, videoModerationEnabled: false, audioWhitelist: {}, pendingAudio: [] },
    ],
    [
      'one pending entry per id',
      reducer(on('audio'), participantPendingAudio({ id: 'a' })),
      participantPendingAudio({ id: 'a' }),
      { pendingAudio: [{ id: 'a' }] },
    ],
    [
      'a rejection sets the whitelist entry false',
      on('audio'),
      participantRejected('a', 'audio'),
      { audioWhitelist: { a: false } },
    ],
    [
      'other media types leave the whitelists',
      on('audio'),
      participantApproved('a', 'screenshare'),
      { audioWhitelist: {}, videoWhitelist: {} },
    ],
    [
      'an update merges into the pending record',
      { ...on('audio'), pendingAudio: [{ id: 'a', name: 'Ann' }] },
      { type: 'PARTICIPANT_UPDATED', participant: { id: 'a', raisedHandTimestamp: 5 } },
      { pendingAudio: [{ id: 'a', name: 'Ann', raisedHandTimestamp: 5 }] },
    ],
    [
      'a participant who leaves is no longer pending',
      { ...on('audio'), pendingAudio: [{ id: 'a' }, { id: 'b' }] },
      participantLeft('a', undefined),
      { pendingAudio: [{ id: 'b' }] },
    ],
  ])('%s', (_name, state, action, expected) => {
    expect(reducer(state, action)).toMatchObject(expected);
  });

  // `toBe` compares identity: for an id such as 'z' that is not pending, the reducer has to return
  // the very same object. A fresh but equal one would look like a change to whoever compares
  // references.
  it('keeps the record when nothing changes', () => {
    const state = on('audio');
    expect(reducer(state, { type: 'PARTICIPANT_UPDATED', participant: { id: 'z' } })).toBe(state);
    expect(reducer(state, dismissPendingParticipant('z', 'audio'))).toBe(state);
    expect(reducer(state, participantLeft('z', undefined))).toBe(state);
  });

  it('turning a moderation off forgets the local approval of that medium', () => {
    const approved = { ...on('audio'), audioUnmuteApproved: true };
    // The property has to be gone altogether; setting it to false or undefined would fail here.
    expect(reducer(approved, disableModeration('audio', 'x'))).not.toHaveProperty('audioUnmuteApproved');
  });
});

/**
 * Lays the given moderation fields over the defaults and keys the remote participants by id. Each
 * call makes new mocks, so the calls counted in one row do not leak into another. The local user
 * is a moderator unless the test says otherwise.
 */
function stateWith(moderation: object, remote: IParticipant[], localRole = 'moderator'): IReduxState {
  const conference = { avModerationApprove: vi.fn(), avModerationReject: vi.fn() };
  return stateOf({
    'features/av-moderation': { ...initial, ...moderation },
    'features/base/conference': { conference },
    'features/base/participants': {
      local: { id: 'me', local: true, role: localRole },
      remote: new Map(remote.map((p) => [p.id, p])),
    },
  });
}

describe('moderator commands', () => {
  const p = { id: 'p', role: 'participant' };
  // The last column lists the expected calls as media type and id, in the order they are made.
  // With only video moderation on, the audio step sees that video alone holds 'p' and sends
  // nothing; with both off, that exception does not apply, so audio is still sent, while the video
  // step stops.
  it.each<[string, object, [string, string][]]>([
    [
      'both moderations on, held for video: audio and video',
      { audioModerationEnabled: true, videoModerationEnabled: true },
      [
        ['audio', 'p'],
        ['video', 'p'],
      ],
    ],
    ['only video moderation on: only video', { videoModerationEnabled: true }, [['video', 'p']]],
    ['both off: still the audio approval', {}, [['audio', 'p']]],
  ])('approveParticipant with %s', (_name, moderation, calls) => {
    const { store } = testStore({}, [], stateWith(moderation, [p]));
    store.dispatch(approveParticipant('p'));
    // The mocks live in the prepared state, so the test reads them back from the store.
    const { conference } = store.getState()['features/base/conference'];
    expect(vi.mocked(conference?.avModerationApprove)?.mock.calls).toEqual(calls);
  });

  // A rejection is sent just where it changes something. With audio moderation on and no whitelist
  // entry, 'p' is already held; with `{ p: true }` it may speak, so one call for audio goes out.
  it.each<[string, IParticipant, object, [string, string][]]>([
    ['a moderator: nothing', { id: 'p', role: 'moderator' }, {}, []],
    ['a participant already held: nothing', p, {}, []],
    ['a participant allowed to speak: the rejection', p, { audioWhitelist: { p: true } }, [['audio', 'p']]],
  ])('rejectParticipantAudio for %s', (_name, participant, extra, calls) => {
    const { store } = testStore({}, [], stateWith({ audioModerationEnabled: true, ...extra }, [participant]));
    store.dispatch(rejectParticipantAudio('p'));
    const { conference } = store.getState()['features/base/conference'];
    expect(vi.mocked(conference?.avModerationReject)?.mock.calls).toEqual(calls);
  });
});

describe('raised hands seen by the moderation middleware', () => {
  // Looked up by the name it registered under; importing `../middleware` above is what puts it in
  // the registry.
  const middleware = MiddlewareRegistry.list().find((e) => e.name === 'features/av-moderation')?.middleware;

  // Drops the triggering update from the types, so the rows list what the middleware adds. The
  // actions are returned unfiltered for tests that need their content.
  function run(state: IReduxState, participant: object) {
    const { store, types, actions } = testStore({}, middleware ? [middleware] : [], state);
    store.dispatch({ type: 'PARTICIPANT_UPDATED', participant });
    return { types: types().filter((t) => t !== 'PARTICIPANT_UPDATED'), actions };
  }

  // The outcome hangs on three things: moderation has to be on, a whitelisted id is not listed
  // again, and a timestamp of 0 means the hand was lowered, which takes a pending 'a' off the
  // list.
  it.each<[string, IReduxState, object, string[]]>([
    [
      'a raised hand is listed',
      stateWith({ audioModerationEnabled: true }, []),
      { id: 'a', raisedHandTimestamp: 5 },
      ['PARTICIPANT_PENDING_AUDIO'],
    ],
    [
      'an approved one is not',
      stateWith({ audioModerationEnabled: true, audioWhitelist: { a: true } }, []),
      { id: 'a', raisedHandTimestamp: 5 },
      [],
    ],
    [
      'a lowered hand leaves the list',
      stateWith({ audioModerationEnabled: true, pendingAudio: [{ id: 'a' }] }, []),
      { id: 'a', raisedHandTimestamp: 0 },
      ['DISMISS_PENDING_PARTICIPANT'],
    ],
    ['without moderation nothing happens', stateWith({}, []), { id: 'a', raisedHandTimestamp: 5 }, []],
  ])('%s', (_name, state, participant, expected) => {
    expect(run(state, participant).types).toEqual(expected);
  });

  // The state still has the local user as a participant, and the update brings the moderator role;
  // that change is what triggers the listing. Of the three remote participants 'a' and 'b' have a
  // timestamp, while 'c' has none and is left out.
  it('a local user becoming moderator lists every raised hand not yet approved', () => {
    const state = stateWith(
      { audioModerationEnabled: true },
      [{ id: 'a', raisedHandTimestamp: 1 }, { id: 'b', raisedHandTimestamp: 2 }, { id: 'c' }],
      'participant',
    );
    const { actions } = run(state, { id: 'me', local: true, role: 'moderator' });
    expect(
      actions.filter((a) => a.type === 'PARTICIPANT_PENDING_AUDIO').map((a) => (a.participant as IParticipant).id),
    ).toEqual(['a', 'b']);
  });
});
