import type { BaseAppAction } from '#/features/base/app/actions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import { USER_INTERACTION_RECEIVED } from './actionTypes';

export interface IUserInteractionState {
  interacted?: boolean;
}

/** The app mounted or went away, or the user's first touch since. */
type UserInteractionAction = BaseAppAction | { type: typeof USER_INTERACTION_RECEIVED };

export default function reducer(
  state: IUserInteractionState = {},
  action: UserInteractionAction,
): IUserInteractionState {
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
