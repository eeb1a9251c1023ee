/*
 * Keeps who the transcriber is, who might still turn out to be it, and whether transcription runs.
 * Joining and leaving set the ID and the flag together, so the two agree after every action.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { TranscribingAction } from './actions';
import {
  _POTENTIAL_TRANSCRIBER_JOINED,
  _TRANSCRIBER_JOINED,
  _TRANSCRIBER_LEFT,
  _TRANSCRIBING_CLEARED,
} from './actionTypes';

export interface ITranscribingState {
  /** the hidden participant that is the transcriber */
  transcriberJID?: string;
  /** hidden participants that joined under another name */
  potentialTranscriberJIDs: string[];
  /**
   * True exactly while transcriberJID has been set by a join; other features read this flag
   * instead of the ID.
   */
  isTranscribing: boolean;
}

const DEFAULT_STATE: ITranscribingState = { potentialTranscriberJIDs: [], isTranscribing: false };

export function transcribingReducer(
  state: ITranscribingState = DEFAULT_STATE,
  action: TranscribingAction,
): ITranscribingState {
  switch (action.type) {
    case _TRANSCRIBER_JOINED:
      return { ...state, transcriberJID: action.transcriberJID, isTranscribing: true };
    case _TRANSCRIBER_LEFT:
      // The waiting list is left as it was; only clearing empties it.
      return { ...state, transcriberJID: undefined, isTranscribing: false };
    case _POTENTIAL_TRANSCRIBER_JOINED:
      // A repeated join returns the same state, so an ID is listed once and subscribers see no
      // change.
      if (state.potentialTranscriberJIDs.includes(action.transcriberJID)) return state;
      return { ...state, potentialTranscriberJIDs: [...state.potentialTranscriberJIDs, action.transcriberJID] };
    case _TRANSCRIBING_CLEARED:
      // Going back to the default drops the transcriber, the waiting list and the flag in one
      // step.
      return DEFAULT_STATE;
    default:
      return state;
  }
}

ReducerRegistry.register('features/transcribing', transcribingReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/transcribing': ITranscribingState;
  }
}
