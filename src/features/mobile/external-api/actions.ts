import { READY_TO_CLOSE, SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export function readyToClose() {
  return { type: READY_TO_CLOSE };
}

export function setParticipantsWithScreenShare(participantIds: string[]) {
  return { type: SCREEN_SHARE_PARTICIPANTS_UPDATED, participantIds };
}
