// The cap follows the layout from the start: a reduced UI lowers it before any room is entered.
import { getConfig } from '#/features/base/config/functions';
import { getLogger } from '#/features/base/logging/functions';
import { getParticipantCount } from '#/features/base/participants/functions';
import { type IStore, StateListenerRegistry } from '#/features/base/redux';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import { shouldDisplayTileView } from '#/features/video-layout/functions';
import { setMaxReceiverVideoQuality } from './actions';
import { DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS } from './constants';
import { getMinHeightForQualityLvlMap, getReceiverVideoQualityLevel } from './functions';

const logger = getLogger('features/video-quality');

/** The highest quality the layout needs: lower in a reduced UI and for small tiles with many participants. */
function updateMaxReceiverVideoQuality(store: IStore): void {
  const state = store.getState();
  const { maxReceiverVideoQuality } = state['features/video-quality'];
  const height: number | undefined = state['features/filmstrip']?.tileViewDimensions?.thumbnailSize?.height;
  let level: number = VIDEO_QUALITY_LEVELS.ULTRA;
  if (state['features/base/responsive-ui']?.reducedUI) {
    level = VIDEO_QUALITY_LEVELS.LOW;
  } else if (shouldDisplayTileView(state) && !Number.isNaN(height)) {
    const tileLevel = getReceiverVideoQualityLevel(height, getMinHeightForQualityLvlMap(state));
    level = tileLevel;
    const { maxFullResolutionParticipants = DEFAULT_MAX_FULL_RESOLUTION_PARTICIPANTS } = getConfig(state);
    // tested on every run, not only when the level moved: a room that grows past the limit gets smaller tiles
    if (maxFullResolutionParticipants !== -1) {
      const override =
        getParticipantCount(state) > maxFullResolutionParticipants && level > VIDEO_QUALITY_LEVELS.STANDARD;
      if (override) level = VIDEO_QUALITY_LEVELS.STANDARD;
      if (level !== maxReceiverVideoQuality) {
        logger.info('Video quality level for thumbnail height', {
          height,
          level: tileLevel,
          override,
          maxFullResolutionParticipants,
        });
      }
    }
  }
  if (level !== maxReceiverVideoQuality) store.dispatch(setMaxReceiverVideoQuality(level));
}

StateListenerRegistry.register(
  (state) => ({
    tileView: shouldDisplayTileView(state),
    participantCount: getParticipantCount(state),
    reducedUI: state['features/base/responsive-ui']?.reducedUI,
    thumbnailHeight: state['features/filmstrip']?.tileViewDimensions?.thumbnailSize?.height,
  }),
  (_value, store) => updateMaxReceiverVideoQuality(store),
  { deepEquals: true },
);
