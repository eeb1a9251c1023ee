import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { SET_AUDIO_SETTINGS_VISIBILITY, SET_VIDEO_SETTINGS_VISIBILITY } from './actionTypes';

export interface ISettingsScreenState {
  audioSettingsVisible?: boolean;
  videoSettingsVisible?: boolean;
}

export function settingsScreenReducer(
  state: ISettingsScreenState = {},
  action: UnknownAction & { value?: boolean },
): ISettingsScreenState {
  switch (action.type) {
    case SET_AUDIO_SETTINGS_VISIBILITY:
      return { ...state, audioSettingsVisible: action.value };
    case SET_VIDEO_SETTINGS_VISIBILITY:
      return { ...state, videoSettingsVisible: action.value };
    default:
      return state;
  }
}

ReducerRegistry.register('features/settings', settingsScreenReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/settings': ISettingsScreenState;
  }
}
