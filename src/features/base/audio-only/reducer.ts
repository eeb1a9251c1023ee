import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { SET_AUDIO_ONLY } from './actionTypes';

export interface IAudioOnlyState {
  enabled: boolean;
}

export default function reducer(
  state: IAudioOnlyState = { enabled: false },
  action: UnknownAction & { audioOnly?: boolean },
): IAudioOnlyState {
  if (action.type !== SET_AUDIO_ONLY || state.enabled === Boolean(action.audioOnly)) return state;
  return { ...state, enabled: Boolean(action.audioOnly) };
}

ReducerRegistry.register('features/base/audio-only', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/audio-only': IAudioOnlyState;
  }
}
