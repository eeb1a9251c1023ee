/** The toolbox is enabled or disabled (`enabled`). */
export const SET_TOOLBOX_ENABLED = 'SET_TOOLBOX_ENABLED' as const;

/** The hide timer ended or was cancelled. */
export const CLEAR_TOOLBOX_TIMEOUT = 'CLEAR_TOOLBOX_TIMEOUT' as const;

/** The page entered or left full screen (`fullScreen`). */
export const FULL_SCREEN_CHANGED = 'FULL_SCREEN_CHANGED' as const;

/** The overflow menu is drawn as a drawer or not (`displayAsDrawer`). */
export const SET_OVERFLOW_DRAWER = 'SET_OVERFLOW_DRAWER' as const;

/** The overflow menu is shown or hidden (`visible`). */
export const SET_OVERFLOW_MENU_VISIBLE = 'SET_OVERFLOW_MENU_VISIBLE' as const;

/** The pointer is over the toolbar or not (`hovered`). */
export const SET_TOOLBAR_HOVERED = 'SET_TOOLBAR_HOVERED' as const;

/** `timeoutID`: the hide timer. */
export const SET_TOOLBOX_TIMEOUT = 'SET_TOOLBOX_TIMEOUT' as const;

/** The toolbox is shown or hidden (`visible`). */
export const SET_TOOLBOX_VISIBLE = 'SET_TOOLBOX_VISIBLE' as const;

/** The toolbox's visibility flips. */
export const TOGGLE_TOOLBOX_VISIBLE = 'TOGGLE_TOOLBOX_VISIBLE' as const;

/** The user's part in the conference ends the makers' way: stops, clean-up and the way home. */
export const HANGUP = 'HANGUP' as const;
