/*
 * Builds the moderation feature's actions and the moderator's commands to the conference. The
 * plain creators return records for the store; the approve and reject functions return thunks that
 * read the current state, decide whether a request is needed and call the current conference.
 * Those thunks write nothing to the slice: the outcome comes back as conference events, which
 * become actions such as PARTICIPANT_APPROVED. With no current conference they do nothing.
 */
import { getCurrentConference } from '#/features/base/conference/functions';
import type { showModeratedNotification } from '#/features/base/media/actions';
import { getParticipantById, type IParticipant, isParticipantModerator } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState, IReduxState } from '#/features/base/redux';
import { isForceMuted } from '#/features/participants-pane/functions';
import {
  _RESET_AV_MODERATION,
  DISABLE_MODERATION,
  DISMISS_PENDING_PARTICIPANT,
  ENABLE_MODERATION,
  LOCAL_PARTICIPANT_APPROVED,
  LOCAL_PARTICIPANT_REJECTED,
  PARTICIPANT_APPROVED,
  PARTICIPANT_PENDING_AUDIO,
  PARTICIPANT_REJECTED,
  REQUEST_DISABLE_AUDIO_MODERATION,
  REQUEST_DISABLE_VIDEO_MODERATION,
  REQUEST_ENABLE_AUDIO_MODERATION,
  REQUEST_ENABLE_VIDEO_MODERATION,
} from './actionTypes';
import { isEnabledFromState } from './functions';

export { showModeratedNotification } from '#/features/base/media/actions';

/**
 * Records that a moderation is on, as reported for the conference. To ask for one, use the request
 * creators below. The slice counts 'screenshare' as video.
 */
export function enableModeration(mediaType: string, actor: unknown) {
  return { type: ENABLE_MODERATION, mediaType, actor };
}

export function disableModeration(mediaType: string, actor: unknown) {
  return { type: DISABLE_MODERATION, mediaType, actor };
}

/**
 * Only a wish: the enabled flag in the slice follows with ENABLE_MODERATION, so code that needs
 * moderation to be on must wait for that flag.
 */
export function requestEnableAudioModeration() {
  return { type: REQUEST_ENABLE_AUDIO_MODERATION };
}

export function requestEnableVideoModeration() {
  return { type: REQUEST_ENABLE_VIDEO_MODERATION };
}

export function requestDisableAudioModeration() {
  return { type: REQUEST_DISABLE_AUDIO_MODERATION };
}

export function requestDisableVideoModeration() {
  return { type: REQUEST_DISABLE_VIDEO_MODERATION };
}

export function localParticipantApproved(mediaType: string) {
  return { type: LOCAL_PARTICIPANT_APPROVED, mediaType };
}

export function localParticipantRejected(mediaType: string) {
  return { type: LOCAL_PARTICIPANT_REJECTED, mediaType };
}

export function participantApproved(id: string, mediaType: string) {
  return { type: PARTICIPANT_APPROVED, id, mediaType };
}

export function participantRejected(id: string, mediaType: string) {
  return { type: PARTICIPANT_REJECTED, id, mediaType };
}

export function participantPendingAudio(participant: IParticipant) {
  return { type: PARTICIPANT_PENDING_AUDIO, participant };
}

export function dismissPendingParticipant(id: string, mediaType: string) {
  return { type: DISMISS_PENDING_PARTICIPANT, id, mediaType };
}

/**
 * Needs no more than an id: `{ id: 'p' }` becomes the dismissal of 'p' for 'audio'.
 */
export function dismissPendingAudioParticipant(participant: { id: string }) {
  return dismissPendingParticipant(participant.id, 'audio');
}

/** Forgets what moderation said of the conference that is no longer the current one. */
export function resetModeration() {
  return { type: _RESET_AV_MODERATION };
}

/** The plain actions of the moderation slice. */
export type AVModerationAction = ReturnType<
  | typeof enableModeration
  | typeof disableModeration
  | typeof requestEnableAudioModeration
  | typeof requestEnableVideoModeration
  | typeof requestDisableAudioModeration
  | typeof requestDisableVideoModeration
  | typeof localParticipantApproved
  | typeof localParticipantRejected
  | typeof participantApproved
  | typeof participantRejected
  | typeof participantPendingAudio
  | typeof dismissPendingParticipant
  | typeof resetModeration
  | typeof showModeratedNotification
>;

/**
 * Spares the callers the lookup, since `isForceMuted` wants the participant and they have just the
 * id.
 */
function forceMutedFor(state: IReduxState, id: string, mediaType: string): boolean {
  return isForceMuted(getParticipantById(state, id), mediaType, state);
}

/** Lets a participant speak; when only video moderation holds them, only the video approval matters. */
export function approveParticipantAudio(id: string) {
  return (_dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    // True when audio moderation is off, video moderation is on and the participant is held for
    // video; an audio approval would then be pointless. With both moderations off it is false, so
    // the audio approval is still sent.
    const videoOnly =
      !isEnabledFromState('audio', state) && isEnabledFromState('video', state) && forceMutedFor(state, id, 'video');
    if (!videoOnly) getCurrentConference(state)?.avModerationApprove('audio', id);
  };
}

export function approveParticipantVideo(id: string) {
  return (_dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    // Stricter than the audio case: video moderation has to be on and the participant held by it,
    // otherwise nothing is sent.
    if (isEnabledFromState('video', state) && forceMutedFor(state, id, 'video')) {
      getCurrentConference(state)?.avModerationApprove('video', id);
    }
  };
}

/** Lets a participant unmute: audio first, then video. */
export function approveParticipant(id: string) {
  // Each step decides for itself from the state, so this may send both approvals or just one. With
  // only video moderation on and the participant held, the audio step is silent and the video step
  // sends.
  return (dispatch: AppDispatch) => {
    dispatch(approveParticipantAudio(id));
    dispatch(approveParticipantVideo(id));
  };
}

/**
 * Shared by the audio and video versions, which differ in the media type alone.
 */
function rejectParticipant(id: string, mediaType: string) {
  return (_dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    const participant = getParticipantById(state, id);
    // A rejection means something only while that medium is moderated, and moderators are left out
    // of it.
    if (!isEnabledFromState(mediaType, state) || isParticipantModerator(participant)) return;
    // Someone already held needs no second rejection. With audio moderation on and 'p'
    // whitelisted, this check lets the call through and the conference gets 'audio' and 'p'.
    if (isForceMuted(participant, mediaType, state)) return;
    getCurrentConference(state)?.avModerationReject(mediaType, id);
  };
}

export function rejectParticipantAudio(id: string) {
  return rejectParticipant(id, 'audio');
}

export function rejectParticipantVideo(id: string) {
  return rejectParticipant(id, 'video');
}
