import { inIframe } from '#/features/base/analytics/functions';
import { getMultipleVideoSupportFeatureFlag } from '#/features/base/config/functions';
import { hasMultipleVideoInputs } from '#/features/base/devices/functions';
import VoskoMeetJS, {
  browser,
  type VoskoLocalTrack,
  type VoskoRemoteTrack,
  VoskoTrackErrors,
} from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { MEDIA_TYPE, VIDEO_TYPE } from '#/features/base/media/constants';
import type { IParticipant } from '#/features/base/participants/functions';
import { type IReduxState, type IStateful, type IStore, toState } from '#/features/base/redux';

const logger = getLogger('features/base/tracks');

/** A library track: one of the app's own, or another player's. */
export type VoskoTrack = VoskoLocalTrack | VoskoRemoteTrack;

interface ITrackFields {
  local: boolean;
  mediaType: string;
  participantId?: string;
  videoType?: string;
  muted?: boolean;
  isReceivingData?: boolean;
  lastMediaEvent?: string;
  streamingStatus?: string;
  noDataFromSourceNotificationInfo?: { timeout?: unknown; uid?: string };
  mirror?: boolean;
  videoStarted?: boolean;
  [field: string]: unknown;
}

/** What the store keeps of one media track; the library owns the track itself. */
export interface ITrack extends ITrackFields {
  /** absent in a pending local record */
  voskoTrack: VoskoTrack | undefined;
}

/** The record of one of the app's own tracks. */
export interface ILocalTrack extends ITrackFields {
  local: true;
  /** absent while the library is still creating it */
  voskoTrack: VoskoLocalTrack | undefined;
}

/** A record of the app's own: `local` is set from the library track the record was built from. */
export function isLocalRecord(track: Partial<ITrack>): track is ILocalTrack {
  return track.local === true;
}

/** One of the app's own library tracks, as the library itself tells. */
export function isLocalTrack(track: VoskoTrack): track is VoskoLocalTrack {
  return track.isLocal();
}

export function getTrackState(stateful: IStateful): ITrack[] {
  return toState(stateful)['features/base/tracks'] ?? [];
}

/** The local records that hold a library track, or every local record when pending ones count too. */
export function getLocalTracks(tracks: ITrack[], includePending = false): ILocalTrack[] {
  return tracks.filter(isLocalRecord).filter((track) => includePending || track.voskoTrack);
}

/** The library tracks of the local records that hold one. */
export function getLocalVoskoTracks(tracks: ITrack[]): VoskoLocalTrack[] {
  return getLocalTracks(tracks).flatMap((track) => (track.voskoTrack ? [track.voskoTrack] : []));
}

export function getLocalTrack(tracks: ITrack[], mediaType: string, includePending = false): ILocalTrack | undefined {
  return getLocalTracks(tracks, includePending).find((track) => track.mediaType === mediaType);
}

export function getLocalAudioTrack(tracks: ITrack[]): ILocalTrack | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

export function getLocalVideoTrack(tracks: ITrack[]): ILocalTrack | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

export function getLocalDesktopTrack(tracks: ITrack[], includePending = false): ILocalTrack | undefined {
  return getLocalTracks(tracks, includePending).find(
    (track) => track.mediaType === MEDIA_TYPE.SCREENSHARE || track.videoType === VIDEO_TYPE.DESKTOP,
  );
}

export function getLocalVoskoAudioTrack(stateful: IStateful): VoskoLocalTrack | undefined {
  return getLocalAudioTrack(getTrackState(stateful))?.voskoTrack;
}

export function getLocalVoskoVideoTrack(stateful: IStateful): VoskoLocalTrack | undefined {
  return getLocalVideoTrack(getTrackState(stateful))?.voskoTrack;
}

export function getLocalVoskoDesktopTrack(stateful: IStateful): VoskoLocalTrack | undefined {
  return getLocalDesktopTrack(getTrackState(stateful))?.voskoTrack;
}

export function getLocalVideoType(tracks: ITrack[]): string {
  return getLocalTrack(tracks, MEDIA_TYPE.PRESENTER) ? MEDIA_TYPE.PRESENTER : MEDIA_TYPE.VIDEO;
}

export function getTrackByVoskoTrack(tracks: ITrack[], voskoTrack: VoskoTrack | null | undefined): ITrack | undefined {
  return voskoTrack ? tracks.find((track) => track.voskoTrack === voskoTrack) : undefined;
}

export function getTrackByMediaTypeAndParticipant(
  tracks: ITrack[],
  mediaType: string,
  participantId: string | undefined,
): ITrack | undefined {
  return tracks.find(
    (track) => track.voskoTrack && track.participantId === participantId && track.mediaType === mediaType,
  );
}

export function getTrackSourceNameByMediaTypeAndParticipant(
  tracks: ITrack[],
  mediaType: string,
  participantId: string | undefined,
): string | undefined {
  return getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId)?.voskoTrack?.getSourceName();
}

export function getTracksByMediaType(tracks: ITrack[], mediaType: string): ITrack[] {
  return tracks.filter((track) => track.mediaType === mediaType);
}

/**
 * A fake screen-share participant is named after the source of the shared screen, so its owner is
 * the participant whose screen track has that source name.
 */
export function getFakeScreenShareParticipantOwnerId(tracks: ITrack[], fakeParticipantId: string): string | undefined {
  return tracks.find(
    (track) => track.videoType === VIDEO_TYPE.DESKTOP && track.voskoTrack?.getSourceName?.() === fakeParticipantId,
  )?.participantId;
}

/** The owner's screen track: a "screenshare" record, or a video record of the desktop (how remote screens come). */
export function getFakeScreenshareParticipantTrack(tracks: ITrack[], fakeParticipantId: string): ITrack | undefined {
  const owner = getFakeScreenShareParticipantOwnerId(tracks, fakeParticipantId);
  if (owner === undefined) return undefined;
  return tracks.find(
    (track) =>
      track.voskoTrack &&
      track.participantId === owner &&
      (track.mediaType === MEDIA_TYPE.SCREENSHARE || track.videoType === VIDEO_TYPE.DESKTOP),
  );
}

export function getVideoTrackByParticipant(
  tracks: ITrack[],
  participant: IParticipant | undefined,
): ITrack | undefined {
  if (!participant) return undefined;
  if (participant.isFakeScreenShareParticipant) return getFakeScreenshareParticipantTrack(tracks, participant.id);
  return getTrackByMediaTypeAndParticipant(tracks, MEDIA_TYPE.VIDEO, participant.id);
}

export function isLocalTrackMuted(tracks: ITrack[], mediaType: string): boolean {
  const track = getLocalTrack(tracks, mediaType);
  return !track || Boolean(track.muted);
}

export function isLocalCameraTrackMuted(tracks: ITrack[]): boolean {
  const presenter = getLocalTrack(tracks, MEDIA_TYPE.PRESENTER);
  if (presenter) return Boolean(presenter.muted);
  const video = getLocalVideoTrack(tracks);
  if (video) return video.videoType !== VIDEO_TYPE.CAMERA || Boolean(video.muted);
  return true;
}

/** The screen is shared in place of the camera. */
export function isLocalVideoTrackDesktop(stateful: IStateful): boolean {
  return getLocalVideoTrack(getTrackState(stateful))?.videoType === VIDEO_TYPE.DESKTOP;
}

/** The local user shares the screen, in place of the camera or beside it. */
export function isScreenMediaShared(stateful: IStateful): boolean {
  return Boolean(getLocalDesktopTrack(getTrackState(stateful)));
}

export function isRemoteTrackMuted(tracks: ITrack[], mediaType: string, participantId: string | undefined): boolean {
  const track = getTrackByMediaTypeAndParticipant(tracks, mediaType, participantId);
  return !track || Boolean(track.muted);
}

export function isParticipantMediaMuted(
  participant: IParticipant | undefined,
  mediaType: string,
  stateful: IStateful,
): boolean {
  if (!participant) return false;
  const tracks = getTrackState(stateful);
  if (participant.local) return isLocalTrackMuted(tracks, mediaType);
  if (participant.isFakeParticipant) return true;
  return isRemoteTrackMuted(tracks, mediaType, participant.id);
}

export function isParticipantAudioMuted(participant: IParticipant | undefined, stateful: IStateful): boolean {
  return isParticipantMediaMuted(participant, MEDIA_TYPE.AUDIO, stateful);
}

export function isParticipantVideoMuted(participant: IParticipant | undefined, stateful: IStateful): boolean {
  return isParticipantMediaMuted(participant, MEDIA_TYPE.VIDEO, stateful);
}

/** The camera can be switched: the app always runs as a phone, so it needs a second camera. */
export function isToggleCameraEnabled(stateful: IStateful): boolean {
  return hasMultipleVideoInputs(stateful);
}

export function isUserInteractionRequiredForUnmute(state: IReduxState): boolean {
  return (
    browser.isUserInteractionRequiredForUnmute() && inIframe() && !state['features/base/user-interaction']?.interacted
  );
}

/**
 * Brings one library track to the muted state asked for. A track that is already gone counts as done;
 * any other failure rejects.
 */
export function setTrackMuted(track: VoskoLocalTrack, muted: boolean, state: IReduxState): Promise<void> {
  const wanted = Boolean(muted);
  const alwaysCall = track.getVideoType?.() === VIDEO_TYPE.DESKTOP && getMultipleVideoSupportFeatureFlag(state);
  if (track.isMuted() === wanted && !alwaysCall) return Promise.resolve();
  const operation = wanted ? track.mute() : track.unmute();
  return Promise.resolve(operation).catch((error: { name?: string }) => {
    if (error?.name === VoskoTrackErrors.TRACK_IS_DISPOSED) return;
    logger.error(wanted ? 'set track mute failed' : 'set track unmute failed', { error });
    throw error;
  });
}

export interface ICreateLocalTracksOptions {
  cameraDeviceId?: string;
  micDeviceId?: string;
  desktopSharingSourceDevice?: string;
  desktopSharingSources?: string[];
  devices?: string[];
  firePermissionPromptIsShownEvent?: boolean;
  fireSlowPromiseEvent?: boolean;
  timeout?: number;
  constraints?: unknown;
}

/** Asks the library for new local tracks; the caller decides on any fallback. */
export function createLocalTracksF(options: ICreateLocalTracksOptions, store: IStore): Promise<VoskoLocalTrack[]> {
  const config = store.getState()['features/base/config'] ?? {};
  const devices = [...(options.devices ?? [])];
  return VoskoMeetJS.createLocalTracks({
    cameraDeviceId: options.cameraDeviceId,
    constraints: options.constraints ?? config.constraints,
    desktopSharingFrameRate: config.desktopSharingFrameRate,
    desktopSharingSourceDevice: options.desktopSharingSourceDevice,
    desktopSharingSources: options.desktopSharingSources,
    devices,
    // this app has no track effects
    effects: [],
    firefox_fake_device: config.firefox_fake_device,
    firePermissionPromptIsShownEvent: options.firePermissionPromptIsShownEvent,
    fireSlowPromiseEvent: options.fireSlowPromiseEvent,
    micDeviceId: options.micDeviceId,
    resolution: config.resolution,
    timeout: options.timeout,
  }).catch((error: unknown) => {
    logger.error('Failed to create local tracks', { devices, error });
    throw error;
  });
}

const PRESENTER_HEIGHTS = [180, 270, 360, 540, 720];

/** The camera track laid over a shared screen: 4:3, sized to a fifth of the screen's height. */
export async function createLocalPresenterTrack(
  options: { cameraDeviceId?: string },
  desktopHeight: number,
): Promise<VoskoLocalTrack> {
  const ideal = PRESENTER_HEIGHTS.find((height) => height > desktopHeight / 5);
  const [track] = await VoskoMeetJS.createLocalTracks({
    cameraDeviceId: options.cameraDeviceId,
    constraints: { video: { aspectRatio: 4 / 3, ...(ideal ? { height: { ideal } } : {}) } },
    devices: [MEDIA_TYPE.VIDEO],
  });
  track.type = MEDIA_TYPE.PRESENTER;
  return track;
}
