import type { IParticipant } from '#/features/base/participants/functions';
import type { AppThunk, IReduxState } from '#/features/base/redux';

/** What the audio and video moderation of a conference decides for the base. */
export interface IModeration {
  /** the participant may not unmute the medium: moderation is on and they are not approved */
  isForceMuted(participant: IParticipant | undefined, mediaType: string, state: IReduxState): boolean;
  /** an unmute of the medium by the local participant is asked first */
  shouldShowModeratedNotification(mediaType: string, state: IReduxState): boolean;
  isModerationNotificationDisplayed(mediaType: string, state: IReduxState): boolean;
  /** lets the participant unmute */
  approveParticipant(id: string): AppThunk;
}

// no conference, no moderation: nothing is held back until the moderation hands over its own
let moderation: IModeration = {
  isForceMuted: () => false,
  shouldShowModeratedNotification: () => false,
  isModerationNotificationDisplayed: () => false,
  approveParticipant: () => () => undefined,
};

/** Handed over by the moderation feature when it loads, with the conference side. */
export function setModeration(own: IModeration): void {
  moderation = own;
}

export function getModeration(): IModeration {
  return moderation;
}
