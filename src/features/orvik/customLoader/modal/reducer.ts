import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { HIDE_API_LOADER, SHOW_API_LOADER } from './actionTypes';
import { LOADER_STORE_KEY } from './constants';

export interface ILoaderState {
  showLoader?: boolean;
  textMessage?: string;
}

// One hide lowers the overlay however many requests raised it: requests are not counted.
export default function reducer(state: ILoaderState = {}, action: UnknownAction & { data?: unknown }): ILoaderState {
  switch (action.type) {
    case SHOW_API_LOADER:
      return { ...state, showLoader: true, textMessage: action.data as string };
    case HIDE_API_LOADER:
      return { ...state, showLoader: false };
    default:
      return state;
  }
}

ReducerRegistry.register(LOADER_STORE_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/orvik/customLoader/modal': ILoaderState;
  }
}
