import { getParticipantCountWithFake } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { getResponsiveUI } from '#/features/base/responsive-ui/functions';
import {
  SET_FILMSTRIP_ENABLED,
  SET_REMOTE_PARTICIPANTS,
  SET_TILE_VIEW_DIMENSIONS,
  SET_VISIBLE_REMOTE_PARTICIPANTS,
} from './actionTypes';
import { getColumnCount, tileGrid } from './functions';
import type { IDimensions } from './types';

export function setFilmstripEnabled(enabled: boolean) {
  return { type: SET_FILMSTRIP_ENABLED, enabled };
}

export function setRemoteParticipants(participants: string[]) {
  return { type: SET_REMOTE_PARTICIPANTS, participants };
}

export function setTileViewDimensions(dimensions: IDimensions) {
  return { type: SET_TILE_VIEW_DIMENSIONS, dimensions };
}

export function setVisibleRemoteParticipants(startIndex: number, endIndex: number) {
  return { type: SET_VISIBLE_REMOTE_PARTICIPANTS, startIndex, endIndex };
}

/** Computes the tile grid for the window and the participant count, and stores it. */
export function updateTileViewDimensions(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { clientHeight, clientWidth } = getResponsiveUI(state);
    dispatch(
      setTileViewDimensions(
        tileGrid(clientWidth, clientHeight, getParticipantCountWithFake(state), getColumnCount(state)),
      ),
    );
  };
}
