import { getLogger } from '#/features/base/logging/functions';
import type { IStore } from '#/features/base/redux';
import { VIDEO_QUALITY_LEVELS } from '#/features/video-layout/constants';
import { SET_MAX_RECEIVER_VIDEO_QUALITY, SET_PREFERRED_VIDEO_QUALITY } from './actionTypes';

const logger = getLogger('features/video-quality');

export function setPreferredVideoQuality(preferredVideoQuality: number) {
  return { type: SET_PREFERRED_VIDEO_QUALITY, preferredVideoQuality };
}

export function setMaxReceiverVideoQuality(maxReceiverVideoQuality: number) {
  return { type: SET_MAX_RECEIVER_VIDEO_QUALITY, maxReceiverVideoQuality };
}

/** The user's choice of quality: below the lowest level is refused; above the high level is capped to it. */
export function setVideoQuality(frameHeight: number) {
  return (dispatch: IStore['dispatch']): void => {
    if (frameHeight < VIDEO_QUALITY_LEVELS.LOW) {
      logger.error('Invalid frame height for video quality', { frameHeight });
      return;
    }
    dispatch(setPreferredVideoQuality(Math.min(frameHeight, VIDEO_QUALITY_LEVELS.HIGH)));
  };
}

/** The plain actions of the video quality slice. */
export type VideoQualityAction = ReturnType<typeof setPreferredVideoQuality | typeof setMaxReceiverVideoQuality>;
