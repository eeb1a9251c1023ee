/** The volume slider's scale: levels run from 0 to this. */
export const VOLUME_SLIDER_SCALE = 100;

/** How often a dragged volume slider stores its level, at most. */
export const VOLUME_THROTTLE_MS = 500;

/** The status words of the connection information, by thirds of the quality; shown as they stand. */
export const CONNECTION_STATUS_WORDS = ['Low', 'Medium', 'Good'];

/** What a line of the connection information shows before any report. */
export const NOT_AVAILABLE = 'N/A';

/** After a grant, the recording's state goes to the room this long later. */
export const GRANT_RECORDING_STATUS_DELAY_MS = 3000;
