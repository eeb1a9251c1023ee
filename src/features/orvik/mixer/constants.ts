// The mixer's tables and delays, in milliseconds.

/** Fader levels by position: position 1 (index 0) at the top is full level, 9 at the bottom silence. */
export const FADER_LEVELS = [100, 87, 75, 63, 50, 37, 25, 12, 0] as const;

/** A fader, pan or reverb change goes to the box this long after its last move. */
export const DEBOUNCE_MS = 500;
/** The panel shows its content this long after it is created. */
export const CONTENT_DELAY_MS = 200;
/** A popup closed by its cross or the back button goes this long later. */
export const POPUP_HIDE_MS = 500;
/** After the audio-settings request the settings popup turns to its Audio tab this long later. */
export const AUDIO_TAB_DELAY_MS = 1_000;
/** On iOS the closing mixer locks the screen again this long after unlocking it. */
export const IOS_RELOCK_MS = 500;

/** The stored key of the name the settings popup's name field writes. */
export const PROFILE_NAME_KEY = 'profilename';
export const PROFILE_DATA_KEY = 'Profile_Data';
