/*
 * Builds the plain actions of end-to-end encryption. Each function puts its argument unchanged
 * under the field its action type documents; nothing is checked, stored or sent here, so an action
 * has an effect only where a middleware or reducer handles it.
 */
import {
  SET_EVERYONE_ENABLED_E2EE,
  SET_EVERYONE_SUPPORT_E2EE,
  SET_MAX_MODE,
  SET_MEDIA_ENCRYPTION_KEY,
  TOGGLE_E2EE,
} from './actionTypes';

/**
 * `enabled` is the state wanted, not a flip of the current one.
 */
export function toggleE2EE(enabled: boolean) {
  return { type: TOGGLE_E2EE, enabled };
}

export function setE2EEMaxMode(maxMode: string) {
  return { type: SET_MAX_MODE, maxMode };
}

export function setEveryoneEnabledE2EE(everyoneEnabledE2EE: boolean) {
  return { type: SET_EVERYONE_ENABLED_E2EE, everyoneEnabledE2EE };
}

export function setEveryoneSupportE2EE(everyoneSupportE2EE: boolean) {
  return { type: SET_EVERYONE_SUPPORT_E2EE, everyoneSupportE2EE };
}

export function setMediaEncryptionKey(keyInfo: unknown) {
  return { type: SET_MEDIA_ENCRYPTION_KEY, keyInfo };
}

declare module '#/features/base/redux' {
  interface IReduxState {
    /** No reducer keeps this slice in the phone app: readers find it absent and take the defaults. */
    'features/e2ee'?: { maxMode?: string };
  }
}
