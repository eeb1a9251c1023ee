/*
 * Holds the filmstrip's state: dimensions, widths, volumes, stage participants and the remote
 * order. Most actions replace a single field, but the set of visible remotes is derived from the
 * order and the index range, so a change to either recomputes it. A leave clears only the stored
 * volume here; the order changes through its own action.
 */
import { PARTICIPANT_LEFT } from '#/features/base/participants/actionTypes';
import { ReducerRegistry } from '#/features/base/redux';
import type { FilmstripAction } from './actions';
import {
  REMOVE_STAGE_PARTICIPANT,
  SET_FILMSTRIP_ENABLED,
  SET_FILMSTRIP_VISIBLE,
  SET_FILMSTRIP_WIDTH,
  SET_HORIZONTAL_VIEW_DIMENSIONS,
  SET_MAX_STAGE_PARTICIPANTS,
  SET_REMOTE_PARTICIPANTS,
  SET_STAGE_FILMSTRIP_DIMENSIONS,
  SET_STAGE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  SET_USER_FILMSTRIP_WIDTH,
  SET_USER_IS_RESIZING,
  SET_VERTICAL_VIEW_DIMENSIONS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
  SET_VOLUME,
} from './actionTypes';
import type { IFilmstripState } from './types';

/** A participant's leave, by the fields this slice reads of it. */
interface ParticipantLeft {
  type: typeof PARTICIPANT_LEFT;
  participant: { id?: string; local?: boolean };
}

/**
 * Both indices start at 0 and are inclusive, so the first remote counts as visible before a list
 * has reported a range.
 */
const DEFAULT_STATE: IFilmstripState = {
  activeParticipants: [],
  enabled: true,
  horizontalViewDimensions: {},
  isResizing: false,
  maxStageParticipants: 4,
  participantsVolume: {},
  remoteParticipants: [],
  stageFilmstripDimensions: {},
  tileViewDimensions: {},
  verticalViewDimensions: {},
  visible: true,
  visibleParticipantsEndIndex: 0,
  visibleParticipantsStartIndex: 0,
  visibleRemoteParticipants: new Set(),
  width: { current: null, userSet: null },
};

/** The remote participants from the start index to the end index, both included. */
function visibleSet(participants: string[], start: number, end: number): Set<string> {
  // slice leaves out its end, hence the + 1: from 1 to 3 in a, b, c, d, e gives b, c, d. An end
  // past the list is cut to its length.
  return new Set(participants.slice(start, end + 1));
}

export function filmstripReducer(
  state: IFilmstripState = DEFAULT_STATE,
  action: FilmstripAction | ParticipantLeft,
): IFilmstripState {
  switch (action.type) {
    case SET_FILMSTRIP_ENABLED:
      return { ...state, enabled: action.enabled };
    case SET_FILMSTRIP_VISIBLE:
      return { ...state, visible: action.visible };
    case SET_HORIZONTAL_VIEW_DIMENSIONS:
      return { ...state, horizontalViewDimensions: action.dimensions };
    case SET_TILE_VIEW_DIMENSIONS:
      return { ...state, tileViewDimensions: action.dimensions };
    case SET_VERTICAL_VIEW_DIMENSIONS:
      return { ...state, verticalViewDimensions: action.dimensions };
    case SET_STAGE_FILMSTRIP_DIMENSIONS:
      return { ...state, stageFilmstripDimensions: action.dimensions };
    // The range stays and the ids under it change: with 0 to 1 visible, going from a, b, c to c,
    // a, b turns the set from a, b into c, a.
    case SET_REMOTE_PARTICIPANTS:
      return {
        ...state,
        remoteParticipants: action.participants,
        visibleRemoteParticipants: visibleSet(
          action.participants,
          state.visibleParticipantsStartIndex,
          state.visibleParticipantsEndIndex,
        ),
      };
    case SET_VISIBLE_REMOTE_PARTICIPANTS:
      return {
        ...state,
        visibleParticipantsStartIndex: action.startIndex,
        visibleParticipantsEndIndex: action.endIndex,
        visibleRemoteParticipants: visibleSet(state.remoteParticipants, action.startIndex, action.endIndex),
      };
    case SET_VOLUME:
      return { ...state, participantsVolume: { ...state.participantsVolume, [action.participantId]: action.volume } };
    // Returns the same state object when there is no volume to forget, so subscribers see no
    // change.
    case PARTICIPANT_LEFT: {
      const { id, local } = action.participant;
      if (local || id === undefined || !(id in state.participantsVolume)) return state;
      // Copies all entries but this one, leaving the previous map untouched.
      const { [id]: _gone, ...participantsVolume } = state.participantsVolume;
      return { ...state, participantsVolume };
    }
    // Keeps the width the user chose; a resize by the user, below, sets both.
    case SET_FILMSTRIP_WIDTH:
      return { ...state, width: { ...state.width, current: action.width } };
    case SET_USER_FILMSTRIP_WIDTH:
      return { ...state, width: { current: action.width, userSet: action.width } };
    case SET_USER_IS_RESIZING:
      return { ...state, isResizing: action.resizing };
    case SET_STAGE_PARTICIPANTS:
      return { ...state, activeParticipants: action.queue };
    case REMOVE_STAGE_PARTICIPANT:
      return {
        ...state,
        activeParticipants: state.activeParticipants.filter((p) => p.participantId !== action.participantId),
      };
    // Sets the limit only; stage participants already listed stay, even above it.
    case SET_MAX_STAGE_PARTICIPANTS:
      return { ...state, maxStageParticipants: action.maxParticipants };
    default:
      return state;
  }
}

ReducerRegistry.register('features/filmstrip', filmstripReducer);

/**
 * Merges the slice into the shared state type, so the key here must match the registered one.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/filmstrip': IFilmstripState;
  }
}
