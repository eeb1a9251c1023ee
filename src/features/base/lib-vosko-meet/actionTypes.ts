/** The library was released. */
export const LIB_DID_DISPOSE = 'LIB_DID_DISPOSE';

/** The library is ready. */
export const LIB_DID_INIT = 'LIB_DID_INIT';

/** Initialising the library failed: `error`. */
export const LIB_INIT_ERROR = 'LIB_INIT_ERROR';

/** The library is about to be released. */
export const LIB_WILL_DISPOSE = 'LIB_WILL_DISPOSE';

/** The library is about to be initialised. */
export const LIB_WILL_INIT = 'LIB_WILL_INIT';
