import {
  SET_AUDIO_MUTED,
  SET_AUDIO_UNMUTE_PERMISSIONS,
  SET_VIDEO_MUTED,
  SET_VIDEO_UNMUTE_PERMISSIONS,
} from './actionTypes';

/** The authorities that may hold the camera muted, as bits. */
export const VIDEO_MUTISM_AUTHORITY = { AUDIO_ONLY: 1, BACKGROUND: 2, USER: 4 } as const;

export function setAudioMuted(muted: boolean, ensureTrack = false) {
  return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

export function setAudioUnmutePermissions(blocked: boolean, skipNotification = false) {
  return { type: SET_AUDIO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

export function setVideoUnmutePermissions(blocked: boolean, skipNotification = false) {
  return { type: SET_VIDEO_UNMUTE_PERMISSIONS, blocked, skipNotification };
}

/** Mutes or unmutes the camera for one authority, keeping the bits of the others. */
export function setVideoMuted(
  muted: boolean,
  mediaType = 'video',
  authority: number = VIDEO_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
) {
  // biome-ignore lint/suspicious/noExplicitAny: the media slice is read loosely here
  return (dispatch: (action: unknown) => unknown, getState: () => any) => {
    const old = getState()['features/base/media']?.video?.muted ?? 0;
    const bits = muted ? old | authority : old & ~authority;
    return dispatch({ type: SET_VIDEO_MUTED, muted: bits, authority, mediaType, ensureTrack });
  };
}
