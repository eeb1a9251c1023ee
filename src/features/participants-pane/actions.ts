/*
 * Creates what the participants pane dispatches: plain actions for its own state, and dialog
 * actions that bring up a sheet. The plain ones make up ParticipantsPaneAction. Nothing happens
 * until the caller dispatches the result, and a sheet gets the id or the knocking record it works
 * on as a prop.
 */
import { openDialog } from '#/features/base/dialog/actions';
import type { AppThunk } from '#/features/base/redux';
import type { IKnockingParticipant } from '#/features/lobby/reducer';
import {
  ConnectionStatsSheet,
  LocalVideoMenu,
  RemoteVideoMenu,
  SharedVideoMenu,
} from '#/features/video-menu/components/lazy';
import { PARTICIPANTS_PANE_CLOSE, PARTICIPANTS_PANE_OPEN, SET_VOLUME } from './actionTypes';
import { ContextMenuLobbyParticipantReject } from './components/lazy';

export function open() {
  return { type: PARTICIPANTS_PANE_OPEN };
}

export function close() {
  return { type: PARTICIPANTS_PANE_CLOSE };
}

export function setVolume(participantId: string, volume: number) {
  return { type: SET_VOLUME, participantId, volume };
}

/** The plain actions of the participants pane. */
export type ParticipantsPaneAction = ReturnType<typeof open | typeof close | typeof setVolume>;

/** Opens the user's own sheet, or another participant's unless the configuration turns that sheet off. */
export function showContextMenuDetails(participantId: string, local = false): AppThunk {
  return (dispatch, getState) => {
    if (local) {
      dispatch(openDialog(LocalVideoMenu));
      return;
    }
    // The configuration is read when the thunk runs, not when it is created. The local branch has
    // returned by now, so disabling remoteVideoMenu leaves the user's own sheet available.
    if (getState()['features/base/config']?.remoteVideoMenu?.disabled) return;
    dispatch(openDialog(RemoteVideoMenu, { participantId }));
  };
}

/**
 * The prop is spelled participantID here, while the remote and shared video sheets take
 * participantId.
 */
export function showConnectionStatus(participantID: string) {
  return openDialog(ConnectionStatsSheet, { participantID });
}

export function showSharedVideoMenu(participantId: string) {
  return openDialog(SharedVideoMenu, { participantId });
}

/** Opens the sheet that turns a knocking participant away. */
export function showContextMenuReject(participant: IKnockingParticipant) {
  return openDialog(ContextMenuLobbyParticipantReject, { participant });
}
