import type { UnknownAction } from 'redux';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import { USER_INTERACTION_RECEIVED } from './actionTypes';

export interface IUserInteractionState {
  interacted?: boolean;
}

export default function reducer(state: IUserInteractionState = {}, action: UnknownAction): IUserInteractionState {
  switch (action.type) {
    case APP_WILL_MOUNT:
    case APP_WILL_UNMOUNT:
      return state.interacted === false ? state : { ...state, interacted: false };
    case USER_INTERACTION_RECEIVED:
      return state.interacted ? state : { ...state, interacted: true };
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/user-interaction', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/user-interaction': IUserInteractionState;
  }
}
