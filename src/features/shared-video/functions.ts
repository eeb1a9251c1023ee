import { type IStateful, toState } from '#/features/base/redux';
import { VIDEO_PLAYER_PARTICIPANT_NAME, YOUTUBE_PLAYER_PARTICIPANT_NAME } from './constants';

const PLAYER_NAMES = [VIDEO_PLAYER_PARTICIPANT_NAME, YOUTUBE_PLAYER_PARTICIPANT_NAME];

/** A shared video is on: a fake participant carries the video player's name. */
export function isVideoPlaying(stateful: IStateful): boolean {
  const fakes = toState(stateful)['features/base/participants']?.fakeParticipants;
  if (!fakes) return false;
  for (const participant of fakes.values()) {
    if (participant.isFakeParticipant && PLAYER_NAMES.includes(participant.name ?? '')) return true;
  }
  return false;
}

/** A shared video in this status is on: playing, paused, or starting. */
export function isSharingStatus(status: string | undefined): boolean {
  return status === 'playing' || status === 'pause' || status === 'start';
}
