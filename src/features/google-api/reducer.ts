/*
 * Holds how far the Google sign-in has got, the profile's e-mail and the reduced sign-in response.
 * The state starts at `NEEDS_LOADING`, which `loadGoogleAPI` checks before it initialises the
 * client.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { type GoogleApiAction, SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';

export interface IGoogleApiState {
  googleAPIState: number;
  profileEmail: string;
  googleResponse?: unknown;
}

export function googleApiReducer(
  state: IGoogleApiState = { googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING, profileEmail: '' },
  action: GoogleApiAction,
): IGoogleApiState {
  switch (action.type) {
    case SET_GOOGLE_API_STATE:
      // The response is replaced even when the action has none, so a change to `LOADED` without
      // one also forgets the user.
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
