import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';

export interface IGoogleApiState {
  googleAPIState: number;
  profileEmail: string;
  googleResponse?: unknown;
}

// biome-ignore lint/suspicious/noExplicitAny: the fields depend on the action type
type Action = UnknownAction & Record<string, any>;

export function googleApiReducer(
  state: IGoogleApiState = { googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING, profileEmail: '' },
  action: Action,
): IGoogleApiState {
  switch (action.type) {
    case SET_GOOGLE_API_STATE:
      return { ...state, googleAPIState: action.googleAPIState, googleResponse: action.googleResponse };
    case SET_GOOGLE_API_PROFILE:
      return { ...state, profileEmail: action.profileEmail };
    default:
      return state;
  }
}

ReducerRegistry.register('features/google-api', googleApiReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/google-api': IGoogleApiState;
  }
}
