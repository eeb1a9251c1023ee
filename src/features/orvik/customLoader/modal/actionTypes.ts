/** Raises the busy overlay; `data` is the text under the spinner. */
export const SHOW_API_LOADER = 'SHOW_API_LOADER' as const;

/** Lowers the busy overlay. */
export const HIDE_API_LOADER = 'HIDE_API_LOADER' as const;
