import { createAudioOnlyChangedEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { SET_AUDIO_ONLY } from './actionTypes';

const logger = getLogger('features/base/audio-only');

/** The audio-only mode changed; `ensureVideoTrack` asks for the camera when it ends. */
export interface AudioOnlyAction {
  type: typeof SET_AUDIO_ONLY;
  audioOnly: boolean;
  ensureVideoTrack: boolean;
}

/** Changes the audio-only mode when it differs; `ensureVideoTrack` asks for the camera when it ends. */
export function setAudioOnly(audioOnly: boolean, ensureVideoTrack = false) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (Boolean(getState()['features/base/audio-only']?.enabled) === audioOnly) return;
    sendAnalytics(createAudioOnlyChangedEvent(audioOnly));
    logger.info(audioOnly ? 'Audio-only enabled' : 'Audio-only disabled');
    dispatch({ type: SET_AUDIO_ONLY, audioOnly, ensureVideoTrack } satisfies AudioOnlyAction);
  };
}

export function toggleAudioOnly() {
  return (dispatch: AppDispatch, getState: AppGetState) =>
    dispatch(setAudioOnly(!getState()['features/base/audio-only']?.enabled, true));
}
