import { SET_PREJOIN_PAGE_VISIBILITY, SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState } from './constants';

/** The one way to change settings. */
export function updateSettings(settings: Partial<ISettingsState>) {
  return { type: SETTINGS_UPDATED, settings };
}

/** Shows or hides the prejoin screen (the prejoin slice keeps it). */
export function setPrejoinPageVisibility(value: boolean) {
  return { type: SET_PREJOIN_PAGE_VISIBILITY, value };
}

/** The plain actions of the settings slice. */
export type SettingsAction = ReturnType<typeof updateSettings>;
