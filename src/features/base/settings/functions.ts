import { type IStateful, toState } from '#/features/base/redux';
import { DEFAULT_SERVER_URL, DEFAULT_STATE, type ISettingsState } from './constants';

/** The server URL to use for a state: the settings' `serverURL`, else the built-in default. */
export function getServerURL(stateful: IStateful | undefined): string {
  const serverURL = stateful && toState(stateful)['features/base/settings']?.serverURL;
  return typeof serverURL === 'string' && serverURL !== '' ? serverURL : DEFAULT_SERVER_URL;
}

export function getSettings(stateful: IStateful): ISettingsState {
  return toState(stateful)['features/base/settings'] ?? DEFAULT_STATE;
}
