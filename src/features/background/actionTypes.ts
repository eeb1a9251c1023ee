/** `appState`: the app came to the front ("active") or left it ("background", "inactive"). */
export const APP_STATE_CHANGED = 'APP_STATE_CHANGED' as const;
