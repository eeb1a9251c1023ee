/** The app component is about to show: `app` is the instance. */
export const APP_WILL_MOUNT = 'APP_WILL_MOUNT' as const;

/** The app component is going away: `app` is the instance. */
export const APP_WILL_UNMOUNT = 'APP_WILL_UNMOUNT' as const;

/** The current location is to be loaded again, with the current mute state (the app shell does it). */
export const RELOAD_NOW = 'RELOAD_NOW' as const;

/** The conference screen may close: told to the host app. */
export const READY_TO_CLOSE = 'READY_TO_CLOSE' as const;

/** `appState`: the app came to the front ("active") or left it ("background", "inactive"). */
export const APP_STATE_CHANGED = 'APP_STATE_CHANGED' as const;
