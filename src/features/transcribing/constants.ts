/** The display name under which the conference service's transcriber joins. */
export const TRANSCRIBER_DISPLAY_NAME = 'Transcriber';

/** The one notice that transcription is starting. */
export const TRANSCRIBING_PENDING_NOTIFICATION_ID = 'TRANSCRIBING_PENDING_NOTIFICATION';
