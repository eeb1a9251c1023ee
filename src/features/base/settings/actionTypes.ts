/** `settings`, a partial settings record, is written over the slice; a key without a value clears it. */
export const SETTINGS_UPDATED = 'SETTINGS_UPDATED' as const;

// The prejoin screen's actions the settings take part in: a user who chose to skip the screen does not see
// it, and the screen's setup takes the name of a sign-in token.

/** The prejoin screen has been set up. */
export const PREJOIN_INITIALIZED = 'PREJOIN_INITIALIZED' as const;

/** Shows (`value` true) or hides the prejoin screen. */
export const SET_PREJOIN_PAGE_VISIBILITY = 'SET_PREJOIN_PAGE_VISIBILITY' as const;
