import type { UnknownAction } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '#/features/screen-share/middleware';
import { SET_AUDIO_ONLY } from '#/features/base/audio-only/actionTypes';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { createStore, MiddlewareRegistry, ReducerRegistry } from '#/features/base/redux';
import { TOGGLE_SCREENSHARING, TRACK_ADDED, TRACK_REMOVED } from '#/features/base/tracks/actionTypes';
import { PictureInPicture } from '#/platform/picture-in-picture';

const seen: UnknownAction[] = [];
MiddlewareRegistry.register(
  () => (next) => (action) => {
    seen.push(action as UnknownAction);
    return next(action);
  },
  'test/recorder',
);

const camera = { getType: () => 'video', isLocal: () => true, dispose: vi.fn() };
const desktop = { getType: () => 'video', getVideoType: () => 'desktop', isLocal: () => true, dispose: vi.fn() };

function setup(tracks: object[], audioOnly = false) {
  seen.length = 0;
  ReducerRegistry.register('features/base/tracks', (state = tracks) => state);
  ReducerRegistry.register('features/base/audio-only', (state = { enabled: audioOnly }) => state);
  return createStore();
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const pip = vi.fn();

beforeEach(() => {
  PictureInPicture.setPictureInPictureDisabled = pip;
  pip.mockClear();
});
afterEach(() => vi.restoreAllMocks());

describe('screen-share toggle', () => {
  it('puts a desktop track in the camera place, ends audio-only, and keeps picture-in-picture off', async () => {
    vi.spyOn(VoskoMeetJS, 'createLocalTracks').mockResolvedValue([desktop] as never);
    const store = setup([{ local: true, mediaType: 'video', videoType: 'camera', voskoTrack: camera }], true);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    expect(VoskoMeetJS.createLocalTracks).toHaveBeenCalledWith({ devices: ['desktop'] });
    expect(seen.find((a) => a.type === TRACK_ADDED)).toMatchObject({
      track: { voskoTrack: desktop, videoType: 'desktop' },
    });
    expect(seen.find((a) => a.type === SET_AUDIO_ONLY)).toMatchObject({ audioOnly: false });
    expect(pip.mock.calls).toEqual([[true]]);
  });

  it('a failed capture keeps the camera and allows picture-in-picture again', async () => {
    vi.spyOn(VoskoMeetJS, 'createLocalTracks').mockRejectedValue(new Error('denied'));
    const store = setup([{ local: true, mediaType: 'video', videoType: 'camera', voskoTrack: camera }]);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    expect(seen.map((a) => a.type)).toEqual([TOGGLE_SCREENSHARING]);
    expect(pip.mock.calls).toEqual([[true], [false]]);
  });

  it('does nothing while the screen is already shared', async () => {
    const spy = vi.spyOn(VoskoMeetJS, 'createLocalTracks');
    const store = setup([{ local: true, mediaType: 'video', videoType: 'desktop', voskoTrack: desktop }]);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: true });
    await flush();
    expect(spy).not.toHaveBeenCalled();
    expect(pip).not.toHaveBeenCalled();
  });

  it('stopping removes the desktop track and allows picture-in-picture again', async () => {
    const store = setup([{ local: true, mediaType: 'video', videoType: 'desktop', voskoTrack: desktop }]);
    store.dispatch({ type: TOGGLE_SCREENSHARING, enabled: false });
    await flush();
    expect(desktop.dispose).toHaveBeenCalled();
    expect(seen.map((a) => a.type)).toContain(TRACK_REMOVED);
    expect(pip.mock.calls).toEqual([[false]]);
  });
});
