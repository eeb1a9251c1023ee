/*
 * Runs the participants middleware in a real store against a fake conference, and checks both the
 * resulting state and the actions it sets off. `setup` builds a store with a local participant,
 * `join` takes it into a conference, and `sounds` reads the played sounds from the recorded
 * actions. The record is shared by all tests in the file, so `setup` has to run first in each test
 * that reads it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/notifications/middleware';
import { conferenceJoined, conferenceWillJoin, conferenceWillLeave } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { TOGGLE_E2EE } from '#/features/base/participants/e2ee';
import { createStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { type FakeConference, fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { registerStub } from '#/testing/state';
import { participantJoined, participantLeft, raiseHand } from '../actions';
import { getLocalParticipant, getRaiseHandsQueue } from '../functions';
import { parseRaisedHand } from '../middleware';

const seen = recordActions();

function setup({ config = {}, settings = {} }: { config?: object; settings?: object } = {}) {
  seen.length = 0;
  // Both sounds are on unless a test overrides them, so a missing sound points to the rule under
  // test.
  const sounds = { soundsParticipantJoined: true, soundsParticipantLeft: true, ...settings };
  // The stub's reducer returns its state unchanged for whatever action comes, so the switches hold
  // for the whole test.
  registerStub('features/base/settings', (state = sounds) => state);
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, name: 'Me' }));
  return store;
}
type Store = ReturnType<typeof setup>;

/**
 * Entering takes two steps, and the local participant gets its conference id on the first. The
 * test of properties present at join dispatches them separately, to put a participant in between.
 */
function join(store: Store, conference: FakeConference) {
  store.dispatch(conferenceWillJoin(conference));
  store.dispatch(conferenceJoined(conference));
}

/**
 * Sound ids in the order they were dispatched since the record was last emptied.
 */
const sounds = () => seen.filter((a) => a.type === PLAY_SOUND).map((a) => a.soundId);

// Restores the clock even when the test that fakes it fails halfway, so later tests run on real
// time.
afterEach(() => vi.useRealTimers());

describe('local participant and the conference', () => {
  it('takes the conference id on will-join and gives it back once the conference is left', () => {
    const store = setup();
    const conference = fakeConference({}, 'abc');
    join(store, conference);
    expect(getLocalParticipant(store.getState())?.id).toBe('abc');
    store.dispatch(conferenceWillLeave(conference));
    // Back to the default id 'local', which marks a local participant outside a conference.
    expect(getLocalParticipant(store.getState())?.id).toBe('local');
  });

  it('drops the remote participants of a conference that is no longer current', () => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'r1', name: 'R', conference }));
    // Shows that 'r1' was really there, so that the zero below means it was dropped.
    expect(store.getState()['features/base/participants'].remote.size).toBe(1);
    store.dispatch(conferenceWillLeave(conference));
    expect(store.getState()['features/base/participants'].remote.size).toBe(0);
  });

  it('forwards moderation requests to the joined conference', () => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    // Plain action objects are enough here, since the middleware goes by the type. Each one must
    // reach its own method of the conference with the id unchanged, and muting must also pass on
    // the media type.
    store.dispatch({ type: 'GRANT_MODERATOR', id: 'x' });
    store.dispatch({ type: 'KICK_PARTICIPANT', id: 'y' });
    store.dispatch({ type: 'MUTE_REMOTE_PARTICIPANT', id: 'z', mediaType: 'video' });
    expect(conference.grantOwner).toHaveBeenCalledWith('x');
    expect(conference.kickParticipant).toHaveBeenCalledWith('y');
    expect(conference.muteParticipant).toHaveBeenCalledWith('z', 'video');
  });
});

describe('raised hands', () => {
  // The raised hand travels as a string holding a time. A missing value and 'false' both mean a
  // lowered hand, 0; text that is no number gives NaN, which `toEqual` accepts as equal to NaN.
  it.each([
    [undefined, 0],
    ['false', 0],
    ['1700000000000', 1700000000000],
    ['garbage', Number.NaN],
  ])('reads the value %s', (value, expected) => {
    expect(parseRaisedHand(value)).toEqual(expected);
  });

  it('raising the local hand twice queues it twice; lowering removes both and publishes it', () => {
    // The hand's value is the current time, so the clock is fixed at 1000 and then moved to 2000
    // to tell the two raises apart.
    vi.useFakeTimers({ now: 1000 });
    const store = setup();
    const conference = fakeConference({}, 'me');
    join(store, conference);
    store.dispatch(raiseHand(true));
    vi.setSystemTime(2000);
    store.dispatch(raiseHand(true));
    expect(getRaiseHandsQueue(store.getState()).map((e) => e.id)).toEqual(['me', 'me']);
    store.dispatch(raiseHand(false));
    expect(getRaiseHandsQueue(store.getState())).toEqual([]);
    // The second argument of each call is the published value: the times of the two raises, then 0
    // for the lowered hand.
    expect(conference.setLocalParticipantProperty.mock.calls.map((c) => c[1])).toEqual([1000, 2000, 0]);
  });

  // other players' raised hands come from the conference stand-in in raisedHands.integration.test.ts

  it('leaving resets the local encryption flag and hand, and switches encryption off', () => {
    const store = setup();
    const conference = fakeConference({}, 'me');
    join(store, conference);
    // Raises the hand first, so that the empty queue and the zero timestamp below can only come
    // from leaving.
    store.dispatch(raiseHand(true));
    store.dispatch(conferenceWillLeave(conference));
    expect(getLocalParticipant(store.getState())).toMatchObject({ e2eeEnabled: false, raisedHandTimestamp: 0 });
    expect(getRaiseHandsQueue(store.getState())).toEqual([]);
    // Takes the last toggle recorded, because the state the user is left with is what counts.
    expect(seen.filter((a) => a.type === TOGGLE_E2EE).at(-1)).toMatchObject({ enabled: false });
  });

  it('mirrors the properties of participants present at join', () => {
    const store = setup();
    const conference = fakeConference();
    // The conference reports 'a' with its properties already set, as for someone who was in the
    // room earlier.
    conference.getParticipants.mockReturnValue([
      fakeParticipant('a', { properties: { region: 'eu', features_gavrel: 'true' } }),
    ]);
    store.dispatch(conferenceWillJoin(conference));
    // 'a' has to be in the store before the conference is joined, so that there is a record to
    // copy the properties into.
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(conferenceJoined(conference));
    // `features_gavrel` ends up as `isGavrel` and keeps its string value 'true'; it does not
    // become a boolean.
    expect(store.getState()['features/base/participants'].remote.get('a')).toMatchObject({
      region: 'eu',
      isGavrel: 'true',
    });
  });
});

describe('join and leave sounds', () => {
  // Only the first row is someone newly arriving in the room. The `extra` fields of the other rows
  // are spread into the joining participant, and each of them alone is enough to silence the join.
  it.each([
    ['an ordinary join', {}, ['PARTICIPANT_JOINED_SOUND']],
    ['an invited callee', { presence: 'invited' }, []],
    ['a callee being called', { presence: 'calling' }, []],
    ['a replacing session', { isReplacing: true }, []],
  ])('%s', (_name, extra, expected) => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference, ...extra }));
    expect(sounds()).toEqual(expected);
  });

  // With the limit at 2, Ann enters a room holding only the local participant and is heard. Bob
  // enters a room of two, so his join is silent, and so is his leave.
  it('plays none once the room reached the start-muted size', () => {
    const store = setup({ config: { startAudioMuted: 2 } });
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantJoined({ id: 'b', name: 'Bob', conference }));
    store.dispatch(participantLeft('b', conference));
    expect(sounds()).toEqual(['PARTICIPANT_JOINED_SOUND']);
  });

  it('plays none for the others when the user leaves the room and they are dropped with it', () => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantJoined({ id: 'b', name: 'Bob', conference }));
    // Ann and Bob were heard when they joined; emptying the record leaves only what leaving the
    // room sets off.
    seen.length = 0;
    store.dispatch(conferenceWillLeave(conference));
    // Without this check the test would also pass if the two had simply stayed in the store.
    expect(store.getState()['features/base/participants'].remote.size).toBe(0);
    expect(sounds()).toEqual([]);
  });

  // The two switches work separately: with joins off and leaves on, the same participant is heard
  // only when leaving.
  it('follows the sound switches of the settings', () => {
    const store = setup({ settings: { soundsParticipantJoined: false, soundsParticipantLeft: true } });
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantLeft('a', conference));
    expect(sounds()).toEqual(['PARTICIPANT_LEFT_SOUND']);
  });
});
