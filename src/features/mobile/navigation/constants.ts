/** The ready-to-close signal is debounced on its leading edge by this many milliseconds. */
export const READY_TO_CLOSE_DEBOUNCE_MS = 2500;
