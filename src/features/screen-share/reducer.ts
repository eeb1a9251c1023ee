/*
 * Keeps the screen-share slice of the Redux store. Three actions each replace one field with the
 * value they carry and copy the rest of the slice; importing the module registers the reducer
 * under the key that the type declaration adds to the state.
 */
import { ReducerRegistry } from '#/features/base/redux';
import {
  type ScreenShareAction,
  SET_SCREEN_AUDIO_SHARE_STATE,
  SET_SCREENSHARE_CAPTURE_FRAME_RATE,
  SET_SCREENSHARE_TRACKS,
} from './actionTypes';

export interface IScreenShareState {
  isSharingAudio?: boolean;
  captureFrameRate?: number;
  desktopAudioTrack?: unknown;
}

export function screenShareReducer(state: IScreenShareState = {}, action: ScreenShareAction): IScreenShareState {
  switch (action.type) {
    case SET_SCREEN_AUDIO_SHARE_STATE:
      return { ...state, isSharingAudio: action.isSharingAudio };
    case SET_SCREENSHARE_CAPTURE_FRAME_RATE:
      return { ...state, captureFrameRate: action.captureFrameRate };
    case SET_SCREENSHARE_TRACKS:
      return { ...state, desktopAudioTrack: action.desktopAudioTrack };
    // Returning the same object for an unrelated action keeps the slice's reference, so
    // subscribers that compare by reference see no change.
    default:
      return state;
  }
}

ReducerRegistry.register('features/screen-share', screenShareReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/screen-share': IScreenShareState;
  }
}
