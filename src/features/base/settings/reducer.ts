/*
 * Holds the settings slice and registers it for persistence. Updates are written over the state,
 * and the app's mount fills in identity fields that are still absent from their legacy keys.
 */
import { pickBy } from 'es-toolkit/object/pickBy';
import { escape as escapeHTML } from 'es-toolkit/string/escape';
import type { appWillMount } from '#/features/base/app/actions';
import { APP_WILL_MOUNT } from '#/features/base/app/actionTypes';
import { assign, PersistenceRegistry, ReducerRegistry } from '#/features/base/redux';
import * as localStorage from '#/platform/local-storage';
import type { SettingsAction } from './actions';
import { SETTINGS_UPDATED } from './actionTypes';
import {
  DEFAULT_STATE,
  type ISettingsState,
  LEGACY_DISPLAY_NAME_KEY,
  LEGACY_EMAIL_KEY,
  PERSISTED_FIELDS,
} from './constants';

PersistenceRegistry.register('features/base/settings', PERSISTED_FIELDS, DEFAULT_STATE as Record<string, unknown>);

/** Older versions kept the identity under their own keys: such a value fills only an absent field. */
function withLegacyIdentity(state: ISettingsState): ISettingsState {
  const displayName = localStorage.getItem(LEGACY_DISPLAY_NAME_KEY);
  const email = localStorage.getItem(LEGACY_EMAIL_KEY);
  // A key that is not stored reads as null and is turned into undefined, so the filter leaves only
  // values that exist.
  const legacy = pickBy(
    {
      displayName: displayName === null ? undefined : escapeHTML(displayName),
      email: email === null ? undefined : escapeHTML(email),
    },
    (value) => value !== undefined,
  );
  const missing = Object.keys(legacy).filter((key) => state[key as keyof ISettingsState] === undefined);
  // With nothing to fill in, the same object goes back and the mount causes no state change.
  if (!missing.length) return state;
  // Undefined fields are dropped before the spread, or they would overwrite the legacy values. A
  // legacy e-mail thus fills an absent one, while a stored name still wins over a legacy name.
  return { ...legacy, ...pickBy(state, (value) => value !== undefined) };
}

export default function reducer(
  state: ISettingsState = DEFAULT_STATE,
  action: SettingsAction | ReturnType<typeof appWillMount>,
) {
  switch (action.type) {
    case APP_WILL_MOUNT:
      return withLegacyIdentity(state);
    case SETTINGS_UPDATED:
      return assign(state, action.settings ?? {});
    default:
      return state;
  }
}

ReducerRegistry.register('features/base/settings', reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/base/settings': ISettingsState;
  }
}
