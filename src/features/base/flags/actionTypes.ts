/** Stores the host's launch flags: `flags`. */
export const UPDATE_FLAGS = 'UPDATE_FLAGS' as const;
