/*
 * Holds the app state last announced by APP_STATE_CHANGED, starting as active until told
 * otherwise.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { BackgroundAction } from './actions';
import { APP_STATE_CHANGED } from './actionTypes';

export interface IBackgroundState {
  appState: string;
}

export default function reducer(
  state: IBackgroundState = { appState: 'active' },
  action: BackgroundAction,
): IBackgroundState {
  // A repeat of the current state returns the same object, so a comparison by reference sees no
  // change.
  if (action.type !== APP_STATE_CHANGED || action.appState === state.appState) return state;
  return { ...state, appState: action.appState };
}

ReducerRegistry.register('features/background', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/background': IBackgroundState;
  }
}
