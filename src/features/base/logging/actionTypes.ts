/** The logging configuration `config` becomes the slice's. */
export const SET_LOGGING_CONFIG = 'SET_LOGGING_CONFIG';
