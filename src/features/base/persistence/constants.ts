/** Persisted slices are written at most once in this many milliseconds. */
export const PERSISTENCE_THROTTLE_MS = 2000;
