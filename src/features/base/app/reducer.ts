/*
 * Keeps the mounted app instance in the store: the mount action stores it, and the unmount action
 * empties the slice when it names that same instance. A repeated mount of the stored instance
 * returns the old state object, so subscribers see no change.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { BaseAppAction } from './actions';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from './actionTypes';
import type { IAppInstance } from './types';

export interface IBaseAppState {
  app?: IAppInstance;
}

export default function reducer(state: IBaseAppState = {}, action: BaseAppAction) {
  switch (action.type) {
    case APP_WILL_MOUNT:
      return state.app === action.app ? state : { ...state, app: action.app };
    case APP_WILL_UNMOUNT:
      // only the app that is stored may clear itself: a later instance may have mounted already
      return state.app !== undefined && state.app === action.app ? {} : state;
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/app', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/app': IBaseAppState;
  }
}
