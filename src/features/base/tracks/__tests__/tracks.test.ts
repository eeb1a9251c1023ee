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
import {
  CONFERENCE_FAILED,
  CONFERENCE_JOINED,
  CONFERENCE_LEFT,
  CONFERENCE_WILL_JOIN,
} from '#/features/base/conference/actionTypes';
import VoskoMeetJS, { VoskoConferenceErrors, VoskoTrackErrors } from '#/features/base/lib-vosko-meet';
import { setAudioMuted, setCameraFacingMode, setVideoMuted } from '#/features/base/media/actions';
import { participantJoined } from '#/features/base/participants/actions';
import type { IParticipant } from '#/features/base/participants/functions';
import { getNotifications } from '#/features/notifications/functions';
import { storeWithConfig } from '#/testing/configuredStore';
import { fakeConference, stubTrack } from '#/testing/fakeLibrary';
import { recordActions } from '#/testing/recordActions';
import { stateOf } from '#/testing/state';
import { trackAdded } from '../actions';
import {
  SCREENSHARE_TRACK_MUTED_UPDATED,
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
  getVideoTrackByParticipant,
  type ITrack,
  isLocalCameraTrackMuted,
  isLocalTrackMuted,
  setTrackMuted,
} from '../functions';
import { NO_DATA_FROM_SOURCE_DELAY } from '../middleware';
import reducer from '../reducer';

/**
 * The stores made by `setup` share this list. Tests empty it with `seen.length = 0`, which keeps
 * the same array object, and do so after their preparing dispatches so that only the actions under
 * test are compared.
 */
const seen = recordActions();
const setup = (config: Record<string, unknown> = {}) => storeWithConfig(seen, config);

/**
 * `extra` is spread last, so a test can replace any of these defaults, the source name included.
 */
const libTrack = (id: string, extra: Record<string, unknown> = {}) =>
  stubTrack({
    getSourceName: () => id,
    isMuted: () => false,
    isReceivingData: () => true,
    ...extra,
  });
/**
 * A pending record has no library track yet and gives undefined here instead of throwing.
 */
const sourceNames = (tracks: ITrack[]) => tracks.map((t) => t.voskoTrack?.getSourceName());

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the middleware's
 * asynchronous mutes and creations settle. Under fake timers it would wait until the clock is
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too, so fake timers cannot leak into a later test that waits on
// `flush`.
afterEach(() => vi.useRealTimers());

describe('the track list', () => {
  const camera = libTrack('cam');
  const remote = libTrack('remote');
  // The cases below share this list, and some expect the very same object back, so the reducer
  // must copy on change and never write into it.
  const base: ITrack[] = [
    { voskoTrack: camera, local: true, mediaType: 'video', videoType: 'camera', muted: false },
    { voskoTrack: remote, local: false, mediaType: 'video', participantId: 'r1', muted: true },
    { voskoTrack: libTrack('mic'), local: true, mediaType: 'audio', participantId: 'local' },
  ];

  it.each<[string, Parameters<typeof reducer>[1], (next: ITrack[]) => void]>([
    [
      'a new local video record replaces the old one; the remote one stays',
      { type: TRACK_ADDED, track: { voskoTrack: libTrack('cam2'), local: true, mediaType: 'video' } },
      (next) => expect(sourceNames(next)).toEqual(['remote', 'mic', 'cam2']),
    ],
    [
      'a creation error for audio also removes the real local audio record',
      { type: TRACK_CREATE_ERROR, trackType: 'audio', permissionDenied: true },
      (next) => expect(sourceNames(next)).toEqual(['cam', 'remote']),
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
        // `videoType` was not part of the update and must survive the merge. The untouched record
        // has to stay the same object, not just an equal one.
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
      { type: 'PARTICIPANT_ID_CHANGED', conference: undefined, oldValue: 'local', newValue: 'abc' },
      (next) => expect(next.map((t) => t.participantId)).toEqual([undefined, 'r1', 'abc']),
    ],
    [
      'a pending record is appended',
      { type: TRACK_WILL_CREATE, track: { voskoTrack: undefined, local: true, mediaType: 'audio' } },
      (next) => expect(next).toHaveLength(4),
    ],
  ])('%s', (_name, action, check) => check(reducer(base, action)));

  // The two booleans are the expected answers for audio and for the camera. No row holds a
  // microphone, so audio is true throughout: a missing track counts as muted. By the same rule a
  // desktop track does not count as an unmuted camera.
  it.each<[string, ITrack[], boolean, boolean]>([
    ['an empty list', [], true, true],
    ['an unmuted camera', [base[0]], true, false],
    ['a shared screen in place of the camera', [{ ...base[0], videoType: 'desktop' }], true, true],
  ])('with %s', (_name, tracks, audio, camera) => {
    expect(isLocalTrackMuted(tracks, 'audio')).toBe(audio);
    expect(isLocalCameraTrackMuted(tracks)).toBe(camera);
  });
});

describe('the track a shared screen shows', () => {
  const camera: ITrack = { voskoTrack: libTrack('r1-v1'), local: false, mediaType: 'video', videoType: 'camera' };
  const screen: ITrack = { voskoTrack: libTrack('r1-v2'), local: false, mediaType: 'video', videoType: 'desktop' };
  // `fields` comes last, so a case can turn the desktop video into a local `screenshare` record
  // while keeping its library track.
  const owned = (track: ITrack, fields: Partial<ITrack> = {}) => ({ ...track, participantId: 'r1', ...fields });
  // The id is the source name of the screen, not the owner's id `r1` that the records carry, so
  // the lookup has to compare it with the library track's source name.
  const sharedScreen = { id: 'r1-v2', isFakeScreenShareParticipant: true } as IParticipant;

  it.each<[string, ITrack[], ITrack | undefined]>([
    ['a remote screen, recorded as video of the desktop', [owned(camera), owned(screen)], owned(screen)],
    [
      'a local screen-share record',
      [owned(camera), owned(screen, { mediaType: 'screenshare', local: true })],
      owned(screen, { mediaType: 'screenshare', local: true }),
    ],
    ['no screen of that source: nothing', [owned(camera)], undefined],
  ])('%s', (_name, tracks, shown) => {
    // `owned` builds a new object on each call, so the records are compared by content and not by
    // identity.
    expect(getVideoTrackByParticipant(tracks, sharedScreen)).toEqual(shown);
  });

  it("the owner's own tile still shows the camera", () => {
    expect(getVideoTrackByParticipant([owned(camera)], { id: 'r1' } as IParticipant)).toEqual(owned(camera));
  });
});

describe('library track calls', () => {
  it('the presenter track for a 1080-pixel screen asks for 270 pixels at 4:3', async () => {
    // The spy still calls through to the library, so a real result comes back whose type can be
    // checked further down.
    const spy = vi.spyOn(VoskoMeetJS, 'createLocalTracks');
    const track = await createLocalPresenterTrack({ cameraDeviceId: 'front' }, 1080);
    // For a screen 1080 pixels high the ideal height is 270, a quarter of it; at 4:3 that makes a
    // picture 360 pixels wide.
    expect(spy.mock.calls[0][0]).toMatchObject({
      devices: ['video'],
      constraints: { video: { aspectRatio: 4 / 3, height: { ideal: 270 } } },
    });
    expect(track.getType()).toBe('presenter');
    spy.mockRestore();
  });

  it('mutes only what needs it; a desktop track under multiple streams is always called', async () => {
    const mute = vi.fn(() => Promise.resolve());
    // One spy serves as both `mute` and `unmute`, so a call in either direction would be counted.
    // The camera already reports muted, which leaves nothing to do for a request to mute.
    const camera = stubTrack({ isMuted: () => true, mute, unmute: mute, getVideoType: () => 'camera' });
    await setTrackMuted(camera, true, stateOf({}));
    expect(mute).not.toHaveBeenCalled();
    const flags = stateOf({
      'features/base/config': { flags: { sourceNameSignaling: true, sendMultipleVideoStreams: true } },
    });
    // Spreading the camera keeps its muted state and its spy. Only the video type differs, and
    // then the flags, so the single call counted at the end comes from the two stream flags being
    // on.
    const desktop = stubTrack({ ...camera, getVideoType: () => 'desktop' });
    await setTrackMuted(desktop, true, stateOf({}));
    expect(mute).not.toHaveBeenCalled();
    await setTrackMuted(desktop, true, flags);
    expect(mute).toHaveBeenCalledTimes(1);
  });

  it('a disposed track counts as done; any other failure rejects', async () => {
    // The rejection carries nothing but a name, so the name alone must decide whether the failure
    // is swallowed or passed on.
    const failing = (name: string) => stubTrack({ isMuted: () => false, mute: () => Promise.reject({ name }) });
    await expect(
      setTrackMuted(failing(VoskoTrackErrors.TRACK_IS_DISPOSED), true, stateOf({})),
    ).resolves.toBeUndefined();
    await expect(setTrackMuted(failing('other'), true, stateOf({}))).rejects.toEqual({ name: 'other' });
  });
});

describe('the tracks middleware', () => {
  it('applies a mute to the local library track and really disables it', async () => {
    const store = setup();
    const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    await store.dispatch(trackAdded(camera));
    store.dispatch(setVideoMuted(true));
    // The mute reaches the library track asynchronously, so its state is read only after the
    // queued work has run.
    await flush();
    expect(camera.isMuted()).toBe(true);
    store.dispatch(setVideoMuted(false));
    await flush();
    expect(camera.isMuted()).toBe(false);
  });

  it('leaves a pending record alone and creates a missing one only when asked', async () => {
    const store = setup();
    // A record without a library track stands for a creation still under way.
    store.dispatch({ type: TRACK_WILL_CREATE, track: { voskoTrack: undefined, local: true, mediaType: 'video' } });
    seen.length = 0;
    // The last argument asks for a missing track to be created. The pending record must be enough
    // to prevent a second creation.
    store.dispatch(setVideoMuted(false, 'video', 4, true));
    store.dispatch(setAudioMuted(false));
    await flush();
    // the pending camera is neither called nor created again; an audio unmute without ensureTrack creates nothing
    expect(seen.filter((a) => a.type === TRACK_WILL_CREATE)).toHaveLength(0);
    store.dispatch(setAudioMuted(false, true));
    await flush();
    // Exactly one creation is expected, for audio: the camera is still pending and must not show
    // up here.
    expect(seen.filter((a) => a.type === TRACK_WILL_CREATE).map((a) => (a.track as ITrack).mediaType)).toEqual([
      'audio',
    ]);
    expect(getLocalTrack(getTrackState(store.getState()), 'audio')?.voskoTrack).toBeDefined();
  });

  it('a user mute leaves a shared screen running; audio-only mutes it', async () => {
    const store = setup();
    const [screen] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    // Set before `trackAdded`, so the track already says it is a desktop one when its record is
    // made.
    screen.videoType = 'desktop';
    await store.dispatch(trackAdded(screen));
    store.dispatch(setVideoMuted(true));
    await flush();
    expect(screen.isMuted()).toBe(false);
    // Audio-only is a separate cause of muting from the user's own mute, and it covers the shared
    // screen as well.
    store.dispatch(setAudioOnly(true));
    await flush();
    expect(screen.isMuted()).toBe(true);
  });

  it('a camera without data is reported after 5 s, once, unless data flows again first', async () => {
    // The fake clock has to be in place before the first report, or the delay would be started on
    // the real one.
    vi.useFakeTimers();
    const store = setup();
    const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    // `isReceivingData` reads this variable at each call, so the test can stop and resume the data
    // of a single camera.
    let receiving = false;
    camera.isReceivingData = () => receiving;
    await store.dispatch(trackAdded(camera));
    const report = () => store.dispatch({ type: TRACK_NO_DATA_FROM_SOURCE, track: { voskoTrack: camera } });

    report();
    report();
    vi.advanceTimersByTime(3000);
    receiving = true;
    // Data is back after 3 s, inside the 5 s delay, so this report has to cancel the wait. The
    // clock then moves to 8 s, past the first deadline, and a timer left over from either earlier
    // report would put up a notice.
    report();
    vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
    expect(getNotifications(store.getState())).toEqual([]);

    receiving = false;
    report();
    vi.advanceTimersByTime(NO_DATA_FROM_SOURCE_DELAY);
    const notices = getNotifications(store.getState());
    expect(notices).toHaveLength(1);
    receiving = true;
    // A report made while data flows also takes down a notice that is already showing.
    report();
    expect(getNotifications(store.getState())).toEqual([]);
  });
});

describe('the tracks middleware and the conference', () => {
  const SOURCE_NAMES = { flags: { sourceNameSignaling: true } };

  // The conference is joined before its participants are added, and `seen` is emptied last so that
  // their own join actions are not counted. `r2` is left without a name on purpose.
  function joinedStore(config: Record<string, unknown> = {}) {
    const store = setup(config);
    const conference = fakeConference();
    store.dispatch({ type: CONFERENCE_JOINED, conference });
    store.dispatch(participantJoined({ id: 'r1', name: 'Ria', conference }));
    store.dispatch(participantJoined({ id: 'r2', conference }));
    seen.length = 0;
    return { store, conference };
  }

  // The source name, such as `r1-v1`, replaces the id given to `libTrack` and is the id that the
  // screen's own participant gets.
  const remoteScreen = (owner: string) =>
    libTrack(`${owner}-screen`, {
      getParticipantId: () => owner,
      getSourceName: () => `${owner}-v1`,
      getVideoType: () => 'desktop',
      isLocal: () => false,
    });
  // The record names no participant, so the owner can only be found through the library track's
  // `getParticipantId`.
  const addRemote = (store: ReturnType<typeof setup>, track: object) =>
    store.dispatch({ type: TRACK_ADDED, track: { voskoTrack: track, local: false, mediaType: 'screenshare' } });
  const participantActions = () =>
    seen
      .filter((a) => a.type === 'PARTICIPANT_JOINED' || a.type === 'PARTICIPANT_LEFT')
      .map((a) => [a.type, a.participant]);

  it.each<[string, UnknownAction | undefined, boolean]>([
    ['a conference left normally takes every track with it', undefined, false],
    [
      'a conference that fails for a login keeps the local tracks',
      { type: CONFERENCE_FAILED, error: { name: VoskoConferenceErrors.AUTHENTICATION_REQUIRED } },
      true,
    ],
  ])('%s', async (_name, failure, kept) => {
    const { store, conference } = joinedStore();
    const [mic] = await VoskoMeetJS.createLocalTracks({ devices: ['audio'] });
    await store.dispatch(trackAdded(mic));
    addRemote(store, remoteScreen('r1'));
    // The conference is added here because it exists only once the store is set up; a row without
    // a failure means a plain leave.
    store.dispatch(failure ? { ...failure, conference } : { type: CONFERENCE_LEFT, conference });
    await flush();
    expect(mic.isDisposed()).toBe(!kept);
    // Records keep their order of arrival, the local microphone before the remote screen, so a
    // kept list reads true, false.
    expect(getTrackState(store.getState()).map((t) => t.local)).toEqual(kept ? [true, false] : []);
  });

  it('switches the camera only when it faces the other way, and mirrors the front one', async () => {
    const store = setup();
    const [camera] = await VoskoMeetJS.createLocalTracks({ devices: ['video'] });
    await store.dispatch(trackAdded(camera));
    const facing = () => store.getState()['features/base/media'].video.facingMode;
    seen.length = 0;

    // Asks for the direction the camera already faces: the request passes through, but no toggle
    // may follow.
    store.dispatch(setCameraFacingMode(camera.getCameraFacingMode()));
    expect(seen.map((a) => a.type)).toEqual(['SET_CAMERA_FACING_MODE']);

    // Taken from the camera's current direction, so the test holds whichever way the library's
    // camera starts.
    const other = camera.getCameraFacingMode() === 'user' ? 'environment' : 'user';
    // `seen` is not emptied in between, so the list checked below opens with the earlier request
    // and the other three entries belong to this one.
    store.dispatch(setCameraFacingMode(other));
    expect(camera.getCameraFacingMode()).toBe(other);
    expect(facing()).toBe(other);
    expect(getLocalTrack(getTrackState(store.getState()), 'video')?.mirror).toBe(other === 'user');
    // the toggle and its mirror update reach the slices before the request itself
    expect(seen.map((a) => a.type)).toEqual([
      'SET_CAMERA_FACING_MODE',
      'TRACK_UPDATED',
      'TOGGLE_CAMERA_FACING_MODE',
      'SET_CAMERA_FACING_MODE',
    ]);
  });

  it('without source names a shared screen is no participant and its mute never reaches the slices', () => {
    const { store } = joinedStore();
    const screen = remoteScreen('r1');
    addRemote(store, screen);
    // The update names the same library track that was just added, so only the absent source names
    // can be the reason it is dropped.
    store.dispatch({ type: SCREENSHARE_TRACK_MUTED_UPDATED, track: { voskoTrack: screen }, muted: true });
    expect(participantActions()).toEqual([]);
    expect(seen.map((a) => a.type)).not.toContain(SCREENSHARE_TRACK_MUTED_UPDATED);
  });

  it('with source names a remote shared screen becomes a participant of its own while it is shown', () => {
    const { store, conference } = joinedStore(SOURCE_NAMES);
    const screen = remoteScreen('r1');
    addRemote(store, screen);
    // Muting the screen makes its participant leave and unmuting brings it back, which gives join,
    // leave and join in the list below.
    store.dispatch({ type: SCREENSHARE_TRACK_MUTED_UPDATED, track: { voskoTrack: screen }, muted: true });
    store.dispatch({ type: SCREENSHARE_TRACK_MUTED_UPDATED, track: { voskoTrack: screen }, muted: false });
    // The id is the screen's source name, while the name shown is that of its owner `r1`.
    const joined = { conference, id: 'r1-v1', isFakeScreenShareParticipant: true, isLocalScreenShare: false };
    expect(participantActions()).toEqual([
      ['PARTICIPANT_JOINED', { ...joined, name: 'Ria' }],
      ['PARTICIPANT_LEFT', expect.objectContaining({ id: 'r1-v1', conference })],
      ['PARTICIPANT_JOINED', { ...joined, name: 'Ria' }],
    ]);

    seen.length = 0;
    // an owner without a name gets no stand-in participant
    addRemote(store, remoteScreen('r2'));
    expect(participantActions()).toEqual([]);
  });

  it('a screen already shared when the room is joined gets its participant while joining', () => {
    const store = setup(SOURCE_NAMES);
    const conference = fakeConference();
    // Only the start of joining is dispatched, never `CONFERENCE_JOINED`, so the conference has to
    // be taken from the one being joined.
    store.dispatch({ type: CONFERENCE_WILL_JOIN, conference });
    store.dispatch(participantJoined({ id: 'r1', name: 'Ria', conference }));
    seen.length = 0;
    addRemote(store, remoteScreen('r1'));
    expect(participantActions()).toEqual([
      ['PARTICIPANT_JOINED', expect.objectContaining({ id: 'r1-v1', conference, isFakeScreenShareParticipant: true })],
    ]);
  });
});
