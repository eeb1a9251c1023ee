/*
 * Runs the shared-video middleware and reducer in a real store against a fake conference. The
 * side-effect imports register both, so they have to be loaded before a store is created. Outgoing
 * commands are read from the `sendCommandOnce` spy; incoming ones are played by calling the
 * listener the middleware added while joining. The local participant is `ada` and the remote one
 * `ben`, which decides in each test who owns the video.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/participants/reducer';
import '#/features/shared-video/middleware';
import '#/features/shared-video/reducer';
import { conferenceJoined, conferenceJoinInProgress } from '#/features/base/conference/actions';
import { participantJoined, participantLeft } from '#/features/base/participants/actions';
import { getPinnedParticipant } from '#/features/base/participants/functions';
import { createStore, type IStore } from '#/features/base/redux';
import { type FakeConference, fakeConference } from '#/testing/fakeLibrary';
import { playSharedVideo, stopSharedVideo } from '../actions';
import { SHARED_VIDEO } from '../constants';
import { isVideoPlaying } from '../functions';

/**
 * Both are replaced before each test; the helpers below read them when called and so see the
 * current pair.
 */
let store: IStore;
let conference: FakeConference & { sendCommandOnce: ReturnType<typeof vi.fn> };

const slice = () => store.getState()['features/shared-video'];
/**
 * The payloads in sending order, without the command name.
 */
const sent = () => conference.sendCommandOnce.mock.calls.map(([, command]) => command);

/**
 * Delivers a command as the room would. The sender defaults to the one named in `from`, so a test
 * of a mismatch has to pass `senderId` itself.
 */
function command(value: string, attributes: Record<string, string>, senderId = attributes.from) {
  const call = conference.addCommandListener.mock.calls.find(([name]) => name === SHARED_VIDEO);
  if (!call) throw new Error('no shared-video listener');
  (call[1] as (c: object, id?: string) => void)({ value, attributes }, senderId);
}

// The local participant must join before the conference does: the middleware keeps the local id it
// finds when it adds its listener, and uses it to tell its own commands from those of others.
beforeEach(() => {
  store = createStore();
  store.dispatch(participantJoined({ local: true, id: 'ada', name: 'Ada' }));
  conference = Object.assign(fakeConference({}, 'ada'), { sendCommandOnce: vi.fn() });
  store.dispatch(conferenceJoinInProgress(conference));
  store.dispatch(conferenceJoined(conference));
  store.dispatch(participantJoined({ conference, id: 'ben', name: 'Ben' }));
});

describe('the owner', () => {
  it('sends its status as the command, and the stop record when it stops', () => {
    store.dispatch(playSharedVideo('abcDEF12345'));
    // `muted` and `volume` are undefined because starting a video sets neither.
    expect(sent()).toEqual([
      {
        value: 'abcDEF12345',
        attributes: { from: 'ada', state: 'start', time: 0, muted: undefined, volume: undefined },
      },
    ]);
    store.dispatch(stopSharedVideo());
    // The record still names the video and its owner, as it is sent before the reducer empties the
    // slice.
    expect(sent()[1]).toEqual({
      value: 'abcDEF12345',
      attributes: { from: 'ada', state: 'stop', time: 0, muted: true, volume: 0 },
    });
    expect(slice()).toEqual({});
  });

  it("takes its own start back from the room: the video is pinned, the status stays the owner's", () => {
    store.dispatch(playSharedVideo('abcDEF12345'));
    // Playing alone fills the slice and sends the command; the video's participant is added only
    // when that command comes back. Attribute values arrive as strings.
    command('abcDEF12345', { from: 'ada', state: 'start', time: '0' });
    expect(isVideoPlaying(store)).toBe(true);
    expect(getPinnedParticipant(store)?.id).toBe('abcDEF12345');
    expect(slice()).toMatchObject({ ownerId: 'ada', status: 'start' });
  });
});

describe('a follower', () => {
  // Only the exact text `true` mutes; `1` counts as not muted.
  it.each([
    ['true', true],
    ['1', false],
    ['false', false],
  ])('takes the owner status with muted %j as %s', (muted, expected) => {
    // The first command seen is already `playing`, as for someone who joins midway, and the video
    // is still added and pinned.
    command('https://files.example/clip.wav', { from: 'ben', state: 'playing', time: '12.5', muted });
    expect(slice()).toEqual({
      videoUrl: 'https://files.example/clip.wav',
      status: 'playing',
      time: 12.5,
      ownerId: 'ben',
      muted: expected,
      volume: undefined,
    });
    expect(getPinnedParticipant(store)?.id).toBe('https://files.example/clip.wav');
  });

  it('takes the stop: the video goes and the status empties', () => {
    command('abcDEF12345', { from: 'ben', state: 'start', time: '0' });
    command('abcDEF12345', { from: 'ben', state: 'stop', time: '0' });
    expect(isVideoPlaying(store)).toBe(false);
    expect(slice()).toEqual({});
  });

  it('drops the video when its owner leaves', () => {
    command('abcDEF12345', { from: 'ben', state: 'playing', time: '3' });
    // No stop command arrives here: the owner's leaving alone has to clear both the slice and the
    // video's participant.
    store.dispatch(participantLeft('ben', conference));
    expect(isVideoPlaying(store)).toBe(false);
    expect(slice()).toEqual({});
  });

  // The first two rows fail the sender check and the next two the check of the value. The last
  // passes both, but its state is neither a sharing one nor `stop`.
  it.each([
    ['a command naming someone else in from', 'abcDEF12345', { from: 'ada', state: 'start' }, 'ben'],
    ['a command without from', 'abcDEF12345', { state: 'start' }, 'ben'],
    ['a file address', 'file:///sdcard/clip.mp4', { from: 'ben', state: 'start' }, 'ben'],
    ['a script address', 'javascript:alert(1)', { from: 'ben', state: 'start' }, 'ben'],
    ['an unknown state', 'abcDEF12345', { from: 'ben', state: 'rewind' }, 'ben'],
  ])('changes nothing for %s', (_case, value, attributes, senderId) => {
    const before = store.getState();
    command(value, attributes as Record<string, string>, senderId);
    // `toBe` compares references, so even an equal copy of either slice would fail.
    expect(store.getState()['features/shared-video']).toBe(before['features/shared-video']);
    expect(store.getState()['features/base/participants']).toBe(before['features/base/participants']);
  });

  it('sends nothing of a status it does not own, and cannot stop it', () => {
    command('abcDEF12345', { from: 'ben', state: 'playing', time: '3' });
    store.dispatch(stopSharedVideo());
    // Empty for two reasons: the status taken from ben is not sent on, and the local stop does
    // nothing because ada is not the owner.
    expect(sent()).toEqual([]);
    expect(slice().ownerId).toBe('ben');
  });
});
