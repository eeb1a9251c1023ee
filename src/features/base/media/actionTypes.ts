export const SET_AUDIO_AVAILABLE = 'SET_AUDIO_AVAILABLE' as const;
/** `muted` (flag), `ensureTrack` (create the local track when an unmute finds none). */
export const SET_AUDIO_MUTED = 'SET_AUDIO_MUTED' as const;
/** `blocked`, `skipNotification`: the conference forbids (or allows again) unmuting audio. */
export const SET_AUDIO_UNMUTE_PERMISSIONS = 'SET_AUDIO_UNMUTE_PERMISSIONS' as const;
export const SET_CAMERA_FACING_MODE = 'SET_CAMERA_FACING_MODE' as const;
/** `muted` (the new bit set), `authority`, `mediaType`, `ensureTrack`. */
export const SET_SCREENSHARE_MUTED = 'SET_SCREENSHARE_MUTED' as const;
export const SET_VIDEO_AVAILABLE = 'SET_VIDEO_AVAILABLE' as const;
/** `muted` (the new bit set), `authority`, `mediaType`, `ensureTrack`. */
export const SET_VIDEO_MUTED = 'SET_VIDEO_MUTED' as const;
export const SET_VIDEO_UNMUTE_PERMISSIONS = 'SET_VIDEO_UNMUTE_PERMISSIONS' as const;
export const STORE_VIDEO_TRANSFORM = 'STORE_VIDEO_TRANSFORM' as const;
export const TOGGLE_CAMERA_FACING_MODE = 'TOGGLE_CAMERA_FACING_MODE' as const;

/** `mediaType`: show the notice that moderation holds back the local unmute. */
export const LOCAL_PARTICIPANT_MODERATION_NOTIFICATION = 'LOCAL_PARTICIPANT_MODERATION_NOTIFICATION' as const;
