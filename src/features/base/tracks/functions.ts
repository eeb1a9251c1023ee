import { type IStateful, toState } from '#/features/base/redux';
import { MEDIA_TYPE, VIDEO_TYPE } from '#/features/base/media/constants';

// biome-ignore lint/suspicious/noExplicitAny: library tracks are opaque to the app
type LibTrack = any;

export interface ITrack {
  voskoTrack?: LibTrack;
  local: boolean;
  mediaType: string;
  participantId?: string;
  videoType?: string;
  muted?: boolean;
  [field: string]: unknown;
}

export function getTrackState(stateful: IStateful): ITrack[] {
  return toState(stateful)['features/base/tracks'] ?? [];
}

/** The local records that hold a library track, or every local record when pending ones count too. */
export function getLocalTracks(tracks: ITrack[], includePending = false): ITrack[] {
  return tracks.filter((track) => track.local && (includePending || track.voskoTrack));
}

export function getLocalTrack(tracks: ITrack[], mediaType: string, includePending = false): ITrack | undefined {
  return getLocalTracks(tracks, includePending).find((track) => track.mediaType === mediaType);
}

export function getLocalVideoTrack(tracks: ITrack[]): ITrack | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

/** The screen is shared in place of the camera. */
export function isLocalVideoTrackDesktop(stateful: IStateful): boolean {
  return getLocalVideoTrack(getTrackState(stateful))?.videoType === VIDEO_TYPE.DESKTOP;
}
