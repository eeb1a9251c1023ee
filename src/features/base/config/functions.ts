import get from 'es-toolkit/compat/get';
import has from 'es-toolkit/compat/has';
import mergeWith from 'es-toolkit/compat/mergeWith';
import setWith from 'es-toolkit/compat/setWith';
import { getRoomName } from '#/features/base/conference/functions';
import { browser } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { parseURLParams } from '#/features/base/util/uri';
import { AudioMode } from '#/platform/audio-mode';
import * as localStorage from '#/platform/local-storage';
import * as preferences from '#/platform/preferences';
import { CONFIG_WHITELIST } from './configWhitelist';
import {
  _CONFIG_STORE_PREFIX,
  CRASH_REPORTING_DISABLED_KEY,
  DEFAULT_PREFERENCES_FILE,
  FEATURE_FLAGS,
  TOOLBAR_BUTTONS,
} from './constants';
import { INTERFACE_CONFIG_WHITELIST } from './interfaceConfigWhitelist';
import type { IConfigState, ServerConfig } from './types';

const logger = getLogger('features/base/config');

export type { IConfig, IConfigState, ServerConfig } from './types';

/** A record the overrides walk and merge: a configuration, or one level of the overrides. */
type OpenRecord = Record<string, unknown>;

export { getRoomName };

/** The configuration slice of a state. */
export function getConfig(stateful: IStateful): IConfigState {
  return toState(stateful)['features/base/config'] ?? {};
}

/** Whether the polls are switched off: the chat then stands alone, without its polls tab. */
export function getDisablePolls(stateful: IStateful): boolean {
  return Boolean(getConfig(stateful).disablePolls);
}

/** The key of the stored configuration copy of a server. */
export function configStoreKey(baseURL: string): string {
  return `${_CONFIG_STORE_PREFIX}/${baseURL}`;
}

/**
 * Deep merge in which a list in the target is replaced as a whole rather than merged entry by entry.
 */
export function mergeConfig<T extends OpenRecord>(target: T, ...sources: OpenRecord[]): T {
  return mergeWith(target, ...sources, (objValue: unknown, srcValue: unknown) =>
    Array.isArray(objValue) ? srcValue : undefined,
  );
}

/** The stored copy of a server's configuration, or undefined. A copy that is not valid JSON is removed. */
export function restoreConfig(baseURL: string): ServerConfig | undefined {
  const key = configStoreKey(baseURL);
  const stored = localStorage.getItem(key);
  if (!stored) return undefined;
  try {
    const config = JSON.parse(stored);
    return config && typeof config === 'object' && Object.keys(config).length ? config : undefined;
  } catch {
    localStorage.removeItem(key);
    return undefined;
  }
}

/** A configuration good enough to reach the base URL's server when none could be loaded. */
export function createFakeConfig(baseURL: string): ServerConfig {
  const { hostname } = new URL(baseURL);
  return {
    hosts: { domain: hostname, muc: `conference.${hostname}` },
    bosh: `${baseURL}http-bind`,
    p2p: { enabled: true },
  };
}

/** The record reduced to the keys a URL may override for its kind; other kinds pass unchanged. */
export function getWhitelistedJSON(kind: string, record: OpenRecord): OpenRecord {
  let whitelist: readonly string[];
  if (kind === 'interfaceConfig') whitelist = INTERFACE_CONFIG_WHITELIST;
  else if (kind === 'config') whitelist = CONFIG_WHITELIST;
  else return record;

  const out: OpenRecord = {};
  for (const key of whitelist) {
    const path = key.split('.');
    if (has(record, path)) setWith(out, path, get(record, path), Object);
  }
  return out;
}

/** Lays whitelisted overrides deeply over the given records, in place. */
export function overrideConfigJSON(
  config: OpenRecord | undefined,
  interfaceConfig: OpenRecord | undefined,
  loggingConfig: OpenRecord | undefined,
  overrides: OpenRecord,
): void {
  const targets: Record<string, OpenRecord | undefined> = { config, interfaceConfig, loggingConfig };
  for (const [name, value] of Object.entries(overrides)) {
    const target = Object.hasOwn(targets, name) ? targets[name] : undefined;
    if (!target || !value || typeof value !== 'object') continue;
    const allowed = getWhitelistedJSON(name, value as OpenRecord);
    if (!Object.keys(allowed).length) continue;
    // the values may carry secrets: only the names of the keys are logged
    logger.info('Extending the configuration', { name, keys: overriddenKeyNames(allowed) });
    mergeConfig(target, allowed);
  }
}

/** The dotted names of the leaves of a record ("p2p.enabled"). */
function overriddenKeyNames(record: OpenRecord, prefix = ''): string[] {
  return Object.entries(record).flatMap(([key, value]) =>
    value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length
      ? overriddenKeyNames(value as OpenRecord, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

/** Applies the location's hash parameters ("config.p2p.enabled=false") to the given records, in place. */
export function setConfigFromURLParams(
  config: OpenRecord | undefined,
  interfaceConfig: OpenRecord | undefined,
  loggingConfig: OpenRecord | undefined,
  location: URL | string,
): void {
  const params = parseURLParams(location) as Record<string, unknown>;
  const overrides: OpenRecord = {};
  if (config) overrides.config = {};
  if (interfaceConfig) overrides.interfaceConfig = {};
  if (loggingConfig) overrides.loggingConfig = {};

  for (const [param, value] of Object.entries(params)) {
    const parts = param.split('.');
    let base: OpenRecord = overrides;
    for (const part of parts.slice(0, -1)) {
      if (!base[part] || typeof base[part] !== 'object') base[part] = {};
      base = base[part] as OpenRecord;
    }
    base[parts[parts.length - 1]] = value;
  }
  overrideConfigJSON(config, interfaceConfig, loggingConfig, overrides);
}

/** True when the configuration's own `flags` record holds a truthy value under that name. */
export function getFeatureFlag(stateful: IStateful, flag: string): boolean {
  return Boolean(getConfig(stateful).flags?.[flag]);
}

export function getSourceNameSignalingFeatureFlag(stateful: IStateful): boolean {
  return getFeatureFlag(stateful, FEATURE_FLAGS.SOURCE_NAME_SIGNALING);
}

export function isUnifiedPlanEnabled(stateful: IStateful): boolean {
  const { enableUnifiedOnChrome = true } = getConfig(stateful);
  return browser.supportsUnifiedPlan() && (!browser.isChromiumBased() || enableUnifiedOnChrome !== false);
}

export function getMultipleVideoSupportFeatureFlag(stateful: IStateful): boolean {
  return (
    getFeatureFlag(stateful, FEATURE_FLAGS.MULTIPLE_VIDEO_STREAMS_SUPPORT) &&
    getSourceNameSignalingFeatureFlag(stateful) &&
    isUnifiedPlanEnabled(stateful)
  );
}

export function getDisableRemoveRaisedHandOnFocus(stateful: IStateful): boolean {
  return getConfig(stateful).disableRemoveRaisedHandOnFocus ?? false;
}

export function getMeetingRegion(stateful: IStateful): string {
  return getConfig(stateful).deploymentInfo?.region ?? '';
}

export function getRecordingSharingUrl(stateful: IStateful): string | undefined {
  return getConfig(stateful).recordingSharingUrl;
}

export function isDisplayNameVisible(stateful: IStateful): boolean {
  return !getConfig(stateful).hideDisplayName;
}

export function isNameReadOnly(stateful: IStateful): boolean {
  const config = getConfig(stateful);
  return Boolean(config.disableProfile || config.readOnlyName);
}

/** The toolbar buttons the configuration names, or all of them. */
export function getToolbarButtons(stateful: IStateful): string[] {
  const { toolbarButtons } = getConfig(stateful);
  return Array.isArray(toolbarButtons) ? toolbarButtons : TOOLBAR_BUTTONS;
}

export function getDialOutUrl(stateful: IStateful): string | undefined {
  return getConfig(stateful).guestDialOutUrl;
}

export function getDialOutStatusUrl(stateful: IStateful): string | undefined {
  return getConfig(stateful).guestDialOutStatusUrl;
}

/** Tells the phone whether calls go through its connection service. */
export function handleCallIntegrationChange(disabled: boolean): void {
  AudioMode.setUseConnectionService?.(!disabled);
}

/** Writes the crash-reporting switch where the native crash reporter reads it at start. */
export function handleCrashReportingChange(disabled: boolean): void {
  preferences.setName(DEFAULT_PREFERENCES_FILE);
  preferences.setItem(CRASH_REPORTING_DISABLED_KEY, disabled.toString());
}
