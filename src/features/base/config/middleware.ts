/*
 * Keeps the configuration in step with the settings, the launch flags and the known domains. When
 * a configuration is set, the reducer stores it first; then the user's settings and the resolution
 * flag are merged over it, while its flip and self-view switches travel the other way, into the
 * settings. At app mount the stored copies yield their hosts.
 */
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { RESOLUTION } from '#/features/base/flags/constants';
import { getFeatureFlag as getLaunchFlag } from '#/features/base/flags/functions';
import { addKnownDomains } from '#/features/base/known-domains/actions';
import { type IMiddlewareStore, MiddlewareRegistry } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import * as localStorage from '#/platform/local-storage';
import { updateConfig } from './actions';
import { OVERWRITE_CONFIG, SET_CONFIG } from './actionTypes';
import { _CONFIG_STORE_PREFIX } from './constants';
import type { IConfig } from './functions';

const STORED_COPY_PREFIX = `${_CONFIG_STORE_PREFIX}/`;

MiddlewareRegistry.register(
  (store) => (next) => (action) => {
    const { type } = action as { type: string };
    switch (type) {
      case APP_WILL_MOUNT: {
        const result = next(action);
        const hosts = storedCopyHosts();
        if (hosts.length) store.dispatch(addKnownDomains(hosts));
        return result;
      }
      case SET_CONFIG: {
        // The reducer has to run first: SET_CONFIG rebuilds the slice from the incoming record
        // alone, so overrides merged earlier would be lost.
        const result = next(action);
        applySettingsToConfig(store, (action as { config: IConfig }).config);
        return result;
      }
      case OVERWRITE_CONFIG:
        if ((action as { config: IConfig }).config?.doNotFlipLocalVideo === true) {
          store.dispatch(updateSettings({ localFlipX: false }));
        }
        return next(action);
    }
    return next(action);
  },
  'features/base/config',
);

/** The hosts of the servers whose configuration copies are stored. */
function storedCopyHosts(): string[] {
  const hosts: string[] = [];
  // The number of keys is not asked for; the first null key ends the walk.
  for (let i = 0; ; i++) {
    const key = localStorage.key(i);
    if (key === null) break;
    if (!key.startsWith(STORED_COPY_PREFIX)) continue;
    try {
      const { host } = new URL(key.slice(STORED_COPY_PREFIX.length));
      if (host) hosts.push(host);
    } catch {
      // not a URI: no host to collect
    }
  }
  return hosts;
}

function applySettingsToConfig({ dispatch, getState }: IMiddlewareStore, config: IConfig) {
  const state = getState();
  const { disableP2P } = state['features/base/settings'] ?? {};
  const overrides: IConfig = {};
  // Only undefined leaves the server's choice alone: a stored false gives `enabled: true`, even
  // over a server's false.
  if (disableP2P !== undefined) overrides.p2p = { enabled: !disableP2P };
  const resolution = getLaunchFlag<number>(state, RESOLUTION);
  if (resolution !== undefined) overrides.resolution = resolution;

  if (config?.doNotFlipLocalVideo === true) dispatch(updateSettings({ localFlipX: false }));
  if (config && 'disableSelfView' in config) dispatch(updateSettings({ disableSelfView: config.disableSelfView }));
  // The merge is deep, so `p2p: { enabled: false }` leaves the codec fields in place.
  dispatch(updateConfig(overrides));
}
