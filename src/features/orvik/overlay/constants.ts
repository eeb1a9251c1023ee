/** The overlay's store key: its folder. */
export const OVERLAY_STORE_KEY = 'features/orvik/overlay' as const;
