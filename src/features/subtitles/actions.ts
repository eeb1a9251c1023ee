import {
  ENDPOINT_MESSAGE_RECEIVED,
  type REMOVE_TRANSCRIPT_MESSAGE,
  type TOGGLE_REQUESTING_SUBTITLES,
  type UPDATE_TRANSCRIPT_MESSAGE,
} from './actionTypes';
import type { ITranscriptMessage } from './reducer';

// biome-ignore lint/suspicious/noExplicitAny: library participants are opaque to the app
export function endpointMessageReceived(participant: any, json: unknown) {
  return { type: ENDPOINT_MESSAGE_RECEIVED, participant, json };
}

/** The actions of the subtitles slice. */
export type SubtitlesAction =
  | ReturnType<typeof endpointMessageReceived>
  | { type: typeof UPDATE_TRANSCRIPT_MESSAGE; transcriptMessageID: string; newTranscriptMessage: ITranscriptMessage }
  | { type: typeof REMOVE_TRANSCRIPT_MESSAGE; transcriptMessageID: string }
  | { type: typeof TOGGLE_REQUESTING_SUBTITLES };
