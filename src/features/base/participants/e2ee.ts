// The end-to-end-encryption vocabulary the participants middleware dispatches and reads. The phone app
// keeps no encryption slice of its own.

/** Switch end-to-end encryption on or off (`enabled`). */
export const TOGGLE_E2EE = 'TOGGLE_E2EE' as const;

/** The end-to-end-encryption mode `maxMode`. */
export const SET_MAX_MODE = 'SET_MAX_MODE' as const;

/** Whether every participant has encryption on (`everyoneEnabledE2EE`). */
export const SET_EVERYONE_ENABLED_E2EE = 'SET_EVERYONE_ENABLED_E2EE' as const;

/** Whether every participant supports encryption (`everyoneSupportE2EE`). */
export const SET_EVERYONE_SUPPORT_E2EE = 'SET_EVERYONE_SUPPORT_E2EE' as const;

/** The media encryption key `keyInfo`. */
export const SET_MEDIA_ENCRYPTION_KEY = 'SET_MEDIA_ENCRYPTION_KEY' as const;

export const E2EE_OFF_SOUND_ID = 'E2EE_OFF_SOUND';
export const E2EE_ON_SOUND_ID = 'E2EE_ON_SOUND';

/** Participant counts of the max mode. */
export const MAX_MODE_LIMIT = 20;
export const MAX_MODE_THRESHOLD = 5;

export const MAX_MODE = {
  ENABLED: 'max-mode-enabled',
  THRESHOLD_EXCEEDED: 'max-mode-threshold-exceeded',
  DISABLED: 'max-mode-disabled',
};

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
