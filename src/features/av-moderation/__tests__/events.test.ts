// The conference's moderation events, as the current conference raises them, turned into store actions.
import { describe, expect, it } from 'vitest';
import '#/features/base/conference/reducer';
import '#/features/notifications/reducer';
import '../middleware';
import '../reducer';
import { CONFERENCE_JOINED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { VoskoConferenceEvents as EV } from '#/features/base/lib-vosko-meet';
import { createStore } from '#/features/base/redux';
import { getNotifications } from '#/features/notifications/functions';
import { fakeConference } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';

const seen = recordActions();

function joined() {
  const store = createStore({});
  const conference = fakeConference();
  store.dispatch({ type: CONFERENCE_JOINED, conference });
  seen.length = 0;
  return { store, conference };
}

const summary = () =>
  seen.map(({ type, ...fields }) =>
    [type, fields.mediaType, fields.id ?? fields.soundId].filter((part) => part !== undefined).join(' '),
  );

describe('moderation events of the conference', () => {
  it.each<[string, string, object, string[]]>([
    [
      'moderation turned on',
      EV.AV_MODERATION_CHANGED,
      { enabled: true, mediaType: 'audio' },
      ['ENABLE_MODERATION audio'],
    ],
    [
      'moderation turned off',
      EV.AV_MODERATION_CHANGED,
      { enabled: false, mediaType: 'video' },
      ['DISABLE_MODERATION video'],
    ],
    ['the local user refused', EV.AV_MODERATION_REJECTED, { mediaType: 'audio' }, ['LOCAL_PARTICIPANT_REJECTED audio']],
    [
      'a participant approved: listed as allowed, no longer pending',
      EV.AV_MODERATION_PARTICIPANT_APPROVED,
      { participant: { _id: 'p1' }, mediaType: 'audio' },
      ['PARTICIPANT_APPROVED audio p1', 'DISMISS_PENDING_PARTICIPANT audio p1'],
    ],
    [
      'a participant refused',
      EV.AV_MODERATION_PARTICIPANT_REJECTED,
      { participant: { _id: 'p1' }, mediaType: 'video' },
      ['PARTICIPANT_REJECTED video p1'],
    ],
    [
      'a participant without an id is dropped',
      EV.AV_MODERATION_PARTICIPANT_APPROVED,
      { participant: {}, mediaType: 'audio' },
      [],
    ],
    [
      'a video approval shows no notice',
      EV.AV_MODERATION_APPROVED,
      { mediaType: 'video' },
      ['LOCAL_PARTICIPANT_APPROVED video'],
    ],
  ])('%s', (_name, event, payload, expected) => {
    const { conference } = joined();
    conference.emit(event, payload);
    expect(summary()).toEqual(expected);
  });

  it('an audio approval brings the sticky unmute notice with its button, and the sound', () => {
    const { store, conference } = joined();
    conference.emit(EV.AV_MODERATION_APPROVED, { mediaType: 'audio' });
    expect(summary()).toEqual([
      'LOCAL_PARTICIPANT_APPROVED audio',
      'SHOW_NOTIFICATION',
      'PLAY_SOUND ASKED_TO_UNMUTE_SOUND',
    ]);
    const [notice] = getNotifications(store.getState());
    expect(notice.props).toMatchObject({
      titleKey: 'notify.hostAskedUnmute',
      sticky: true,
      customActionNameKey: ['notify.unmute'],
    });
    expect(store.getState()['features/av-moderation'].audioUnmuteApproved).toBe(true);
  });

  it('follows each conference object once, also when it comes back', () => {
    const { store, conference } = joined();
    store.dispatch({ type: CONFERENCE_LEFT, conference });
    expect(store.getState()['features/base/conference'].conference).toBeUndefined();
    store.dispatch({ type: CONFERENCE_JOINED, conference });
    conference.emit(EV.AV_MODERATION_REJECTED, { mediaType: 'audio' });
    expect(summary().filter((line) => line.startsWith('LOCAL_'))).toEqual(['LOCAL_PARTICIPANT_REJECTED audio']);
  });
});
