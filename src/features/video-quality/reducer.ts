/*
 * Keeps the video quality slice: the two frame heights and the height-to-level map that the cap
 * and constraints code read. Configuration can replace the map only after validation, while the
 * two heights are stored exactly as the actions carry them, since any capping happens before
 * dispatch.
 */
import type { ConfigAction } from '#/features/base/config/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { ReducerRegistry } from '#/features/base/redux';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import type { VideoQualityAction } from './actions';
import { SET_MAX_RECEIVER_VIDEO_QUALITY, SET_PREFERRED_VIDEO_QUALITY } from './actionTypes';
import { DEFAULT_MIN_HEIGHT_FOR_QUALITY_LVL } from './constants';
import { type MinHeightForQualityLvl, validateMinHeightForQualityLvl } from './functions';

const logger = getLogger('features/video-quality');

export interface IVideoQualityState {
  preferredVideoQuality: number;
  maxReceiverVideoQuality: number;
  minHeightForQualityLvl: MinHeightForQualityLvl;
}

/**
 * Both heights start at the top level, so their minimum holds nothing down until an action lowers
 * one of them.
 */
const DEFAULT_STATE: IVideoQualityState = {
  preferredVideoQuality: VIDEO_QUALITY_LEVELS.ULTRA,
  maxReceiverVideoQuality: VIDEO_QUALITY_LEVELS.ULTRA,
  minHeightForQualityLvl: DEFAULT_MIN_HEIGHT_FOR_QUALITY_LVL,
};

export function videoQualityReducer(
  state: IVideoQualityState = DEFAULT_STATE,
  action: VideoQualityAction | ConfigAction,
): IVideoQualityState {
  switch (action.type) {
    case SET_CONFIG: {
      const table = action.config?.videoQuality?.minHeightForQualityLvl;
      // A configuration without the table keeps the map already in the state, which may come from
      // an earlier configuration and not from the defaults.
      if (table === undefined) return state;
      const map = validateMinHeightForQualityLvl(table);
      // One bad entry rejects the whole table; the slice object stays the same, so nothing derived
      // from it changes.
      if (!map) {
        logger.error('Invalid config value videoQuality.minHeightForQualityLvl');
        return state;
      }
      return { ...state, minHeightForQualityLvl: map };
    }
    case SET_MAX_RECEIVER_VIDEO_QUALITY:
      return { ...state, maxReceiverVideoQuality: action.maxReceiverVideoQuality };
    case SET_PREFERRED_VIDEO_QUALITY:
      return { ...state, preferredVideoQuality: action.preferredVideoQuality };
    default:
      return state;
  }
}

ReducerRegistry.register('features/video-quality', videoQualityReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/video-quality': IVideoQualityState;
  }
}
