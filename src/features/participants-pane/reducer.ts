/*
 * Keeps whether the pane is open and a volume for each participant id. The reducer registers
 * itself when the module is loaded, so the slice exists only once something imports it, and the
 * declaration at the end adds it to the `IReduxState` type.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { ParticipantsPaneAction } from './actions';
import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import { REDUCER_KEY } from './constants';

export interface IParticipantsPaneState {
  isOpen: boolean;
  participantsVolume: Record<string, number>;
}

const INITIAL: IParticipantsPaneState = { isOpen: false, participantsVolume: {} };

export default function reducer(
  state: IParticipantsPaneState = INITIAL,
  action: ParticipantsPaneAction,
): IParticipantsPaneState {
  switch (action.type) {
    case PARTICIPANTS_PANE_OPEN:
      // Opening an open pane returns the same object, so nothing that compares by reference sees a
      // change.
      return state.isOpen ? state : { ...state, isOpen: true };
    case PARTICIPANTS_PANE_CLOSE:
      return state.isOpen ? { ...state, isOpen: false } : state;
    case SET_VOLUME:
      // Without an id there is no entry to write; as an object key, undefined would turn into the
      // text "undefined".
      if (action.participantId === undefined) return state;
      return {
        ...state,
        participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume },
      };
    default:
      return state;
  }
}

ReducerRegistry.register(REDUCER_KEY, reducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/participants-pane': IParticipantsPaneState;
  }
}
