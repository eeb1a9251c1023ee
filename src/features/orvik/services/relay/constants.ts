// The relay link's delays and texts, in milliseconds.

/** The send safety timer: the overlay and the spinners come down this long after the last send. */
export const SAFETY_MS = 13_000;
/** The same while the box restarts after an audio-mode change ("isBuffer" stored). */
export const SAFETY_BUFFER_MS = 25_000;

export const DEFAULT_LOADER_TEXT = 'Loading...';
export const RECONNECT_LOADER_TEXT = 'Reconnecting...';
/** The busy-overlay holder of the relay link: any frame ends the link's busy state, not a REST call's. */
export const RELAY_LOADER_HOLDER = 'relay';

/** Frames larger than this are no relay message and are dropped unread. */
export const MAX_FRAME_LENGTH = 1 << 20;

export const DEVICE_LIST_FALLBACK_MS = 3_000;
export const PICKED_NAME_DELAY_MS = 1_000;
export const AUDIO_ROUTING_DELAY_MS = 1_000;
export const IOS_ORIENTATION_MS = 500;
export const DISCONNECT_LOADER_MS = 1_000;
export const BUFFER_REPAIR_MS = 1_000;
export const BUFFER_GIVE_UP_MS = 30_000;
/** How long the lost-box, host-exists and storage-full popups stay. */
export const POPUP_MS = 10_000;
export const AUTO_HOST_POPUP_MS = 5_000;
export const MAKE_HOST_MS = 15_000;
export const MAKE_HOST_FOLLOW_UP_MS = 20_000;
export const MAKE_HOST_TOAST_MS = 1_000;
export const DELAY_NOTICE_SHOW_MS = 1_000;
export const DELAY_NOTICE_HIDE_MS = 10_000;
export const STEM_POPUP_MS = 500;
export const REC_MODAL_MS = 1_000;
