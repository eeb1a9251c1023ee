/** How long last-N waits after the last change that may move it, so a wave of joins costs one update. */
export const LAST_N_DEBOUNCE_MS = 1000;
