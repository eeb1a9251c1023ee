import { getCurrentConference } from '#/features/base/conference/functions';
import { getParticipantById } from '#/features/base/participants/functions';
import type { IReduxState, IStore } from '#/features/base/redux';
import { isForceMuted } from '#/features/participants-pane/functions';

/** Lets a participant unmute: audio when its moderation is on, video when the participant is held for it. */
export function approveParticipant(id: string) {
  return (_dispatch: IStore['dispatch'], getState: () => IReduxState) => {
    const state = getState();
    const conference = getCurrentConference(state);
    const moderation = state['features/av-moderation'] ?? {};
    const participant = getParticipantById(state, id);
    const videoHeld = moderation.videoModerationEnabled === true && isForceMuted(participant, 'video', state);
    if (moderation.audioModerationEnabled === true || !videoHeld) conference?.avModerationApprove('audio', id);
    if (videoHeld) conference?.avModerationApprove('video', id);
  };
}
