import { setAudioOnly } from '#/features/base/audio-only/actions';
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { destroyLocalDesktopTrackIfExists, replaceLocalTrack } from '#/features/base/tracks/actions';
import { TOGGLE_SCREENSHARING } from '#/features/base/tracks/actionTypes';
import { getLocalVideoTrack, isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import { setPictureInPictureDisabled } from '#/features/mobile/picture-in-picture/functions';

const logger = getLogger('features/screen-share');

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { dispatch, getState } = store as IStore;
    const { type, enabled } = action as { type: string; enabled?: boolean };
    if (type !== TOGGLE_SCREENSHARING) return next(action);

    if (!enabled) {
      dispatch(destroyLocalDesktopTrackIfExists());
      setPictureInPictureDisabled(false);
    } else if (!isLocalVideoTrackDesktop(getState())) {
      // a shared screen and picture-in-picture do not go together
      setPictureInPictureDisabled(true);
      VoskoMeetJS.createLocalTracks({ devices: ['desktop'] })
        .then(([desktopTrack]) => {
          const camera = getLocalVideoTrack(getState()['features/base/tracks'] ?? []);
          dispatch(replaceLocalTrack(camera?.voskoTrack ?? null, desktopTrack));
          if (getState()['features/base/audio-only']?.enabled) dispatch(setAudioOnly(false));
        })
        .catch((error: unknown) => {
          logger.error('Failed to create the screen-sharing stream', { error });
          setPictureInPictureDisabled(false);
        });
    }
    return next(action);
  },
  'features/screen-share',
);
