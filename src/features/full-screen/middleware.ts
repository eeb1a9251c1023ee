/*
 * Installs a platform listener for system bar changes while the app is mounted. Mounting and
 * unmounting dispatch an action that passes through this same middleware again, where the listener
 * in the slice is compared before and after and the platform is told of the difference.
 */
import type { Middleware } from 'redux';
import { APP_WILL_MOUNT, APP_WILL_UNMOUNT } from '#/features/base/app/actionTypes';
import { type IStore, MiddlewareRegistry } from '#/features/base/redux';
import { ImmersiveMode } from '#/platform/immersive';
import { OS } from '#/platform/os';
import { _setImmersiveListener } from './actions';
import { _SET_IMMERSIVE_LISTENER } from './actionTypes';
import { setFullScreen, shouldUseFullScreen } from './functions';
import './subscriber';

const listenerOf = (store: IStore) => store.getState()['features/full-screen']?.listener;

/**
 * Called when the system bars change (the user swiped them back, say): while the app is in front the
 * bars follow the conference again.
 */
function immersiveListener(store: IStore): void {
  const state = store.getState();
  if (state['features/background']?.appState !== 'active') return;
  setFullScreen(shouldUseFullScreen(state));
}

export const fullScreenMiddleware: Middleware = (middlewareStore) => (next) => (action) => {
  const store = middlewareStore as IStore;
  switch ((action as { type: string }).type) {
    case APP_WILL_MOUNT: {
      const result = next(action);
      // The function is created once per mount and kept in the slice, so the same reference is at
      // hand for removal.
      store.dispatch(_setImmersiveListener(() => immersiveListener(store)));
      return result;
    }
    case APP_WILL_UNMOUNT:
      store.dispatch(_setImmersiveListener(undefined));
      return next(action);
    case _SET_IMMERSIVE_LISTENER: {
      // Read before the reducer runs, because afterwards the old listener can no longer be found
      // in the state.
      const before = listenerOf(store);
      const result = next(action);
      const after = listenerOf(store);
      if (before !== after && OS === 'android') {
        // The old one goes first, so a replacement never leaves two installed.
        if (before) ImmersiveMode.removeListener(before);
        if (after) ImmersiveMode.addListener(after);
      }
      return result;
    }
    default:
      return next(action);
  }
};

MiddlewareRegistry.register(fullScreenMiddleware, 'features/full-screen');
