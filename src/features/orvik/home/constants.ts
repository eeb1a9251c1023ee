/** The home's store key: its folder. */
export const HOME_STORE_KEY = 'features/orvik/home' as const;

/** End and Rejoin ignore presses this long after one. */
export const PRESS_LOCK_MS = 10_000;
/** The busy layer raised by End. */
export const END_BUSY_MS = 5_000;
/** The rejoin-click flag outlives the Rejoin lock by this much. */
export const REJOIN_CLICK_EXTRA_MS = 20_000;
/** The busy layer of a pairing attempt. */
export const PAIRING_BUSY_MS = 15_000;
/** A pairing attempt that leads nowhere opens the set-up guide this long after it was sent. */
export const INTRO_GUIDE_MS = 16_500;
/** The device busy layer is turned off this long after the home mounts, whatever raised it. */
export const MOUNT_BUSY_RESET_MS = 13_000;

/** Stored keys of an earlier session that the home removes when it mounts. */
export const STALE_KEYS = [
  'makehostConnect',
  'makehost',
  'Deeplink',
  'isBuffer',
  'Save_AutoConnect',
  'Save_AutoConnectItem',
  'room',
] as const;
