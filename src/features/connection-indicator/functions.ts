/*
 * Small pure checks on connection and streaming status, and the step from a quality percentage to
 * a colour index. The status checks accept a missing participant or track, whose status then
 * compares as undefined.
 */
import { VoskoParticipantConnectionStatus, VoskoTrackStreamingStatus } from '#/features/base/lib-vosko-meet';

interface WithConnectionStatus {
  connectionStatus?: string;
}

interface WithStreamingStatus {
  streamingStatus?: string;
}

export const isParticipantConnectionStatusActive = (participant?: WithConnectionStatus) =>
  participant?.connectionStatus === VoskoParticipantConnectionStatus.ACTIVE;

export const isParticipantConnectionStatusInactive = (participant?: WithConnectionStatus) =>
  participant?.connectionStatus === VoskoParticipantConnectionStatus.INACTIVE;

export const isParticipantConnectionStatusInterrupted = (participant?: WithConnectionStatus) =>
  participant?.connectionStatus === VoskoParticipantConnectionStatus.INTERRUPTED;

export const isTrackStreamingStatusActive = (track?: WithStreamingStatus) =>
  track?.streamingStatus === VoskoTrackStreamingStatus.ACTIVE;

export const isTrackStreamingStatusInactive = (track?: WithStreamingStatus) =>
  track?.streamingStatus === VoskoTrackStreamingStatus.INACTIVE;

export const isTrackStreamingStatusInterrupted = (track?: WithStreamingStatus) =>
  track?.streamingStatus === VoskoTrackStreamingStatus.INTERRUPTED;

/** Which badge colour a connection quality (0 to 100) takes: 0 red, 1 yellow, 2 green. */
export function getIndicatorColorIndex(percent: number): number {
  // Dividing by 33.4 rather than 33.3 keeps 100 inside the last band: 33 gives 0, 34 and 66 give
  // 1, 67 and 100 give 2. The clamp holds values outside 0 to 100 to the nearest end, so -5 gives
  // 0 and 150 gives 2.
  return Math.min(2, Math.max(0, Math.floor(percent / 33.4)));
}
