/** A configuration is about to be loaded for `locationURL` (and `room`, when one is named). */
export const CONFIG_WILL_LOAD = 'CONFIG_WILL_LOAD' as const;

/** Loading the configuration for `locationURL` failed with `error`. */
export const LOAD_CONFIG_ERROR = 'LOAD_CONFIG_ERROR' as const;

/** The configuration record `config` becomes the slice. */
export const SET_CONFIG = 'SET_CONFIG' as const;

/** `config` is merged deeply into the slice. */
export const UPDATE_CONFIG = 'UPDATE_CONFIG' as const;

/** `config` is laid shallowly over the slice. */
export const OVERWRITE_CONFIG = 'OVERWRITE_CONFIG' as const;
