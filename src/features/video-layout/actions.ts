/*
 * Creates the actions that change the video layout: the user's tile-view choice and the two lists
 * of screen-share participants. The toggle is a thunk because it must read the state before it
 * knows which choice to store.
 */
import type { AppThunk } from '#/features/base/redux';
import {
  FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED,
  SET_TILE_VIEW,
} from './actionTypes';
import { shouldDisplayTileView } from './functions';

/**
 * Undefined withdraws the choice and leaves the decision to the automatic rules; false keeps the
 * tiles off.
 */
export function setTileView(enabled: boolean | undefined) {
  return { type: SET_TILE_VIEW, enabled };
}

/** The plain actions of the video layout slice. */
export type VideoLayoutAction =
  | ReturnType<typeof setTileView>
  | {
      type: typeof SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED | typeof FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED;
      participantIds: string[];
    };

export function setRemoteParticipantsWithScreenShare(participantIds: string[]) {
  return { type: SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED, participantIds };
}

export function fakeScreenshareParticipantsUpdated(participantIds: string[]) {
  return { type: FAKE_SCREEN_SHARE_REMOTE_PARTICIPANTS_UPDATED, participantIds };
}

/** The tile view switched to the opposite of what shows now. */
export function toggleTileView(): AppThunk {
  return (dispatch, getState) => {
    // Negates what is shown, not the stored choice: with no choice and tiles showing
    // automatically, it stores false.
    dispatch(setTileView(!shouldDisplayTileView(getState())));
  };
}
