import { SETTINGS_UPDATED } from './actionTypes';
import type { ISettingsState } from './constants';

/** The one way to change settings. */
export function updateSettings(settings: Partial<ISettingsState>) {
  return { type: SETTINGS_UPDATED, settings };
}

/** The plain actions of the settings slice. */
export type SettingsAction = ReturnType<typeof updateSettings>;
