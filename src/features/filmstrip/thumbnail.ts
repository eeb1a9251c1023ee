import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { pinParticipant } from '#/features/base/participants/actions';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';
import { getLocalParticipant, getParticipantById } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { showContextMenuDetails, showSharedVideoMenu } from '#/features/participants-pane/actions';
import { getActiveSession } from '#/features/recording/sessions';
import { toggleToolboxVisible } from '#/features/toolbox/actions';

/** A recording or a live stream of the room runs. */
export function isRecordedOrStreamed(state: IReduxState): boolean {
  const { FILE, STREAM } = VoskoRecordingConstants.mode;
  return Boolean(getActiveSession(state, FILE) || getActiveSession(state, STREAM));
}

/**
 * A tap on a thumbnail: in the tile view it shows or hides the toolbox, otherwise it pins the participant
 * (or unpins it). A moderator's pin is told to the room's recording or stream, with the pin as it was.
 */
export function thumbnailPressed(participantId: string, tileView: boolean): AppThunk {
  return (dispatch, getState) => {
    const pinnedBefore = Boolean(getParticipantById(getState(), participantId)?.pinned);
    if (tileView) dispatch(toggleToolboxVisible());
    else dispatch(pinParticipant(pinnedBefore ? null : participantId));
    const socket = sessionSocket();
    const state = getState();
    if (tileView || !isRecordedOrStreamed(state)) return;
    if (getLocalParticipant(state)?.role !== PARTICIPANT_ROLE.MODERATOR) return;
    socket.emit('highlight_streaming_user_thumbnail', {
      roomName: getOrvikState(state).room,
      pinId: participantId,
      pinned: pinnedBefore,
    });
  };
}

/**
 * A long press on a thumbnail opens the participant's sheet (the own one for the user's tile); on the
 * shared video's tile only its owner gets the sheet that stops it.
 */
export function thumbnailLongPressed(participantId: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const participant = getParticipantById(state, participantId);
    if (!participant) return;
    if (participant.isFakeParticipant) {
      const ownerId = state['features/shared-video']?.ownerId;
      if (ownerId !== undefined && ownerId === getLocalParticipant(state)?.id) {
        dispatch(showSharedVideoMenu(participantId));
      }
      return;
    }
    dispatch(showContextMenuDetails(participantId, Boolean(participant.local)));
  };
}
