/*
 * Runs the screen-share middleware in a real store and checks which actions it dispatches and how
 * it switches picture-in-picture. Importing the middleware registers it, and each test then builds
 * a store around a camera or desktop track, dispatches the toggle and lets the promises settle
 * before asserting. Recorded actions and the picture-in-picture mock are shared between tests, so
 * both are emptied for each one. Starting, a refused capture, a repeated start and stopping are
 * covered, along with when the camera returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/screen-share/middleware';
import { SET_AUDIO_ONLY } from '#/features/base/audio-only/actionTypes';
import VoskoMeetJS, { type VoskoLocalTrack } from '#/features/base/lib-vosko-meet';
import { SET_VIDEO_MUTED } from '#/features/base/media/actionTypes';
import type { IMediaState } from '#/features/base/media/constants';
import { VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { createStore, ReducerRegistry } from '#/features/base/redux';
import { TOGGLE_SCREENSHARING, TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { PictureInPicture } from '#/platform/picture-in-picture';
import { recordActions } from '#/testing/recordActions';

const seen = recordActions();

/** A store whose track list holds the local video track, camera or desktop, with the camera's mute bits. */
function setup(video: VoskoLocalTrack, audioOnly = false, videoMuted = 0) {
  // The recorder's array is emptied in place, because replacing it would leave the recorder
  // filling the old one.
  seen.length = 0;
  // These reducers return their state unchanged, so the store stays as set up here and the tests
  // judge by dispatched actions, not by a changed track list.
  const tracks = [{ local: true, mediaType: 'video', videoType: video.getVideoType(), voskoTrack: video }];
  ReducerRegistry.register('features/base/tracks', (state = tracks) => state);
  ReducerRegistry.register('features/base/audio-only', (state = { enabled: audioOnly }) => state);
  const media = { video: { muted: videoMuted } } as IMediaState;
  ReducerRegistry.register('features/base/media', (state = media) => state);
  return createStore();
}

async function libraryTrack(device: 'video' | 'desktop'): Promise<VoskoLocalTrack> {
  const [track] = await VoskoMeetJS.createLocalTracks({ devices: [device] });
  return track;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the middleware's chains have
 * run when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pip = vi.fn();

beforeEach(() => {
  // the library's no-media tracks, with a desktop capture allowed
  VoskoMeetJS.init({ allowFakeDesktop: true });
  // The mock is assigned directly and outlives a single test, so its calls are cleared by hand.
  PictureInPicture.setPictureInPictureDisabled = pip;
  pip.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('screen-share toggle', () => {
  it('puts a desktop track in the camera place, ends audio-only, and keeps picture-in-picture off', async () => {
    // Audio-only starts enabled here, otherwise the middleware would have no reason to dispatch
    // its end.
    const store = setup(await libraryTrack('video'), true);
    const create = vi.spyOn(VoskoMeetJS, 'createLocalTracks');
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    expect(create).toHaveBeenCalledWith({ devices: ['desktop'] });
    const added = seen.find((a) => a.type === TRACK_ADDED) as unknown as { track: { voskoTrack: VoskoLocalTrack } };
    expect(added.track.voskoTrack.getVideoType()).toBe('desktop');
    expect(seen.find((a) => a.type === SET_AUDIO_ONLY)).toMatchObject({ audioOnly: false });
    // The whole call list is compared, so an extra call that allowed picture-in-picture again
    // would fail the test.
    expect(pip.mock.calls).toEqual([[true]]);
  });

  it('a failed capture keeps the camera and allows picture-in-picture again', async () => {
    const store = setup(await libraryTrack('video'));
    vi.spyOn(VoskoMeetJS, 'createLocalTracks').mockRejectedValue(new Error('denied'));
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    // The toggle is the sole recorded action, which shows that no track was replaced or removed.
    expect(seen.map((a) => a.type)).toEqual([TOGGLE_SCREENSHARING]);
    // Picture-in-picture is disabled before the capture is requested, hence the pair of calls when
    // it is refused.
    expect(pip.mock.calls).toEqual([[true], [false]]);
  });

  it('does nothing while the screen is already shared', async () => {
    const store = setup(await libraryTrack('desktop'));
    const create = vi.spyOn(VoskoMeetJS, 'createLocalTracks');
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    // Neither a second capture nor a picture-in-picture call may happen, as the middleware just
    // passes the action on.
    expect(create).not.toHaveBeenCalled();
    expect(pip).not.toHaveBeenCalled();
  });

  it('stopping removes the desktop track and allows picture-in-picture again', async () => {
    const desktop = await libraryTrack('desktop');
    const dispose = vi.spyOn(desktop, 'dispose');
    const store = setup(desktop);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: false });
    await flush();
    expect(dispose).toHaveBeenCalled();
    expect(seen.map((a) => a.type)).toContain(TRACK_REMOVED);
    expect(pip.mock.calls).toEqual([[false]]);
  });

  // Each row gives the mute bits and the camera request they should lead to. With 0 nothing mutes
  // the video, so one request is expected; a bit from either authority is enough to suppress it.
  it.each([
    ['the camera comes back', 0, [{ type: SET_VIDEO_MUTED, muted: 0, mediaType: 'video', ensureTrack: true }]],
    ['a camera the user muted stays off', VIDEO_MUTISM_AUTHORITY.USER, []],
    ['a camera muted for audio only stays off', VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY, []],
  ])('after the stop %s', async (_case, videoMuted, asked) => {
    const store = setup(await libraryTrack('desktop'), false, videoMuted);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: false });
    await flush();
    // Array lengths must match too, so an empty expectation means that no camera request was made.
    expect(seen.filter((a) => a.type === SET_VIDEO_MUTED)).toMatchObject(asked);
  });

  // The mute bits are 0 here, so it is the missing desktop track that holds the request back.
  it('a stop with no shared screen asks for no camera', async () => {
    const store = setup(await libraryTrack('video'));
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: false });
    await flush();
    expect(seen.filter((a) => a.type === SET_VIDEO_MUTED)).toEqual([]);
  });
});
