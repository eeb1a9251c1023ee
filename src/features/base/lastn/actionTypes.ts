/** `lastN`: how many remote videos the bridge forwards; -1 means no limit. */
export const SET_LAST_N = 'SET_LAST_N' as const;
