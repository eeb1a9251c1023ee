/*
 * Keeps whether the audio and the video settings are shown, two flags that change independently,
 * and registers the reducer under the key from which `getAudioSettingsVisibility` and
 * `getVideoSettingsVisibility` read.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';

/** The audio or the video settings shown (`value`) or hidden. */
type SettingsScreenAction = {
  type: typeof SET_AUDIO_SETTINGS_VISIBILITY | typeof SET_VIDEO_SETTINGS_VISIBILITY;
  value: boolean;
};

export interface ISettingsScreenState {
  audioSettingsVisible?: boolean;
  videoSettingsVisible?: boolean;
}

export function settingsScreenReducer(
  state: ISettingsScreenState = {},
  action: SettingsScreenAction,
): ISettingsScreenState {
  switch (action.type) {
    case SET_AUDIO_SETTINGS_VISIBILITY:
      return { ...state, audioSettingsVisible: action.value };
    case SET_VIDEO_SETTINGS_VISIBILITY:
      return { ...state, videoSettingsVisible: action.value };
    default:
      // Returning the same object for other actions tells subscribers that nothing changed.
      return state;
  }
}

// This key must stay equal to the one declared in `IReduxState` below.
ReducerRegistry.register('features/settings', settingsScreenReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/settings': ISettingsScreenState;
  }
}
