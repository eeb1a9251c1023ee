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
