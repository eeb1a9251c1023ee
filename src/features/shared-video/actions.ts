import { getCurrentConference } from '#/features/base/conference/functions';
import { openDialog } from '#/features/base/dialog/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { RESET_SHARED_VIDEO_STATUS, SET_SHARED_VIDEO_STATUS } from './actionTypes';
import { SharedVideoDialog } from './components/lazy';
import { isSharingStatus } from './functions';
import type { ISharedVideoState } from './reducer';

type Status = Required<Pick<ISharedVideoState, 'videoUrl' | 'status' | 'time' | 'ownerId'>> &
  Pick<ISharedVideoState, 'muted'>;

export function setSharedVideoStatus({ videoUrl, status, time, ownerId, muted }: Status) {
  return { type: SET_SHARED_VIDEO_STATUS, videoUrl, status, time, ownerId, muted };
}

export function resetSharedVideoStatus() {
  return { type: RESET_SHARED_VIDEO_STATUS };
}

/** Starts sharing the video (a platform id or a media address) from the beginning, as its owner. */
export function playSharedVideo(videoUrl: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const ownerId = getLocalParticipant(state)?.id;
    if (!getCurrentConference(state) || !ownerId) return;
    dispatch(setSharedVideoStatus({ videoUrl, status: 'start', time: 0, ownerId }));
  };
}

/** Stops the shared video; only its owner can. */
export function stopSharedVideo(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { ownerId } = state['features/shared-video'];
    if (ownerId !== undefined && ownerId === getLocalParticipant(state)?.id) dispatch(resetSharedVideoStatus());
  };
}

export function showSharedVideoDialog(onPostSubmit: (videoUrl: string) => void) {
  return openDialog(SharedVideoDialog, { onPostSubmit });
}

/** Stops the video while one is shared, else asks for a link and shares it. */
export function toggleSharedVideo(): AppThunk {
  return (dispatch, getState) => {
    if (isSharingStatus(getState()['features/shared-video'].status)) {
      dispatch(stopSharedVideo());
      return;
    }
    dispatch(showSharedVideoDialog((videoUrl) => dispatch(playSharedVideo(videoUrl))));
  };
}
