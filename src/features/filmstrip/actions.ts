/*
 * Builds the filmstrip's actions and the union type of those its slice handles. Most creators only
 * wrap their arguments; the thunk for the tile view reads window size, participant count and
 * column count from the store, computes the grid and dispatches it through the plain creator.
 * Action types without a creator here are imported as types only and written out in the union.
 */
import { getParticipantCountWithFake } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import {
  type REMOVE_STAGE_PARTICIPANT,
  SET_FILMSTRIP_ENABLED,
  SET_FILMSTRIP_VISIBLE,
  type SET_FILMSTRIP_WIDTH,
  type SET_HORIZONTAL_VIEW_DIMENSIONS,
  type SET_MAX_STAGE_PARTICIPANTS,
  SET_REMOTE_PARTICIPANTS,
  type SET_STAGE_FILMSTRIP_DIMENSIONS,
  type SET_STAGE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  type SET_USER_FILMSTRIP_WIDTH,
  type SET_USER_IS_RESIZING,
  type SET_VERTICAL_VIEW_DIMENSIONS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
  type SET_VOLUME,
} from './actionTypes';
import { getColumnCount, tileGrid } from './functions';
import type { IDimensions, IStageParticipant } from './types';

/**
 * The type comes from the base layout feature, where last-N follows the same switch.
 */
export function setFilmstripEnabled(enabled: boolean) {
  return { type: SET_FILMSTRIP_ENABLED, enabled };
}

/** Shows or hides the filmstrip. */
export function setFilmstripVisible(visible: boolean) {
  return { type: SET_FILMSTRIP_VISIBLE, visible };
}

/**
 * Takes the complete list in filmstrip order, not a change to it. The slice applies its stored
 * visible range to the new list.
 */
export function setRemoteParticipants(participants: string[]) {
  // The constant is declared `as const`, so `type` keeps its literal type here and the union below
  // can be narrowed by it.
  return { type: SET_REMOTE_PARTICIPANTS, participants };
}

export function setTileViewDimensions(dimensions: IDimensions) {
  return { type: SET_TILE_VIEW_DIMENSIONS, dimensions };
}

/**
 * The indexes count positions in the remote list, both ends included and the local thumbnail left
 * out: 2 to 4 means the third to the fifth remote participant.
 */
export function setVisibleRemoteParticipants(startIndex: number, endIndex: number) {
  return { type: SET_VISIBLE_REMOTE_PARTICIPANTS, startIndex, endIndex };
}

/** Computes the tile grid for the window and the participant count, and stores it. */
export function updateTileViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    // Read once, so size, participant count and columns all belong to the same state.
    const state = getState();
    const { clientHeight, clientWidth } = getResponsiveUI(state);
    dispatch(
      setTileViewDimensions(
        tileGrid(clientWidth, clientHeight, getParticipantCountWithFake(state), getColumnCount(state)),
      ),
    );
  };
}

/** The plain actions of the filmstrip slice. */
export type FilmstripAction =
  | ReturnType<
      | typeof setFilmstripEnabled
      | typeof setRemoteParticipants
      | typeof setTileViewDimensions
      | typeof setVisibleRemoteParticipants
    >
  | { type: typeof SET_FILMSTRIP_VISIBLE; visible: boolean }
  | {
      /**
       * These three carry the same payload and differ only in which filmstrip the dimensions
       * belong to.
       */
      type:
        | typeof SET_HORIZONTAL_VIEW_DIMENSIONS
        | typeof SET_VERTICAL_VIEW_DIMENSIONS
        | typeof SET_STAGE_FILMSTRIP_DIMENSIONS;
      dimensions: IDimensions;
    }
  | { type: typeof SET_VOLUME; participantId: string; volume: number }
  | { type: typeof SET_FILMSTRIP_WIDTH | typeof SET_USER_FILMSTRIP_WIDTH; width: number | null }
  | { type: typeof SET_USER_IS_RESIZING; resizing: boolean }
  | { type: typeof SET_STAGE_PARTICIPANTS; queue: IStageParticipant[] }
  | { type: typeof REMOVE_STAGE_PARTICIPANT; participantId: string }
  | { type: typeof SET_MAX_STAGE_PARTICIPANTS; maxParticipants: number };
