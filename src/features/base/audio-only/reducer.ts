/*
 * Holds whether audio-only mode is on, starting with off. An action that asks for the mode already
 * stored gets the same state object back, and `ensureVideoTrack` leaves no trace here.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { AudioOnlyAction } from './actions';
import { SET_AUDIO_ONLY } from './actionTypes';

export interface IAudioOnlyState {
  enabled: boolean;
}

export default function reducer(state: IAudioOnlyState = { enabled: false }, action: AudioOnlyAction): IAudioOnlyState {
  if (action.type !== SET_AUDIO_ONLY || state.enabled === Boolean(action.audioOnly)) return state;
  return { ...state, enabled: Boolean(action.audioOnly) };
}

ReducerRegistry.register('features/base/audio-only', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/audio-only': IAudioOnlyState;
  }
}
