/** `localTracksDuration` replaces the record of how long the local tracks have run. */
export const UPDATE_LOCAL_TRACKS_DURATION = 'UPDATE_LOCAL_TRACKS_DURATION' as const;
