/** `track`: a pending local record, appended while the library creates the track. */
export const TRACK_WILL_CREATE = 'TRACK_WILL_CREATE' as const;

/** The track record `track` was added. */
export const TRACK_ADDED = 'TRACK_ADDED' as const;

/** `trackType`: the creation of the local track of that media type was cancelled. */
export const TRACK_CREATE_CANCELED = 'TRACK_CREATE_CANCELED' as const;

/** `trackType`, `permissionDenied`: the local track of that media type could not be created. */
export const TRACK_CREATE_ERROR = 'TRACK_CREATE_ERROR' as const;

/** The track record holding `track.voskoTrack` was removed. */
export const TRACK_REMOVED = 'TRACK_REMOVED' as const;

/** `track`: a partial record (with `voskoTrack`) merged into the record holding that library track. */
export const TRACK_UPDATED = 'TRACK_UPDATED' as const;

/** `track`: the library says whether the source of that track delivers data. */
export const TRACK_NO_DATA_FROM_SOURCE = 'TRACK_NO_DATA_FROM_SOURCE' as const;

/** `track` (the library track), `name`: the last video media event of the track. */
export const TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT = 'TRACK_UPDATE_LAST_VIDEO_MEDIA_EVENT' as const;

/** `track`, `wasMuted`: the library could not bring the track to that muted state. */
export const TRACK_MUTE_UNMUTE_FAILED = 'TRACK_MUTE_UNMUTE_FAILED' as const;

/** `track`: the source of the local track ended. */
export const TRACK_STOPPED = 'TRACK_STOPPED' as const;

/** Start (`enabled`) or stop the screen share. */
export const TOGGLE_SCREENSHARING = 'TOGGLE_SCREENSHARING' as const;

/** `track`, `muted`: a shared-screen track was muted or unmuted. */
export const SCREENSHARE_TRACK_MUTED_UPDATED = 'SCREENSHARE_TRACK_MUTED_UPDATED' as const;

/** `uid`: the notice shown for a source without data. */
export const SET_NO_SRC_DATA_NOTIFICATION_UID = 'SET_NO_SRC_DATA_NOTIFICATION_UID' as const;
