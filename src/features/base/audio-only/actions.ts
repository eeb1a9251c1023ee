import type { IReduxState, IStore } from '#/features/base/redux';
import { SET_AUDIO_ONLY } from './actionTypes';

/** Changes the audio-only mode when it differs. */
export function setAudioOnly(audioOnly: boolean, ensureVideoTrack = false) {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    if (Boolean(getState()['features/base/audio-only']?.enabled) === audioOnly) return;
    dispatch({ type: SET_AUDIO_ONLY, audioOnly, ensureVideoTrack });
  };
}
