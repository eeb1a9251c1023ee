/*
 * Keeps the installed immersive listener in the store, where the middleware finds it again when it
 * has to be removed.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { ImmersiveListener } from '#/platform/immersive';
import type { _setImmersiveListener } from './actions';
import { _SET_IMMERSIVE_LISTENER } from './actionTypes';

export interface IFullScreenState {
  listener?: ImmersiveListener;
}

export function fullScreenReducer(
  state: IFullScreenState = {},
  action: ReturnType<typeof _setImmersiveListener>,
): IFullScreenState {
  // Other actions get the same state object back; an absent listener below overwrites the old one
  // with undefined.
  if (action.type !== _SET_IMMERSIVE_LISTENER) return state;
  return { ...state, listener: action.listener };
}

ReducerRegistry.register('features/full-screen', fullScreenReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/full-screen': IFullScreenState;
  }
}
