import { addKnownDomains } from '#/features/base/known-domains/actions';
import { getLogger } from '#/features/base/logging/functions';
import type { IReduxState, IStore } from '#/features/base/redux';
import * as localStorage from '#/platform/local-storage';
import { CONFIG_WILL_LOAD, LOAD_CONFIG_ERROR, OVERWRITE_CONFIG, SET_CONFIG, UPDATE_CONFIG } from './actionTypes';
import { configStoreKey, type ServerConfig, setConfigFromURLParams } from './functions';
import type { IConfigError } from './types';

const logger = getLogger('features/base/config');

/** A configuration is about to be loaded for the location (and the room, when one is named). */
export function configWillLoad(locationURL: URL, room?: string) {
  return { type: CONFIG_WILL_LOAD, locationURL, room };
}

export function loadConfigError(error: IConfigError, locationURL: URL) {
  return { type: LOAD_CONFIG_ERROR, error, locationURL };
}

/** Merges the record deeply into the configuration. */
export function updateConfig(config: ServerConfig) {
  return { type: UPDATE_CONFIG, config };
}

/** Lays the record's fields over the configuration. */
export function overwriteConfig(config: ServerConfig) {
  return { type: OVERWRITE_CONFIG, config };
}

/** The plain actions of the configuration slice. */
export type ConfigAction =
  | ReturnType<typeof configWillLoad | typeof loadConfigError | typeof updateConfig | typeof overwriteConfig>
  | { type: typeof SET_CONFIG; config: ServerConfig };

/** Stores the configuration, first applying the overrides that the current location carries. */
export function setConfig(config: ServerConfig = {}) {
  return (dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    const { locationURL } = getState()['features/base/connection'] ?? {};
    // the phone has no interface or logging configuration: only "config." parameters take effect
    if (locationURL) setConfigFromURLParams(config, undefined, undefined, locationURL);
    return dispatch({ type: SET_CONFIG, config } satisfies ConfigAction);
  };
}

/** Keeps a copy of the server's configuration for when it cannot be reached; the result tells whether it was stored. */
export function storeConfig(baseURL: string, config: ServerConfig) {
  return (dispatch: IStore['dispatch']): boolean => {
    try {
      localStorage.setItem(configStoreKey(baseURL), JSON.stringify(config));
    } catch (error) {
      logger.warn('Failed to store the configuration copy', { error });
      return false;
    }
    try {
      dispatch(addKnownDomains(new URL(baseURL).host));
    } catch (error) {
      logger.warn('Failed to add the known domain', { error });
    }
    return true;
  };
}
