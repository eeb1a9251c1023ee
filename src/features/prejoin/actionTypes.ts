/** The prejoin screen has been set up. */
export const PREJOIN_INITIALIZED = 'PREJOIN_INITIALIZED' as const;

/** Shows (`value` true) or hides the prejoin screen. */
export const SET_PREJOIN_PAGE_VISIBILITY = 'SET_PREJOIN_PAGE_VISIBILITY' as const;
