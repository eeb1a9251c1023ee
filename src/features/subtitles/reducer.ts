/*
 * Holds the transcript messages by id and whether subtitles are wanted, and registers itself as
 * the slice when imported. Updates and removals build a new map, because the captions reuse their
 * last paragraphs for as long as they are given the same map.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { TimerId } from '#/platform/clock';
import type { SubtitlesAction } from './actions';
import { REMOVE_TRANSCRIPT_MESSAGE, TOGGLE_REQUESTING_SUBTITLES, UPDATE_TRANSCRIPT_MESSAGE } from './actionTypes';

/**
 * When drawn, `final` wins over the other two even if empty; otherwise `stable` and `unstable` are
 * joined, as "One, two, " and "thr" give "One, two, thr".
 */
export interface ITranscriptMessage {
  final?: string;
  stable?: string;
  unstable?: string;
  participantName?: string;
  /** the pending expiry of the message */
  clearTimeOut?: TimerId;
}

export interface ISubtitlesState {
  _transcriptMessages: Map<string, ITranscriptMessage>;
  _requestingSubtitles: boolean;
}

export function subtitlesReducer(
  state: ISubtitlesState = { _transcriptMessages: new Map(), _requestingSubtitles: false },
  action: SubtitlesAction,
): ISubtitlesState {
  switch (action.type) {
    case UPDATE_TRANSCRIPT_MESSAGE: {
      const messages = new Map(state._transcriptMessages);
      messages.set(action.transcriptMessageID, action.newTranscriptMessage);
      return { ...state, _transcriptMessages: messages };
    }
    case REMOVE_TRANSCRIPT_MESSAGE: {
      const messages = new Map(state._transcriptMessages);
      // An unknown id is harmless: the copy simply has the same entries.
      messages.delete(action.transcriptMessageID);
      return { ...state, _transcriptMessages: messages };
    }
    case TOGGLE_REQUESTING_SUBTITLES:
      return { ...state, _requestingSubtitles: !state._requestingSubtitles };
    default:
      return state;
  }
}

ReducerRegistry.register('features/subtitles', subtitlesReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/subtitles': ISubtitlesState;
  }
}
