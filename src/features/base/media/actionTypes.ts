export const SET_AUDIO_AVAILABLE = 'SET_AUDIO_AVAILABLE';
/** `muted` (flag), `ensureTrack` (create the local track when an unmute finds none). */
export const SET_AUDIO_MUTED = 'SET_AUDIO_MUTED';
/** `blocked`, `skipNotification`: the conference forbids (or allows again) unmuting audio. */
export const SET_AUDIO_UNMUTE_PERMISSIONS = 'SET_AUDIO_UNMUTE_PERMISSIONS';
export const SET_CAMERA_FACING_MODE = 'SET_CAMERA_FACING_MODE';
/** `muted` (the new bit set), `authority`, `mediaType`, `ensureTrack`. */
export const SET_SCREENSHARE_MUTED = 'SET_SCREENSHARE_MUTED';
export const SET_VIDEO_AVAILABLE = 'SET_VIDEO_AVAILABLE';
/** `muted` (the new bit set), `authority`, `mediaType`, `ensureTrack`. */
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED';
export const SET_VIDEO_UNMUTE_PERMISSIONS = 'SET_VIDEO_UNMUTE_PERMISSIONS';
export const STORE_VIDEO_TRANSFORM = 'STORE_VIDEO_TRANSFORM';
export const TOGGLE_CAMERA_FACING_MODE = 'TOGGLE_CAMERA_FACING_MODE';
