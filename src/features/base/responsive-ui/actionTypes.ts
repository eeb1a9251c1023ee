/** The root view was measured: `clientWidth`, `clientHeight`. */
export const CLIENT_RESIZED = 'CLIENT_RESIZED' as const;

/** `aspectRatio` becomes narrow or wide. */
export const SET_ASPECT_RATIO = 'SET_ASPECT_RATIO' as const;

/** `reducedUI` switches: the smaller side of the root view is under 300. */
export const SET_REDUCED_UI = 'SET_REDUCED_UI' as const;

/** A participant context menu opened or closed (`isOpen`). */
export const SET_CONTEXT_MENU_OPEN = 'SET_CONTEXT_MENU_OPEN' as const;
