import {
  getDominantSpeakerParticipant,
  getLocalParticipant,
  getPinnedParticipant,
  getRemoteParticipants,
} from '#/features/base/participants/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { isStageFilmstripEnabled } from '#/features/filmstrip/functions';

export interface ILargeVideoState {
  participantId?: string;
  resolution?: number;
  lastMediaEvent?: string;
}

interface TrackLike {
  local?: boolean;
  mediaType?: string;
  participantId?: string;
}

/** The most recent remote screen share, when there is one. */
export function getLatestScreenShare(stateful: IStateful): string | undefined {
  const shares: string[] = toState(stateful)['features/video-layout']?.remoteScreenShares ?? [];
  return shares.length ? shares[shares.length - 1] : undefined;
}

/**
 * Who belongs on the large video: pinned, then the latest remote screen share, then the remote
 * dominant speaker, the owner of the newest remote video, the last remote participant that is no
 * bot, and last the local participant.
 */
export function chooseLargeVideoParticipant(stateful: IStateful): string | undefined {
  const state = toState(stateful);
  const stage = isStageFilmstripEnabled(state);
  const pinned = getPinnedParticipant(state)?.id;
  if (!stage && pinned) return pinned;
  const screenShare = getLatestScreenShare(state);
  if (screenShare) return screenShare;
  if (stage && pinned) return pinned;
  const local = getLocalParticipant(state);
  const dominant = getDominantSpeakerParticipant(state);
  if (dominant && !dominant.local) return dominant.id;
  const tracks: TrackLike[] = state['features/base/tracks'] ?? [];
  for (let i = tracks.length - 1; i >= 0; i--) {
    if (!tracks[i].local && tracks[i].mediaType === 'video' && tracks[i].participantId) return tracks[i].participantId;
  }
  const remote = [...(getRemoteParticipants(state)?.values() ?? [])];
  for (let i = remote.length - 1; i >= 0; i--) {
    if (!remote[i].botType) return remote[i].id;
  }
  return local?.id;
}
