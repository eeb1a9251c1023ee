/** The track record `track` was added. */
export const TRACK_ADDED = 'TRACK_ADDED';

/** The track record holding `track.voskoTrack` was removed. */
export const TRACK_REMOVED = 'TRACK_REMOVED';

/** Start (`enabled`) or stop the screen share. */
export const TOGGLE_SCREENSHARING = 'TOGGLE_SCREENSHARING';
