/** The popup opens: its state starts afresh. */
export const SETTINGS_POPUP_OPENED = 'SETTINGS_POPUP_OPENED';
/** The popup goes away. */
export const SETTINGS_POPUP_CLOSED = 'SETTINGS_POPUP_CLOSED';
/** Fields of the open popup's state change. */
export const SETTINGS_POPUP_CHANGED = 'SETTINGS_POPUP_CHANGED';
/** A latency report arrived while the popup is open: it is kept, and counted when it is a drop. */
export const SETTINGS_LATENCY_TAKEN = 'SETTINGS_LATENCY_TAKEN';
