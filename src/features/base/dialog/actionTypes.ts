/** Opens `component` with `componentProps`, replacing any open dialog. */
export const OPEN_DIALOG = 'OPEN_DIALOG' as const;

/** Closes the open dialog, or only `component` when it is the open one. */
export const HIDE_DIALOG = 'HIDE_DIALOG' as const;
