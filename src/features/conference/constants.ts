/** The ids of the conference screen's pressable labels, each naming the label and its explanation. */
export const LABEL_ID_RECORDING = 'recording';
export const LABEL_ID_STREAMING = 'streaming';
export const LABEL_ID_RAISED_HANDS_COUNT = 'raised-hands-count';
export const LABEL_ID_TRANSCRIBING = 'transcribing';
export const LABEL_ID_INSECURE_ROOM_NAME = 'insecure-room-name';
export const LABEL_ID_QUALITY = 'quality';

/** An explanation hides itself this long after its label was pressed. */
export const EXPANDED_LABEL_TIMEOUT = 5000;

/** A label's touch area reaches past it above and below, not to the sides. */
export const LabelHitSlop = { top: 10, bottom: 10, left: 0, right: 0 };

/** The height of the title bar's middle row (timer and meeting name); what hangs below the bar starts under it. */
export const TITLE_BAR_ROW_HEIGHT = 28;
