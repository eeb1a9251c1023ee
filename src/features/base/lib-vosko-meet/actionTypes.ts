/** The library was released. */
export const LIB_DID_DISPOSE = 'LIB_DID_DISPOSE' as const;

/** The library is ready. */
export const LIB_DID_INIT = 'LIB_DID_INIT' as const;

/** Initialising the library failed: `error`. */
export const LIB_INIT_ERROR = 'LIB_INIT_ERROR' as const;

/** The library is about to be released. */
export const LIB_WILL_DISPOSE = 'LIB_WILL_DISPOSE' as const;

/** The library is about to be initialised. */
export const LIB_WILL_INIT = 'LIB_WILL_INIT' as const;
