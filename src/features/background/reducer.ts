import type { UnknownAction } from 'redux';
import { ReducerRegistry } from '#/features/base/redux';
import { APP_STATE_CHANGED } from './actionTypes';

export interface IBackgroundState {
  appState: string;
}

export default function reducer(
  state: IBackgroundState = { appState: 'active' },
  action: UnknownAction & { appState?: string },
): IBackgroundState {
  if (action.type !== APP_STATE_CHANGED || action.appState === state.appState) return state;
  return { ...state, appState: action.appState as string };
}

ReducerRegistry.register('features/background', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/background': IBackgroundState;
  }
}
