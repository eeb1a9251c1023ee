/*
 * Runs a real store through the configuration actions and checks what they leave behind: the
 * slice, the settings updates recorded in `seen`, and the stored copies. The bare imports matter
 * for their side effects, since they register the middleware and the reducers that `createStore`
 * is expected to pick up. `setup` therefore comes first in each test, emptying `seen` and putting
 * the wanted settings in place.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '#/features/base/config/middleware';
import '#/features/base/config/reducer';
import '#/features/base/known-domains/reducer';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { createStore, ReducerRegistry } from '#/features/base/redux';
import { SETTINGS_UPDATED } from '#/features/base/settings/actionTypes';
import * as localStorage from '#/platform/local-storage';
import { recordActions } from '#/testing/recordActions';
import { overwriteConfig, setConfig, storeConfig } from '../actions';

const seen = recordActions();

function setup(settings: Record<string, unknown> = {}) {
  seen.length = 0;
  // This reducer returns its state untouched, so the given settings hold for the whole test and an
  // update shows only in `seen`.
  ReducerRegistry.register('features/base/settings', (state = settings) => state);
  return createStore();
}

const settingsUpdates = () => seen.filter((a) => a.type === SETTINGS_UPDATED).map((a) => a.settings);

afterEach(() => localStorage.clear());

describe('configuration middleware', () => {
  it('the settings override peer-to-peer after the configuration is stored', () => {
    const store = setup({ disableP2P: true });
    store.dispatch(setConfig({ p2p: { enabled: true, preferredCodec: 'VP8' } }));
    // `enabled` is the negated `disableP2P`; VP8 gives way to H264 because the reducer merges the
    // phone defaults last.
    expect(store.getState()['features/base/config'].p2p).toMatchObject({ enabled: false, preferredCodec: 'H264' });
  });

  it('keeps the server peer-to-peer switch when the settings say nothing', () => {
    const store = setup();
    store.dispatch(setConfig({ p2p: { enabled: true } }));
    expect(store.getState()['features/base/config'].p2p?.enabled).toBe(true);
  });

  it('applies the location overrides first', () => {
    const locationURL = new URL('https://tavlo.example/jam1#config.startWithVideoMuted=true');
    // Has to be registered before `setup` creates the store, as `setConfig` reads `locationURL`
    // from the state.
    ReducerRegistry.register('features/base/connection', (state = { locationURL }) => state);
    const store = setup();
    store.dispatch(setConfig({}));
    expect(store.getState()['features/base/config'].startWithVideoMuted).toBe(true);
  });

  it('hands the flip and self-view switches to the settings', () => {
    const store = setup();
    store.dispatch(setConfig({ doNotFlipLocalVideo: true, disableSelfView: false }));
    store.dispatch(overwriteConfig({ doNotFlipLocalVideo: true }));
    // The first two come from `setConfig`, the last from `overwriteConfig`. A false
    // `disableSelfView` is still handed on, because the key's presence counts.
    expect(settingsUpdates()).toEqual([{ localFlipX: false }, { disableSelfView: false }, { localFlipX: false }]);
  });

  it('knows the hosts of the stored copies once the app mounts, and stores a new copy', () => {
    const store = setup();
    localStorage.setItem('config.js/https://one.example/', '{}');
    localStorage.setItem('unrelated', 'x');
    store.dispatch({ type: APP_WILL_MOUNT, app: {} });
    expect(store.getState()['features/base/known-domains']).toEqual(['one.example']);
    expect(store.dispatch(storeConfig('https://two.example:8443/', { a: 1 }))).toBe(true);
    expect(localStorage.getItem('config.js/https://two.example:8443/')).toBe('{"a":1}');
    // The host keeps its port.
    expect(store.getState()['features/base/known-domains']).toEqual(['one.example', 'two.example:8443']);
  });
});
