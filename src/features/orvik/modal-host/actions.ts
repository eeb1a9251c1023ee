// The answers of the overlay's end-of-call confirmations and of the space-full notice.
import type { AppThunk } from '#/features/base/redux';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { stopStemRec } from '#/features/orvik/overlay/actions';
import { emitOnSession } from '#/features/orvik/overlay/shared';
import {
  closeVideoCall,
  setSpaceFullModal,
  showHideCustomModal,
  showHideModeratorDisconnect,
  showHideMultiModeratorDisconnect,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { roomLocationName } from '#/features/orvik/rooms';

/** The confirmations of the hang-up: the moderator's, the moderator's with another one present, the box host's. */
export type EndConfirmation = 'moderator' | 'multiModerator' | 'hostLeave';

const HIDE: Record<EndConfirmation, () => { type: string }> = {
  moderator: () => showHideModeratorDisconnect({ showModeratorModal: false }),
  multiModerator: () => showHideMultiModeratorDisconnect({ showMultiModeratorModal: false }),
  hostLeave: () => showHideCustomModal({ showModalError: false }),
};

/** "Cancel": the confirmation goes and the player stays. */
export function cancelEnd(which: EndConfirmation): AppThunk {
  return (dispatch) => {
    dispatch(HIDE[which]());
  };
}

/** "Leave" (and the host's "Confirm"): the hang-up leaves the call. */
export function leaveCall(which: EndConfirmation): AppThunk {
  return (dispatch) => {
    dispatch(HIDE[which]());
    dispatch(closeVideoCall({ closeVideo: true }));
  };
}

/** "End": the session server ends the room for every player, and this one leaves. */
export function endForAll(which: 'moderator' | 'multiModerator'): AppThunk {
  return (dispatch) => {
    dispatch(HIDE[which]());
    emitOnSession('end_meeting_for_all', {});
    dispatch(closeVideoCall({ closeVideo: true }));
  };
}

/** The space-full notice's cross: the box's own tracks stop being recorded. */
export function closeSpaceFull(): AppThunk {
  return (dispatch, getState) => {
    dispatch(hideApiLoader());
    dispatch(setSpaceFullModal(false));
    void dispatch(stopStemRec(roomLocationName(getOrvikState(getState()).room ?? '')));
  };
}
