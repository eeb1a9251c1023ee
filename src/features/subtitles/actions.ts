/*
 * Builds the plain action objects that the subtitles reducer and middleware tell apart by `type`,
 * joined in one union so that a switch narrows each payload.
 */
import type { endpointMessageReceived } from '#/features/base/conference/actions';
import { REMOVE_TRANSCRIPT_MESSAGE, TOGGLE_REQUESTING_SUBTITLES, UPDATE_TRANSCRIPT_MESSAGE } from './actionTypes';
import type { ITranscriptMessage } from './reducer';

/**
 * The message replaces the stored entry whole, so it must be complete.
 */
export function updateTranscriptMessage(transcriptMessageID: string, newTranscriptMessage: ITranscriptMessage) {
  return { type: UPDATE_TRANSCRIPT_MESSAGE, transcriptMessageID, newTranscriptMessage };
}

export function removeTranscriptMessage(transcriptMessageID: string) {
  return { type: REMOVE_TRANSCRIPT_MESSAGE, transcriptMessageID };
}

/**
 * Carries no target value: dispatched twice, it ends where it began.
 */
export function toggleRequestingSubtitles() {
  return { type: TOGGLE_REQUESTING_SUBTITLES };
}

/** The actions of the subtitles slice. */
export type SubtitlesAction =
  | ReturnType<typeof endpointMessageReceived>
  | ReturnType<typeof updateTranscriptMessage>
  | ReturnType<typeof removeTranscriptMessage>
  | ReturnType<typeof toggleRequestingSubtitles>;
