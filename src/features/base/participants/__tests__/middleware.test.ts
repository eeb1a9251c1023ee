import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
// the moderation decides who is force-muted for the raised-hand notice
import '#/features/av-moderation/middleware';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/middleware';
import '#/features/base/participants/reducer';
import '#/features/notifications/middleware';
import { conferenceJoined, conferenceWillJoin, conferenceWillLeave } from '#/features/base/conference/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { i18next } from '#/features/base/i18n';
import { VoskoConferenceEvents } from '#/features/base/lib-vosko-meet';
import { TOGGLE_E2EE } from '#/features/base/participants/e2ee';
import { createStore } from '#/features/base/redux';
import { PLAY_SOUND } from '#/features/base/sounds/actionTypes';
import { getNotifications } from '#/features/notifications/functions';
import { type FakeConference, fakeConference, fakeParticipant } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { registerStub } from '#/testing/state';
import { participantJoined, participantLeft, participantUpdated, raiseHand } from '../actions';
import { getLocalParticipant, getRaiseHandsQueue } from '../functions';
import { parseRaisedHand } from '../middleware';

// audio moderation switched on by a test action, as the moderation feature would on its event
registerStub('features/av-moderation', (state = {}, action: UnknownAction) =>
  action.type === 'TEST_AUDIO_MODERATION_ON' ? { audioModerationEnabled: true } : state,
);

const seen = recordActions();

function setup({ config = {}, settings = {} }: { config?: object; settings?: object } = {}) {
  seen.length = 0;
  const sounds = { soundsParticipantJoined: true, soundsParticipantLeft: true, ...settings };
  registerStub('features/base/settings', (state = sounds) => state);
  const store = createStore();
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, name: 'Me' }));
  return store;
}
type Store = ReturnType<typeof setup>;

function join(store: Store, conference: FakeConference) {
  store.dispatch(conferenceWillJoin(conference));
  store.dispatch(conferenceJoined(conference));
}

const sounds = () => seen.filter((a) => a.type === PLAY_SOUND).map((a) => a.soundId);

afterEach(() => vi.useRealTimers());

describe('local participant and the conference', () => {
  it('takes the conference id on will-join and gives it back once the conference is left', () => {
    const store = setup();
    const conference = fakeConference({}, 'abc');
    join(store, conference);
    expect(getLocalParticipant(store.getState())?.id).toBe('abc');
    store.dispatch(conferenceWillLeave(conference));
    expect(getLocalParticipant(store.getState())?.id).toBe('local');
  });

  it('drops the remote participants of a conference that is no longer current', () => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'r1', name: 'R', conference }));
    expect(store.getState()['features/base/participants'].remote.size).toBe(1);
    store.dispatch(conferenceWillLeave(conference));
    expect(store.getState()['features/base/participants'].remote.size).toBe(0);
  });

  it('forwards moderation requests to the joined conference', () => {
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    store.dispatch({ type: 'GRANT_MODERATOR', id: 'x' });
    store.dispatch({ type: 'KICK_PARTICIPANT', id: 'y' });
    store.dispatch({ type: 'MUTE_REMOTE_PARTICIPANT', id: 'z', mediaType: 'video' });
    expect(conference.grantOwner).toHaveBeenCalledWith('x');
    expect(conference.kickParticipant).toHaveBeenCalledWith('y');
    expect(conference.muteParticipant).toHaveBeenCalledWith('z', 'video');
  });
});

describe('raised hands', () => {
  it.each([
    [undefined, 0],
    ['false', 0],
    ['1700000000000', 1700000000000],
    ['garbage', Number.NaN],
  ])('reads the value %s', (value, expected) => {
    expect(parseRaisedHand(value)).toEqual(expected);
  });

  it('raising the local hand twice queues it twice; lowering removes both and publishes it', () => {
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
    expect(conference.setLocalParticipantProperty.mock.calls.map((c) => c[1])).toEqual([1000, 2000, 0]);
  });

  it('announces a remote raised hand with the count of the others', () => {
    i18next.addResource('en', 'main', 'notify.raisedHands', '{{participantName}} and {{raisedHands}} more');
    const store = setup();
    const conference = fakeConference();
    join(store, conference);
    for (const [id, name] of [
      ['a', 'Ann'],
      ['b', 'Bob'],
      ['c', 'Cy'],
    ]) {
      store.dispatch(participantJoined({ id, name, conference }));
    }
    const raise = (id: string, at: number) =>
      conference.emit(
        VoskoConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
        fakeParticipant(id),
        'raisedHand',
        undefined,
        String(at),
      );
    raise('a', 1);
    raise('b', 2);
    raise('c', 3);
    const notice = getNotifications(store.getState()).find((n) => n.uid === 'RAISE_HAND_NOTIFICATION');
    expect(notice?.props).toMatchObject({
      titleKey: 'notify.somebody',
      descriptionKey: 'notify.raisedHand',
      concatText: true,
    });
    // the latest hand is named, with the count of the hands raised before it
    expect(notice?.props.title).toBe('Cy and 2 more');
    expect(notice?.props.customActionNameKey).toBeUndefined();
    expect(notice?.timeout).toBe(2500);
    expect(getRaiseHandsQueue(store.getState()).map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(sounds()).toContain('RAISE_HAND_SOUND');
  });

  it('offers a moderator to allow a force-muted participant, for the medium timeout', () => {
    const store = setup();
    store.dispatch({ type: 'TEST_AUDIO_MODERATION_ON' });
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantUpdated({ id: 'me1', role: 'moderator' }));
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference, role: 'participant' }));
    conference.emit(
      VoskoConferenceEvents.PARTICIPANT_PROPERTY_CHANGED,
      fakeParticipant('a'),
      'raisedHand',
      undefined,
      '5',
    );
    const notice = getNotifications(store.getState()).find((n) => n.uid === 'RAISE_HAND_NOTIFICATION');
    expect(notice?.props.customActionNameKey).toEqual(['notify.allowAction']);
    expect(notice?.timeout).toBe(5000);
  });

  it('leaving resets the local encryption flag and hand, and switches encryption off', () => {
    const store = setup();
    const conference = fakeConference({}, 'me');
    join(store, conference);
    store.dispatch(raiseHand(true));
    store.dispatch(conferenceWillLeave(conference));
    expect(getLocalParticipant(store.getState())).toMatchObject({ e2eeEnabled: false, raisedHandTimestamp: 0 });
    expect(getRaiseHandsQueue(store.getState())).toEqual([]);
    expect(seen.filter((a) => a.type === TOGGLE_E2EE).at(-1)).toMatchObject({ enabled: false });
  });

  it('mirrors the properties of participants present at join', () => {
    const store = setup();
    const conference = fakeConference();
    conference.getParticipants.mockReturnValue([
      fakeParticipant('a', { properties: { region: 'eu', features_gavrel: 'true' } }),
    ]);
    store.dispatch(conferenceWillJoin(conference));
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(conferenceJoined(conference));
    expect(store.getState()['features/base/participants'].remote.get('a')).toMatchObject({
      region: 'eu',
      isGavrel: 'true',
    });
  });
});

describe('join and leave sounds', () => {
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
    seen.length = 0;
    store.dispatch(conferenceWillLeave(conference));
    expect(store.getState()['features/base/participants'].remote.size).toBe(0);
    expect(sounds()).toEqual([]);
  });

  it('follows the sound switches of the settings', () => {
    const store = setup({ settings: { soundsParticipantJoined: false, soundsParticipantLeft: true } });
    const conference = fakeConference();
    join(store, conference);
    store.dispatch(participantJoined({ id: 'a', name: 'Ann', conference }));
    store.dispatch(participantLeft('a', conference));
    expect(sounds()).toEqual(['PARTICIPANT_LEFT_SOUND']);
  });
});
