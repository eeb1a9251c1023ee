/*
 * Answers what the moderation slice says about a medium: whether moderation is on, whether the
 * local participant may unmute, and who is approved or waiting. The slice is read through
 * moderation(), which puts an empty record in its place when it is absent. The functions ending in
 * FromState do the work, and their curried twins wrap them for use as selectors.
 * shouldShowModeratedNotification combines those two checks.
 */
import { getCurrentConference } from '#/features/base/conference/functions';
import { type IParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import type { IReduxState, IStateful } from '#/features/base/redux';
import { toState } from '#/features/base/redux';
import { getNotifications } from '#/features/notifications/functions';
import {
  MEDIA_TYPE_TO_PENDING_STORE_KEY,
  MEDIA_TYPE_TO_WHITELIST_STORE_KEY,
  MODERATION_NOTIFICATIONS,
} from './constants';

export interface IAVModerationState {
  audioModerationEnabled: boolean;
  videoModerationEnabled: boolean;
  /**
   * Absent until the local participant is approved or rejected, and removed again when audio
   * moderation is turned off.
   */
  audioUnmuteApproved?: boolean;
  videoUnmuteApproved?: boolean;
  /**
   * By participant id: true after an approval, false after a rejection, no entry before either.
   */
  audioWhitelist: Record<string, boolean>;
  videoWhitelist: Record<string, boolean>;
  pendingAudio: IParticipant[];
  pendingVideo: IParticipant[];
}

/** Every media type but audio (video, screen share, presenter) is judged by the video fields. */
export const moderationKind = (mediaType: string): 'audio' | 'video' => (mediaType === 'audio' ? 'audio' : 'video');

function moderation(stateful: IStateful): Partial<IAVModerationState> {
  return toState(stateful)['features/av-moderation'] ?? {};
}

export function isEnabledFromState(mediaType: string, stateful: IStateful): boolean {
  // A screenshare has no flag of its own and reads videoModerationEnabled. An absent slice counts
  // as off.
  return moderation(stateful)[`${moderationKind(mediaType)}ModerationEnabled`] === true;
}

export const isEnabled = (mediaType: string) => (state: IReduxState) => isEnabledFromState(mediaType, state);

export const isSupported = () => (state: IReduxState) =>
  Boolean(getCurrentConference(state)?.isAVModerationSupported());

export function isLocalParticipantApprovedFromState(mediaType: string, stateful: IStateful): boolean {
  const approved = moderation(stateful)[`${moderationKind(mediaType)}UnmuteApproved`] === true;
  // A moderator may unmute whatever the flag says, so a stored rejection does not hold one back.
  return approved || isLocalParticipantModerator(stateful);
}

export const isLocalParticipantApproved = (mediaType: string) => (state: IReduxState) =>
  isLocalParticipantApprovedFromState(mediaType, state);

export const isParticipantApproved = (id: string, mediaType: string) => (state: IReduxState) => {
  const key = MEDIA_TYPE_TO_WHITELIST_STORE_KEY[mediaType];
  // Comparing with true makes a rejected id (false) and an unknown one (undefined) both count as
  // not approved.
  return key ? moderation(state)[key]?.[id] === true : false;
};

export const isParticipantPending = (participant: { id: string }, mediaType: string) => (state: IReduxState) => {
  const key = MEDIA_TYPE_TO_PENDING_STORE_KEY[mediaType];
  return key ? Boolean(moderation(state)[key]?.some((pending) => pending.id === participant.id)) : false;
};

export function getParticipantsAskingToAudioUnmute(state: IReduxState): IParticipant[] {
  return isLocalParticipantModerator(state) ? (moderation(state).pendingAudio ?? []) : [];
}

/** Moderation of the medium is on and the local participant may not unmute it: every unmute asks this first. */
export function shouldShowModeratedNotification(mediaType: string, state: IReduxState): boolean {
  return isEnabledFromState(mediaType, state) && !isLocalParticipantApprovedFromState(mediaType, state);
}

/** The moderation notice of the medium is on screen. */
export function isModerationNotificationDisplayed(mediaType: string, state: IReduxState): boolean {
  // A medium missing from the table gives undefined, which must not match a notice that has no
  // uid; hence the Boolean test below.
  const uid = MODERATION_NOTIFICATIONS[mediaType];
  return Boolean(uid) && getNotifications(state).some((notice) => notice.uid === uid);
}
