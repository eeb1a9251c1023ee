// Track records, selectors and the tracks middleware, with the library's metadata tracks.
import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '#/features/av-moderation/reducer';
import '#/features/base/conference/reducer';
import '#/features/base/config/reducer';
import '#/features/base/participants/reducer';
import '#/features/base/media/middleware';
import '#/features/base/media/reducer';
import '#/features/notifications/reducer';
import '../middleware';
import '../reducer';
import { setAudioOnly } from '#/features/base/audio-only/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import VoskoMeetJS, { VoskoTrackErrors } from '#/features/base/lib-vosko-meet';
import { setAudioMuted, setVideoMuted } from '#/features/base/media/actions';
import { participantJoined } from '#/features/base/participants/actions';
import { createStore, MiddlewareRegistry } from '#/features/base/redux';
import { getNotifications } from '#/features/notifications/functions';
import { trackAdded } from '../actions';
import {
  TRACK_ADDED,
  TRACK_CREATE_ERROR,
  TRACK_NO_DATA_FROM_SOURCE,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from '../actionTypes';
import {
  createLocalPresenterTrack,
  getLocalTrack,
  getTrackState,
  type ITrack,
  isLocalCameraTrackMuted,
  isLocalTrackMuted,
  setTrackMuted,
} from '../functions';
import { NO_DATA_FROM_SOURCE_DELAY } from '../middleware';
import reducer from '../reducer';

const seen: UnknownAction[] = [];
MiddlewareRegistry.register(
  () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  },
  'test/recorder',
);

function setup(config: Record<string, unknown> = {}) {
  const store = createStore({ 'features/base/settings': {} });
  store.dispatch({ type: SET_CONFIG, config });
  store.dispatch(participantJoined({ local: true, name: 'Me' }));
  seen.length = 0;
  return store;
}

const libTrack = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  isMuted: () => false,
  isReceivingData: () => true,
  ...extra,
});

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.useRealTimers());

describe('the track list', () => {
  const camera = libTrack('cam');
  const remote = libTrack('remote');
  const base: ITrack[] = [
    { voskoTrack: camera, local: true, mediaType: 'video', videoType: 'camera', muted: false },
    { voskoTrack: remote, local: false, mediaType: 'video', participantId: 'r1', muted: true },
    { voskoTrack: libTrack('mic'), local: true, mediaType: 'audio', participantId: 'local' },
  ];

  it.each<[string, UnknownAction, (next: ITrack[]) => void]>([
    [
      'a new local video record replaces the old one; the remote one stays',
      { type: TRACK_ADDED, track: { voskoTrack: libTrack('cam2'), local: true, mediaType: 'video' } },
      (next) => expect(next.map((t) => t.voskoTrack.id)).toEqual(['remote', 'mic', 'cam2']),
    ],
    [
      'a creation error for audio also removes the real local audio record',
      { type: TRACK_CREATE_ERROR, trackType: 'audio', permissionDenied: true },
      (next) => expect(next.map((t) => t.voskoTrack.id)).toEqual(['cam', 'remote']),
    ],
    [
      'an update that changes nothing keeps the list and the record',
      { type: TRACK_UPDATED, track: { voskoTrack: camera, muted: false } },
      (next) => expect(next).toBe(base),
    ],
    [
      'an update merges into the record holding the library track only',
      { type: TRACK_UPDATED, track: { voskoTrack: camera, muted: true } },
      (next) => {
        expect(next[0]).toMatchObject({ muted: true, videoType: 'camera' });
        expect(next[1]).toBe(base[1]);
      },
    ],
    [
      'an update of an unknown library track changes nothing',
      { type: TRACK_UPDATED, track: { voskoTrack: libTrack('other'), muted: true } },
      (next) => expect(next).toBe(base),
    ],
    [
      'a new id for a participant reaches its records',
      { type: 'PARTICIPANT_ID_CHANGED', oldValue: 'local', newValue: 'abc' },
      (next) => expect(next.map((t) => t.participantId)).toEqual([undefined, 'r1', 'abc']),
    ],
    [
      'a pending record is appended',
      { type: TRACK_WILL_CREATE, track: { voskoTrack: undefined, local: true, mediaType: 'audio' } },
      (next) => expect(next).toHaveLength(4),
    ],
  ])('%s', (_name, action, check) => check(reducer(base, action)));

  it.each<[string, ITrack[], boolean, boolean]>([
    ['an empty list', [], true, true],
    ['an unmuted camera', [base[0]], true, false],
    ['a shared screen in place of the camera', [{ ...base[0], videoType: 'desktop' }], true, true],
  ])('with %s', (_name, tracks, audio, camera) => {
    expect(isLocalTrackMuted(tracks, 'audio')).toBe(audio);
    expect(isLocalCameraTrackMuted(tracks)).toBe(camera);
  });
});

describe('library track calls', () => {
  it('the presenter track for a 1080-pixel screen asks for 270 pixels at 4:3', async () => {
    const spy = vi.spyOn(VoskoMeetJS, 'createLocalTracks');
    const track = await createLocalPresenterTrack({ cameraDeviceId: 'front' }, 1080);
    expect(spy.mock.calls[0][0]).toMatchObject({
      devices: ['video'],
      constraints: { video: { aspectRatio: 4 / 3, height: { ideal: 270 } } },
    });
    expect(track.getType()).toBe('presenter');
    spy.mockRestore();
  });

  it('mutes only what needs it; a desktop track under multiple streams is always called', async () => {
    const mute = vi.fn(() => Promise.resolve());
    const camera = { isMuted: () => true, mute, unmute: mute, getVideoType: () => 'camera' };
    await setTrackMuted(camera, true, {});
    expect(mute).not.toHaveBeenCalled();
    const flags = { 'features/base/config': { flags: { sourceNameSignaling: true, sendMultipleVideoStreams: true } } };
    const desktop = { ...camera, getVideoType: () => 'desktop' };
    await setTrackMuted(desktop, true, {});
    expect(mute).not.toHaveBeenCalled();
    await setTrackMuted(desktop, true, flags);
    expect(mute).toHaveBeenCalledTimes(1);
  });

  it('a disposed track counts as done; any other failure rejects', async () => {
    const failing = (name: string) => ({ isMuted: () => false, mute: () => Promise.reject({ name }) });
    await expect(setTrackMuted(failing(VoskoTrackErrors.TRACK_IS_DISPOSED), true, {})).resolves.toBeUndefined();
    await expect(setTrackMuted(failing('other'), true, {})).rejects.toEqual({ name: 'other' });
  });
});

describe('the tracks middleware', () => {
  it('applies a mute to the local library track and really disables it', async () => {
    const store = setup();
    const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    await store.dispatch(trackAdded(camera));
    store.dispatch(setVideoMuted(true));
    await flush();
    expect(camera.isMuted()).toBe(true);
    store.dispatch(setVideoMuted(false));
    await flush();
    expect(camera.isMuted()).toBe(false);
  });

  it('leaves a pending record alone and creates a missing one only when asked', async () => {
    const store = setup();
    store.dispatch({ type: TRACK_WILL_CREATE, track: { voskoTrack: undefined, local: true, mediaType: 'video' } });
    seen.length = 0;
    store.dispatch(setVideoMuted(false, 'video', 4, true));
    store.dispatch(setAudioMuted(false));
    await flush();
    // the pending camera is neither called nor created again; an audio unmute without ensureTrack creates nothing
    expect(seen.filter((a) => a.type === TRACK_WILL_CREATE)).toHaveLength(0);
    store.dispatch(setAudioMuted(false, true));
    await flush();
    expect(seen.filter((a) => a.type === TRACK_WILL_CREATE).map((a) => (a.track as ITrack).mediaType)).toEqual([
      'audio',
    ]);
    expect(getLocalTrack(getTrackState(store.getState()), 'audio')?.voskoTrack).toBeDefined();
  });

  it('a user mute leaves a shared screen running; audio-only mutes it', async () => {
    const store = setup();
    const [screen] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    screen.videoType = 'desktop';
    await store.dispatch(trackAdded(screen));
    store.dispatch(setVideoMuted(true));
    await flush();
    expect(screen.isMuted()).toBe(false);
    store.dispatch(setAudioOnly(true));
    await flush();
    expect(screen.isMuted()).toBe(true);
  });

  it('a camera without data is reported after 5 s, once, unless data flows again first', async () => {
    vi.useFakeTimers();
    const store = setup();
    const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    let receiving = false;
    camera.isReceivingData = () => receiving;
    await store.dispatch(trackAdded(camera));
    const report = () => store.dispatch({ type: TRACK_NO_DATA_FROM_SOURCE, track: { voskoTrack: camera } });

    report();
    report();
    vi.advanceTimersByTime(3000);
    receiving = true;
    report();
    vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
    expect(getNotifications(store.getState())).toEqual([]);

    receiving = false;
    report();
    vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
    const notices = getNotifications(store.getState());
    expect(notices).toHaveLength(1);
    receiving = true;
    report();
    expect(getNotifications(store.getState())).toEqual([]);
  });
});
