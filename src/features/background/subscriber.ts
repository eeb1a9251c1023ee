import { StateListenerRegistry } from '#/features/base/redux';
import * as appState from '#/platform/app-state';
import { appStateChanged } from './actions';
// the slice registers where the feature loads
import './reducer';

// per store: how to stop following the app-state source
const following = new WeakMap<object, () => void>();

// Once the app has mounted, every change of the app state becomes APP_STATE_CHANGED; a page that
// starts hidden says so at once.
StateListenerRegistry.register(
  (state) => state['features/base/app']?.app,
  (app, store) => {
    following.get(store)?.();
    following.delete(store);
    if (!app) return;
    following.set(
      store,
      appState.addEventListener((next) => store.dispatch(appStateChanged(next))),
    );
    const now = appState.currentState();
    if (now !== store.getState()['features/background']?.appState) store.dispatch(appStateChanged(now));
  },
);
