/** The pairing screen's delays, in milliseconds. */
export const MOUNT_RESET_MS = 10_000;
export const SEARCH_MS = 15_000;
export const CONNECT_SPINNER_MS = 3_000;
/** Troubleshoot opens the set-up guide this long after the tap. */
export const GUIDE_DELAY_MS = 500;
/** An IPv4 room found in the box address list is handed over this long after Connect. */
export const BOX_ROOM_HANDOVER_MS = 500;

/** Stored keys of the pairing screen. */
export const DONOT_ASK_KEY = 'Save_DonotAsk';
export const MAKE_HOST_CONNECT_KEY = 'makehostConnect';

export const REPAIR_TEXT = 'Please wait while your box is pairing to the system.';

/** The set-up guide's lower button follows a slide change this long after it. */
export const BUTTON_FOLLOW_MS = 100;
/** The answer of a support mail is told this long after it came. */
export const SUPPORT_TOAST_MS = 1_000;
