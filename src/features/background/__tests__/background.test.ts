/*
 * Runs a real store with the background slice and its subscriber against the platform's app-state
 * source, and checks that following begins with the mount.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from '#/features/base/redux';
import * as appState from '#/platform/app-state';
import '#/features/base/app/reducer';
import '../reducer';
import '../subscriber';

describe('the app state', () => {
  it('follows the platform source from the app mount on', () => {
    const store = createStore();
    appState.emit('background');
    expect(store.getState()['features/background'].appState).toBe('active');
    store.dispatch({ type: 'APP_WILL_MOUNT', app: {} });
    // the source said background before the mount: the slice learns it at once
    expect(store.getState()['features/background'].appState).toBe('background');
    appState.emit('active');
    expect(store.getState()['features/background'].appState).toBe('active');
  });

  it('the slice alone follows nothing: the app wiring registers the subscriber', async () => {
    // The imports at the top have already registered the subscriber. After the reset, the dynamic
    // import gives a new StateListenerRegistry, so the count shows what the reducer alone adds.
    vi.resetModules();
    const { StateListenerRegistry } = await import('#/features/base/redux');
    const before = StateListenerRegistry.count();
    await import('../reducer');
    expect(StateListenerRegistry.count()).toBe(before);
  });
});
