import { AUDIO_MUTE, createToolbarEvent, VIDEO_MUTE } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { toggleScreensharing } from '#/features/base/tracks/actions';
import { isLocalVideoTrackDesktop } from '#/features/base/tracks/functions';
import {
  LOCAL_PARTICIPANT_MODERATION_NOTIFICATION,
  SET_AUDIO_AVAILABLE,
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_CAMERA_FACING_MODE,
  SET_SCREENSHARE_MUTED,
  SET_VIDEO_AVAILABLE,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
  STORE_VIDEO_TRANSFORM,
  TOGGLE_CAMERA_FACING_MODE,
} from './actionTypes';
import { MEDIA_TYPE, SCREENSHARE_MUTISM_AUTHORITY, VIDEO_MUTISM_AUTHORITY } from './constants';
import { getModeration } from './moderation';

export { VIDEO_MUTISM_AUTHORITY } from './constants';

const logger = getLogger('features/base/media');

export function setAudioAvailable(available: boolean) {
  return { type: SET_AUDIO_AVAILABLE, available };
}

export function setAudioMuted(muted: boolean, ensureTrack = false) {
  return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

export function setAudioUnmutePermissions(blocked: boolean, skipNotification = false) {
  return { type: SET_AUDIO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setVideoUnmutePermissions(blocked: boolean, skipNotification = false) {
  return { type: SET_VIDEO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

/** Shows the notice that moderation holds back the local unmute of that medium. */
export function showModeratedNotification(mediaType: string) {
  return { type: LOCAL_PARTICIPANT_MODERATION_NOTIFICATION, mediaType };
}

export function setCameraFacingMode(cameraFacingMode: string) {
  return { type: SET_CAMERA_FACING_MODE, cameraFacingMode };
}

export function toggleCameraFacingMode() {
  return { type: TOGGLE_CAMERA_FACING_MODE };
}

export function setVideoAvailable(available: boolean) {
  return { type: SET_VIDEO_AVAILABLE, available };
}

export function storeVideoTransform(streamId: string, transform: unknown) {
  return { type: STORE_VIDEO_TRANSFORM, streamId, transform };
}

/** The causes other than the user: the app sets and clears them on its own. */
const SYSTEM_VIDEO_AUTHORITIES: number = VIDEO_MUTISM_AUTHORITY.AUDIO_ONLY | VIDEO_MUTISM_AUTHORITY.BACKGROUND;

/** The camera's or the screen share's mute bits after one authority's change. */
interface IMutedBits {
  type: typeof SET_VIDEO_MUTED | typeof SET_SCREENSHARE_MUTED;
  muted: number;
  authority: number;
  mediaType: string;
  ensureTrack: boolean;
}

/** The plain actions of the media slice. */
export type MediaAction =
  | ReturnType<
      | typeof setAudioAvailable
      | typeof setAudioMuted
      | typeof setAudioUnmutePermissions
      | typeof setVideoUnmutePermissions
      | typeof setCameraFacingMode
      | typeof toggleCameraFacingMode
      | typeof setVideoAvailable
      | typeof storeVideoTransform
    >
  | IMutedBits;

interface IMuteRequest {
  type: IMutedBits['type'];
  muted: boolean;
  mediaType: string;
  authority: number;
  ensureTrack: boolean;
  /** the sub-record of `features/base/media` holding the bit set */
  record: 'video' | 'screenshare';
  /** the medium moderation judges the request by */
  moderated: string;
}

function setMutedBits({ type, muted, mediaType, authority, ensureTrack, record, moderated }: IMuteRequest) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    const state = getState();
    const old: number = state['features/base/media']?.[record]?.muted ?? 0;

    if (muted || !getModeration().shouldShowModeratedNotification(moderated, state)) {
      const bits = muted ? old | authority : old & ~authority;
      return dispatch({ type, muted: bits, authority, mediaType, ensureTrack } satisfies IMutedBits);
    }

    // Moderation forbids the unmute. A system cause that wanted to let go hands its bit to the user,
    // so it cannot stay stuck after an approval: the user's own (moderated) unmute brings video back.
    if (type === SET_VIDEO_MUTED && authority & SYSTEM_VIDEO_AUTHORITIES && old & authority) {
      const bits = (old & ~authority) | VIDEO_MUTISM_AUTHORITY.USER;
      dispatch({
        type,
        muted: bits,
        authority: VIDEO_MUTISM_AUTHORITY.USER,
        mediaType,
        ensureTrack: false,
      } satisfies IMutedBits);
    }
    if (ensureTrack && !getModeration().isModerationNotificationDisplayed(moderated, state)) {
      dispatch(showModeratedNotification(moderated));
    }
    return undefined;
  };
}

/** Mutes or unmutes the camera on behalf of one authority, keeping the bits of the others. */
export function setVideoMuted(
  muted: boolean,
  mediaType: string = MEDIA_TYPE.VIDEO,
  authority: number = VIDEO_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
) {
  return setMutedBits({
    type: SET_VIDEO_MUTED,
    muted,
    mediaType,
    authority,
    ensureTrack,
    record: 'video',
    moderated: MEDIA_TYPE.VIDEO,
  });
}

/** Mutes or unmutes the screen share on behalf of one authority; judged by the video moderation. */
export function setScreenshareMuted(
  muted: boolean,
  mediaType: string = MEDIA_TYPE.SCREENSHARE,
  authority: number = SCREENSHARE_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
) {
  return setMutedBits({
    type: SET_SCREENSHARE_MUTED,
    muted,
    mediaType,
    authority,
    ensureTrack,
    record: 'screenshare',
    moderated: MEDIA_TYPE.SCREENSHARE,
  });
}

/**
 * The user's own mute or unmute of the microphone or the camera. An unmute is judged by the audio
 * moderation for either medium: while it holds the user, the moderation notice shows instead (once while
 * it is shown). Muting with `stopScreenSharing` ends the own screen share first.
 */
export function muteLocal(enable: boolean, mediaType: string, stopScreenSharing = false) {
  return (dispatch: AppDispatch, getState: AppGetState) => {
    if (mediaType !== MEDIA_TYPE.AUDIO && mediaType !== MEDIA_TYPE.VIDEO) {
      logger.error(`Unsupported media type: ${mediaType}`, { mediaType });
      return;
    }
    const state = getState();
    if (!enable && getModeration().shouldShowModeratedNotification(MEDIA_TYPE.AUDIO, state)) {
      if (!getModeration().isModerationNotificationDisplayed(MEDIA_TYPE.AUDIO, state)) {
        dispatch(showModeratedNotification(MEDIA_TYPE.AUDIO));
      }
      return;
    }
    if (enable && stopScreenSharing && isLocalVideoTrackDesktop(state)) {
      dispatch(toggleScreensharing(false, false, true));
    }
    const audio = mediaType === MEDIA_TYPE.AUDIO;
    sendAnalytics(createToolbarEvent(audio ? AUDIO_MUTE : VIDEO_MUTE, { enable }));
    if (audio) dispatch(setAudioMuted(enable, true));
    else dispatch(setVideoMuted(enable, MEDIA_TYPE.VIDEO, VIDEO_MUTISM_AUTHORITY.USER, true));
  };
}
