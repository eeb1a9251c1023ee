/*
 * Pins down the selectors and the reducer of the participants pane with small hand-built states.
 * Most tables name a case, give the part of the state that differs and the expected result, while
 * helpers fill in the rest. The expected lists and state names are the contract that the pane's
 * rows and lists are drawn from, so a changed order or string here shows up on screen.
 */
import { describe, expect, it } from 'vitest';
import type { IParticipant } from '#/features/base/participants/functions';
import type { IReduxState } from '#/features/base/redux';
import { stubConference } from '#/testing/fakeLibrary';
import { stateOf } from '#/testing/state';
import { setVolume } from '../actions';
import {
  getMeetingListIds,
  getParticipantAudioMediaState,
  getParticipantVideoMediaState,
  getQuickActionButtonType,
  getSortedParticipantIds,
  isForceMuted,
  participantMatchesSearch,
  shouldRenderInviteButton,
} from '../functions';
import reducer from '../reducer';

/**
 * Builds a participants slice from plain records. The names are not sorted here:
 * sortedRemoteParticipants keeps the order of the remote argument, so a test has to pass its
 * records in the order it wants. As extra is spread last, it can replace the empty
 * raisedHandsQueue or add a dominantSpeaker.
 */
function participants(local: IParticipant, remote: IParticipant[], extra: object = {}) {
  return {
    local,
    remote: new Map(remote.map((p) => [p.id, p])),
    sortedRemoteParticipants: new Map(remote.map((p) => [p.id, p.name ?? ''])),
    raisedHandsQueue: [],
    ...extra,
  };
}

describe('the order of the list', () => {
  const remote = [
    { id: 'a', name: 'Ann' },
    { id: 'b', name: 'Bob' },
    { id: 'c', name: 'Cy' },
  ];
  // In the first case c leads as a dominant speaker without a raised hand, then b and me follow in
  // queue order, and a is what remains. The local user thus gives up the first place once in the
  // queue. In the third case me has no raised hand and comes first, even before b, who is both
  // speaking and queued.
  it.each<[string, object, string[]]>([
    [
      'local hand raised, a remote dominant speaker without one',
      {
        dominantSpeaker: 'c',
        raisedHandsQueue: [
          { id: 'b', raisedHandTimestamp: 1 },
          { id: 'me', raisedHandTimestamp: 2 },
        ],
      },
      ['c', 'b', 'me', 'a'],
    ],
    ['the local user is the dominant speaker', { dominantSpeaker: 'me' }, ['me', 'a', 'b', 'c']],
    [
      'a dominant speaker with a raised hand stays in the queue',
      { dominantSpeaker: 'b', raisedHandsQueue: [{ id: 'b', raisedHandTimestamp: 1 }] },
      ['me', 'b', 'a', 'c'],
    ],
  ])('%s', (_name, extra, expected) => {
    // The three remotes stay the same in each case, so the speaker and the queue in extra are the
    // only cause of a different order.
    const state = stateOf({ 'features/base/participants': participants({ id: 'me', local: true }, remote, extra) });
    expect(getSortedParticipantIds(state)).toEqual(expected);
  });
});

describe('the meeting list', () => {
  const remote = [
    { id: 'z', name: 'Zoe' },
    { id: 'a', name: 'Ann' },
  ];
  // Zoe before Ann shows that the filmstrip order wins, as sorting by name would give a before z.
  // In the second case me sits in the middle of the filmstrip list but appears once, at the head.
  it.each<[string, IParticipant | undefined, string[], string[]]>([
    ['the user first, then the filmstrip order (not by name)', { id: 'me', local: true }, ['z', 'a'], ['me', 'z', 'a']],
    ['a local id in the filmstrip list is not repeated', { id: 'me', local: true }, ['z', 'me', 'a'], ['me', 'z', 'a']],
    ['no local participant yet: the filmstrip alone', undefined, ['z', 'a'], ['z', 'a']],
    ['alone in the room', { id: 'me', local: true }, [], ['me']],
  ])('%s', (_name, local, filmstrip, expected) => {
    // The cast only satisfies the helper's signature: in the third case local is undefined, and
    // the slice then holds no local participant.
    const state = stateOf({
      'features/base/participants': { ...participants(local as IParticipant, remote), local },
      'features/filmstrip': { remoteParticipants: filmstrip },
    });
    expect(getMeetingListIds(state)).toEqual(expected);
  });
});

describe('search', () => {
  // Matching ignores case and accents, so "an" finds "Ánchor", and it works from the start of a
  // word, so "an" also finds the second word of "Keys Angle". There "ng" stands inside a word and
  // does not count. An empty search matches.
  it.each([
    ['an', 'Ánchor Bass', true],
    ['an', 'Keys Angle', true],
    ['ng', 'Keys Angle', false],
    ['ng', 'Ánchor Bass', false],
    ['', 'Anyone', true],
  ])('"%s" against %s: %s', (search, name, expected) => {
    expect(participantMatchesSearch({ name }, search)).toBe(expected);
  });
});

describe('isForceMuted', () => {
  // Audio moderation is on with an empty whitelist unless the case says otherwise, because its own
  // fields are spread over these defaults.
  const state = (moderation: object): IReduxState =>
    stateOf({
      'features/av-moderation': { audioModerationEnabled: true, audioWhitelist: {}, ...moderation },
      'features/base/participants': participants({ id: 'me', local: true }, []),
    });
  // For a remote participant the whitelist entry under the id decides, while for the local user it
  // is audioUnmuteApproved. The ids m and r are not in the participants slice, so the role has to
  // come from the record passed in.
  it.each<[string, IParticipant, object, boolean]>([
    ['a remote moderator', { id: 'm', role: 'moderator' }, {}, false],
    ['a remote participant refused by the moderator', { id: 'r' }, { audioWhitelist: { r: false } }, true],
    ['a remote participant approved', { id: 'r' }, { audioWhitelist: { r: true } }, false],
    ['the local user, not approved', { id: 'me', local: true }, {}, true],
    ['the local user, approved', { id: 'me', local: true }, { audioUnmuteApproved: true }, false],
    ['anyone without moderation', { id: 'r' }, { audioModerationEnabled: false }, false],
  ])('%s', (_name, participant, moderation, expected) => {
    expect(isForceMuted(participant, 'audio', state(moderation))).toBe(expected);
  });
});

describe('the pane slice and the invite button', () => {
  it('keeps the volume per participant', () => {
    // The second action runs on the result of the first, so the test fails if setting b drops the
    // entry of a. Passing undefined starts the reducer from its default state.
    const state = reducer(reducer(undefined, setVolume('a', 0.5)), setVolume('b', 1));
    expect(state.participantsVolume).toEqual({ a: 0.5, b: 1 });
  });

  it.each([
    ['in the main room', false, true],
    ['in a breakout room', true, false],
  ])('the invite button %s', (_name, breakout, expected) => {
    // The two cases differ only in what the stub answers to isBreakoutRoom; the flags stay empty
    // in both.
    const conference = stubConference({ getBreakoutRooms: () => ({ isBreakoutRoom: () => breakout }) });
    const state = stateOf({ 'features/base/conference': { conference }, 'features/base/flags': {} });
    expect(shouldRenderInviteButton(state)).toBe(expected);
  });
});

describe('the row of a participant', () => {
  const remote = { id: 'r', name: 'Ria' };
  // The role belongs to the local user who looks at the pane, not to r, whose row is tested and
  // who has no role. Moderation stays off until a case adds the enabled flags.
  const state = (role: string, moderation: object = {}, extra: object = {}): IReduxState =>
    stateOf({
      'features/av-moderation': { audioWhitelist: {}, videoWhitelist: {}, ...moderation },
      'features/base/conference': { conference: { isAVModerationSupported: () => true } },
      'features/base/participants': participants({ id: 'me', local: true, role }, [remote], extra),
    });

  // The same row gives different buttons depending on the viewer: a moderator gets Mute or
  // AskToUnmute by the muted flag, and a plain participant gets None.
  it.each<[string, IReduxState, boolean, string]>([
    ['a moderator, audio on', state('moderator'), false, 'Mute'],
    ['a moderator, audio muted', state('moderator'), true, 'AskToUnmute'],
    ['anyone else', state('participant'), false, 'None'],
  ])('the quick action for %s', (_name, s, muted, expected) => {
    expect(getQuickActionButtonType(remote, muted, s)).toBe(expected);
  });

  // One muted flag is passed to both getters, so a case describes both media at once. With
  // moderation on and no whitelist entry for r, muted becomes ForceMuted. Speaking changes the
  // audio state alone: r as dominant speaker still has the video state Unmuted.
  it.each<[string, IReduxState, boolean, string, string]>([
    ['muted without moderation', state('moderator'), true, 'Muted', 'Muted'],
    [
      'muted under both moderations',
      state('moderator', { audioModerationEnabled: true, videoModerationEnabled: true }),
      true,
      'ForceMuted',
      'ForceMuted',
    ],
    ['speaking', state('moderator', {}, { dominantSpeaker: 'r' }), false, 'DominantSpeaker', 'Unmuted'],
    ['on, someone else speaking', state('moderator', {}, { dominantSpeaker: 'me' }), false, 'Unmuted', 'Unmuted'],
  ])('the media states when %s', (_name, s, muted, audio, video) => {
    expect(getParticipantAudioMediaState(remote, muted, s)).toBe(audio);
    expect(getParticipantVideoMediaState(remote, muted, s)).toBe(video);
  });
});
