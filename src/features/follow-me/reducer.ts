/*
 * Keeps which moderator is followed and the last layout received, and registers this slice with
 * the store. The middleware compares each new command with the stored layout.
 */
import { ReducerRegistry } from '#/features/base/redux';
import { type FollowMeAction, SET_FOLLOW_ME_MODERATOR, SET_FOLLOW_ME_STATE } from './actionTypes';

export interface IFollowMeState {
  moderator?: string;
  state?: Record<string, unknown>;
}

export function followMeReducer(state: IFollowMeState = {}, action: FollowMeAction): IFollowMeState {
  switch (action.type) {
    case SET_FOLLOW_ME_MODERATOR:
      return action.id ? { ...state, moderator: action.id } : { ...state, moderator: undefined, state: undefined };
    case SET_FOLLOW_ME_STATE:
      // Replaces the whole record without merging, so an attribute missing from the latest command
      // is missing here too.
      return { ...state, state: action.state };
    default:
      return state;
  }
}

ReducerRegistry.register('features/follow-me', followMeReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/follow-me': IFollowMeState;
  }
}
