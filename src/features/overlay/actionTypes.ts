/** `fatalError` becomes the error the page-reload overlay shows; absent closes it. */
export const SET_FATAL_ERROR = 'SET_FATAL_ERROR' as const;

/** The user gave up on the page-reload overlay of `error`. */
export const SET_PAGE_RELOAD_OVERLAY_CANCELED = 'SET_PAGE_RELOAD_OVERLAY_CANCELED' as const;

/** The media permission prompt is shown (`isVisible`) in `browser`. */
export const MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED = 'MEDIA_PERMISSION_PROMPT_VISIBILITY_CHANGED' as const;

/** Media is slow to arrive (`isVisible`). */
export const TOGGLE_SLOW_GUM_OVERLAY = 'TOGGLE_SLOW_GUM_OVERLAY' as const;
