/*
 * Builds the action that replaces the stored list of screen sharers.
 */
import { SCREEN_SHARE_PARTICIPANTS_UPDATED } from './actionTypes';

export { readyToClose } from '#/features/base/app/actions';

export function setParticipantsWithScreenShare(participantIds: string[]) {
  return { type: SCREEN_SHARE_PARTICIPANTS_UPDATED, participantIds };
}
