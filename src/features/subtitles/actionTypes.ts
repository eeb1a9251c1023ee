// the conference's endpoint messages carry the captions
export { ENDPOINT_MESSAGE_RECEIVED } from '#/features/base/conference/actionTypes';

/** `newTranscriptMessage` is stored under `transcriptMessageID`. */
export const UPDATE_TRANSCRIPT_MESSAGE = 'UPDATE_TRANSCRIPT_MESSAGE' as const;

/** The transcript message `transcriptMessageID` goes. */
export const REMOVE_TRANSCRIPT_MESSAGE = 'REMOVE_TRANSCRIPT_MESSAGE' as const;

/** Subtitles are asked for or no longer. */
export const TOGGLE_REQUESTING_SUBTITLES = 'TOGGLE_REQUESTING_SUBTITLES' as const;
