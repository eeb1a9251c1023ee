import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { APP_WILL_MOUNT } from './actionTypes';
import type { IAppInstance } from './types';

export interface IBaseAppState {
  app?: IAppInstance;
}

export default function reducer(state: IBaseAppState = {}, action: UnknownAction & { app?: IAppInstance }) {
  switch (action.type) {
    case APP_WILL_MOUNT:
      return state.app === action.app ? state : { ...state, app: action.app };
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/app', reducer);
