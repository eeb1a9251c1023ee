/** The conference screen drew the overlay: its creation steps run and its listeners are registered. */
export const OVERLAY_CREATED = 'OVERLAY_CREATED' as const;
/** The overlay went with the conference screen: its listeners and timers go with it. */
export const OVERLAY_REMOVED = 'OVERLAY_REMOVED' as const;
/** Overlay values merged in. */
export const UPDATE_OVERLAY = 'UPDATE_OVERLAY' as const;
