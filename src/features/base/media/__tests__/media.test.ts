// The media slice, its middleware and the unmute guards, on a store of the features they meet.
import { beforeEach, describe, expect, it } from 'vitest';
import '#/features/av-moderation/middleware';
import '#/features/av-moderation/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/tracks/middleware';
import '#/features/base/tracks/reducer';
import '#/features/notifications/reducer';
import '../middleware';
import '../reducer';
import { enableModeration, localParticipantApproved } from '#/features/av-moderation/actions';
import { appStateChanged } from '#/features/background/actions';
import { setAudioOnly } from '#/features/base/audio-only/actions';
import { SET_ROOM } from '#/features/base/conference/actionTypes';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { trackAdded } from '#/features/base/tracks/actions';
import { TRACK_ADDED, TRACK_UPDATED } from '#/features/base/tracks/actionTypes';
import { getLocalTrack, getTrackState } from '#/features/base/tracks/functions';
import { getNotifications } from '#/features/notifications/functions';
import { storeWithConfig } from '#/testing/configuredStore';
import { recordActions } from '#/testing/recordActions';
import { muteLocal, setAudioMuted, setScreenshareMuted, setVideoMuted, toggleCameraFacingMode } from '../actions';
import { SET_VIDEO_MUTED } from '../actionTypes';
import { _SCREENSHARE_INITIAL_MEDIA_STATE, VIDEO_MUTISM_AUTHORITY } from '../constants';

// the added records are frozen as the store takes them: nothing may write to them in place afterwards
const seen = recordActions((action) => {
  if (action.type === TRACK_ADDED) Object.freeze(action.track);
});
const setup = (config: Record<string, unknown> = {}) => storeWithConfig(seen, config);
type Store = ReturnType<typeof setup>;

const videoBits = (store: Store) => store.getState()['features/base/media'].video.muted;
const noticeIds = (store: Store) => getNotifications(store.getState()).map((n) => n.uid);

beforeEach(() => {
  seen.length = 0;
});

describe('mute authorities', () => {
  const { AUDIO_ONLY, BACKGROUND, USER } = VIDEO_MUTISM_AUTHORITY;
  type Step = [string, (store: Store) => unknown, number];

  it.each<[string, boolean, Step[]]>([
    [
      'user, then audio only, then audio only off, then the user unmutes',
      false,
      [
        ['user mutes', (s) => s.dispatch(setVideoMuted(true)), USER],
        ['audio only on', (s) => s.dispatch(setAudioOnly(true)), USER | AUDIO_ONLY],
        ['audio only off', (s) => s.dispatch(setAudioOnly(false)), USER],
        ['user unmutes', (s) => s.dispatch(setVideoMuted(false)), 0],
      ],
    ],
    [
      'video moderated and not approved: background, foreground, approval, user unmute',
      true,
      [
        ['app to the background', (s) => s.dispatch(appStateChanged('background')), BACKGROUND],
        // the refused system unmute hands its bit to the user instead of staying stuck
        ['app to the front', (s) => s.dispatch(appStateChanged('active')), USER],
        ['moderator approves', (s) => s.dispatch(localParticipantApproved('video')), USER],
        ['user unmutes', (s) => s.dispatch(setVideoMuted(false)), 0],
      ],
    ],
    [
      'video moderated and not approved: audio only on, audio only off, approval, user unmute',
      true,
      [
        ['audio only on', (s) => s.dispatch(setAudioOnly(true)), AUDIO_ONLY],
        ['audio only off', (s) => s.dispatch(setAudioOnly(false)), USER],
        ['moderator approves', (s) => s.dispatch(localParticipantApproved('video')), USER],
        ['user unmutes', (s) => s.dispatch(setVideoMuted(false)), 0],
      ],
    ],
  ])('%s', (_name, moderated, steps) => {
    const store = setup();
    if (moderated) store.dispatch(enableModeration('video', undefined));
    for (const [step, act, bits] of steps) {
      act(store);
      expect(videoBits(store), step).toBe(bits);
    }
    // no step under moderation asked for a camera track, so no notice was shown
    expect(noticeIds(store)).toEqual([]);
  });

  it('a user unmute refused by moderation changes nothing; with ensureTrack it shows the notice once', () => {
    const store = setup();
    store.dispatch(setVideoMuted(true));
    store.dispatch(enableModeration('video', undefined));
    store.dispatch(setVideoMuted(false));
    expect(videoBits(store)).toBe(USER);
    expect(noticeIds(store)).toEqual([]);
    store.dispatch(setVideoMuted(false, 'video', USER, true));
    store.dispatch(setVideoMuted(false, 'video', USER, true));
    expect(videoBits(store)).toBe(USER);
    expect(noticeIds(store)).toEqual(['video-moderation']);
  });

  it('screen share starts held by the user and unmutes with the default authority', () => {
    const store = setup();
    expect(store.getState()['features/base/media'].screenshare.muted).toBe(_SCREENSHARE_INITIAL_MEDIA_STATE.muted);
    store.dispatch(setScreenshareMuted(true));
    expect(store.getState()['features/base/media'].screenshare.muted).toBe(4);
    store.dispatch(setScreenshareMuted(false));
    expect(store.getState()['features/base/media'].screenshare.muted).toBe(0);
  });

  it('the background does not mute a shared screen', async () => {
    const store = setup({ flags: {} });
    const [desktop] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    desktop.videoType = 'desktop';
    await store.dispatch(trackAdded(desktop));
    store.dispatch(appStateChanged('background'));
    expect(seen.find((a) => a.type === SET_VIDEO_MUTED)).toMatchObject({ muted: 0, authority: BACKGROUND });
  });
});

describe('unmute guards', () => {
  it('muteLocal under audio moderation shows the notice instead, and goes through once approved', () => {
    const store = setup();
    store.dispatch(setAudioMuted(true));
    store.dispatch(enableModeration('audio', undefined));
    store.dispatch(muteLocal(false, 'audio'));
    store.dispatch(muteLocal(false, 'audio'));
    const notices = getNotifications(store.getState());
    expect(notices.map((n) => [n.uid, n.props.titleKey, n.props.sticky])).toEqual([
      ['audio-moderation', 'notify.moderationInEffectTitle', true],
    ]);
    expect(notices[0].props.customActionNameKey).toEqual(['notify.raiseHandAction']);
    expect(store.getState()['features/base/media'].audio.muted).toBe(true);

    store.dispatch(localParticipantApproved('audio'));
    store.dispatch(muteLocal(false, 'audio'));
    expect(store.getState()['features/base/media'].audio.muted).toBe(false);
  });

  it('drops a plain unmute of a force-muted medium silently, never a mute', () => {
    const store = setup();
    store.dispatch(setAudioMuted(true));
    store.dispatch(enableModeration('audio', undefined));
    seen.length = 0;
    store.dispatch(setAudioMuted(false));
    expect(store.getState()['features/base/media'].audio.muted).toBe(true);
    expect(noticeIds(store)).toEqual([]);
    store.dispatch(setAudioMuted(true));
    expect(seen.filter((a) => a.type === 'SET_AUDIO_MUTED').map((a) => a.muted)).toEqual([true]);
  });

  it.each([
    ['audio', 'SET_AUDIO_UNMUTE_PERMISSIONS', 'notify.audioUnmuteBlockedTitle'],
    ['video', 'SET_VIDEO_UNMUTE_PERMISSIONS', 'notify.videoUnmuteBlockedTitle'],
  ])('a conference that blocks %s unmuting warns while the track is missing, unless told not to', (_m, type, title) => {
    const store = setup();
    store.dispatch({ type, blocked: true, skipNotification: true });
    expect(noticeIds(store)).toEqual([]);
    store.dispatch({ type, blocked: true, skipNotification: false });
    expect(getNotifications(store.getState()).map((n) => [n.props.titleKey, n.props.appearance])).toEqual([
      [title, 'warning'],
    ]);
  });
});

describe('rooms and tracks', () => {
  it('a room applies its start options; leaving one applies the initial values and drops the local tracks', async () => {
    const store = setup({ startWithAudioMuted: true, startWithVideoMuted: true, startAudioOnly: true });
    store.dispatch(toggleCameraFacingMode());
    store.dispatch({ type: SET_ROOM, room: 'jam1' });
    expect(store.getState()['features/base/media'].audio.muted).toBe(true);
    expect(videoBits(store)).toBe(VIDEO_MUTISM_AUTHORITY.USER | VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY);
    expect(store.getState()['features/base/media'].video.facingMode).toBe('user');
    expect(store.getState()['features/base/audio-only'].enabled).toBe(true);

    const [mic] = await VoskoMeetJS.createLocalTracks({ devices: ['audio'] });
    await store.dispatch(trackAdded(mic));
    store.dispatch({ type: SET_ROOM, room: undefined });
    expect(store.getState()['features/base/media'].audio.muted).toBe(false);
    // audio-only is read without the configuration when there is no room
    expect(videoBits(store)).toBe(0);
    expect(store.getState()['features/base/audio-only'].enabled).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getTrackState(store.getState())).toEqual([]);
    expect(mic.isDisposed()).toBe(true);
  });

  it('a local camera arriving unmuted while the slice says muted is muted at once; a desktop track is left', async () => {
    const store = setup();
    store.dispatch(setVideoMuted(true));
    const [camera, desktop] = await VoskoMeetJS.createLocalTracks({ devices: ['video', 'video'] });
    desktop.videoType = 'desktop';
    await store.dispatch(trackAdded(camera));
    expect(camera.isMuted()).toBe(true);
    expect(getLocalTrack(getTrackState(store.getState()), 'video')?.muted).toBe(true);
    await store.dispatch(trackAdded(desktop));
    expect(desktop.isMuted()).toBe(false);
  });

  it('the correction reaches the store as a track update; the record added stays as it came', async () => {
    const store = setup();
    store.dispatch(setAudioMuted(true));
    const [mic] = await VoskoMeetJS.createLocalTracks({ devices: ['audio'] });
    await store.dispatch(trackAdded(mic));
    const added = seen.find((a) => a.type === TRACK_ADDED)?.track;
    expect(added).toMatchObject({ mediaType: 'audio', muted: false });
    const update = seen.find((a) => a.type === TRACK_UPDATED);
    expect(update?.track).toEqual({ voskoTrack: mic, muted: true });
    expect(getLocalTrack(getTrackState(store.getState()), 'audio')?.muted).toBe(true);
  });

  it.each([
    ['user', 'environment'],
    ['environment', 'user'],
  ])('toggling the camera from %s gives %s', (from, to) => {
    const store = setup();
    store.dispatch({ type: 'SET_CAMERA_FACING_MODE', cameraFacingMode: from });
    store.dispatch(toggleCameraFacingMode());
    expect(store.getState()['features/base/media'].video.facingMode).toBe(to);
  });
});
