/*
 * Turns the screen-sharing toggle into track changes, passing every action on to the next
 * middleware. Starting captures the desktop and puts it in the camera's place; stopping destroys
 * the desktop track and asks for the camera again. Picture-in-picture is disabled for the time of
 * the share. The track work is asynchronous and is not awaited, so the toggle reaches the reducers
 * before a capture has finished.
 */
import { setAudioOnly } from '#/features/base/audio-only/actions';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { setVideoMuted } from '#/features/base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { destroyLocalDesktopTrackIfExists, replaceLocalTrack } from '#/features/base/tracks/actions';
import { TOGGLE_SCREENSHARING } from '#/features/base/tracks/actionTypes';
import {
  getLocalDesktopTrack,
  getLocalVideoTrack,
  getTrackState,
  isLocalVideoTrackDesktop,
} from '#/features/base/tracks/functions';
import { setPictureInPictureDisabled } from '#/features/mobile/picture-in-picture/functions';

const logger = getLogger('features/screen-share');

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { dispatch, getState } = store as IStore;
    const { type, enabled } = action as { type: string; enabled?: boolean };
    if (type !== TOGGLE_SCREENSHARING) return next(action);

    if (!enabled) {
      // Looked up before the track is destroyed, since afterwards the state could no longer tell
      // whether a screen was being shared.
      const shared = getLocalDesktopTrack(getTrackState(getState()));
      Promise.resolve(dispatch(destroyLocalDesktopTrackIfExists()))
        .then(() => {
          // the screen took the camera's place: the camera comes back unless its video is muted
          if (shared && !getState()['features/base/media'].video.muted) {
            // Any mute bit, from the user or from audio-only, prevents this request. The last
            // argument asks for a track to be ensured, as the camera's own was replaced when the
            // share began.
            dispatch(setVideoMuted(false, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER, true));
          }
        })
        .catch((error: unknown) => logger.error('Failed to bring the camera back after the screen share', { error }));
      setPictureInPictureDisabled(false);
    } else if (!isLocalVideoTrackDesktop(getState())) {
      // a shared screen and picture-in-picture do not go together
      setPictureInPictureDisabled(true);
      VoskoMeetJS.createLocalTracks({ devices: ['desktop'] })
        .then(([desktopTrack]) => {
          // The camera is read once the capture has succeeded, so a change made while the user was
          // choosing is respected; with no local video, null is passed as the old track.
          const camera = getLocalVideoTrack(getState()['features/base/tracks'] ?? []);
          dispatch(replaceLocalTrack(camera?.voskoTrack ?? null, desktopTrack));
          if (getState()['features/base/audio-only']?.enabled) dispatch(setAudioOnly(false));
        })
        .catch((error: unknown) => {
          logger.error('Failed to create the screen-sharing stream', { error });
          // No share came about, so the block set before the capture is lifted again.
          setPictureInPictureDisabled(false);
        });
    }
    return next(action);
  },
  'features/screen-share',
);
