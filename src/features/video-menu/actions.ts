/*
 * Closes the participant sheets and mutes participants. The three hide functions pass a sheet's
 * component to hideDialog. Muting goes through thunks: muteRemote checks the medium, reports the
 * event and dispatches the mute, and muteAllParticipants handles the local user itself, then runs
 * muteRemote for each remote participant left, followed by a moderation rejection for the same id.
 */
import { createRemoteMuteConfirmedEvent, sendAnalytics } from '#/features/analytics';
import { rejectParticipantAudio, rejectParticipantVideo } from '#/features/av-moderation/actions';
import { hideDialog } from '#/features/base/dialog/actions';
import { getLogger } from '#/features/base/logging/functions';
import { muteLocal } from '#/features/base/media/actions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { muteRemoteParticipant } from '#/features/base/participants/actions';
import { getLocalParticipant, getRemoteParticipants } from '#/features/base/participants/functions';
import type { AppThunk } from '#/features/base/redux';
import { LocalVideoMenu, RemoteVideoMenu, SharedVideoMenu } from './components/lazy';

export { muteLocal } from '#/features/base/media/actions';

const logger = getLogger('features/video-menu');

export function hideLocalVideoMenu() {
  return hideDialog(LocalVideoMenu);
}

export function hideRemoteVideoMenu() {
  return hideDialog(RemoteVideoMenu);
}

export function hideSharedVideoMenu() {
  return hideDialog(SharedVideoMenu);
}

/** Asks the conference to mute one other participant's microphone or camera. */
export function muteRemote(participantId: string, mediaType: string): AppThunk {
  return (dispatch) => {
    // Any other value is logged and dropped before the analytics event and the mute, so neither
    // sees an unsupported medium.
    if (mediaType !== MEDIA_TYPE.AUDIO && mediaType !== MEDIA_TYPE.VIDEO) {
      logger.error(`Unsupported media type: ${mediaType}`, { mediaType });
      return;
    }
    sendAnalytics(createRemoteMuteConfirmedEvent(participantId, mediaType));
    dispatch(muteRemoteParticipant(participantId, mediaType));
  };
}

/**
 * Mutes everybody not in `exclude`, the user first; muting everyone's video also ends the user's own
 * screen share. Moderation then holds each muted participant where it is on.
 */
export function muteAllParticipants(exclude: string[], mediaType: string): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const localId = getLocalParticipant(state)?.id;
    // Without a local participant localId is undefined and the local mute is still dispatched.
    // With the local id 'a', exclude ['a'] skips it and exclude ['b'] does not.
    if (localId === undefined || !exclude.includes(localId)) {
      dispatch(muteLocal(true, mediaType, mediaType !== MEDIA_TYPE.AUDIO));
    }
    // Excluded ids are skipped before both dispatches, so they get neither the mute nor the
    // rejection.
    for (const id of getRemoteParticipants(state).keys()) {
      if (exclude.includes(id)) continue;
      dispatch(muteRemote(id, mediaType));
      dispatch(mediaType === MEDIA_TYPE.AUDIO ? rejectParticipantAudio(id) : rejectParticipantVideo(id));
    }
  };
}
