/** How often an open statistics screen reads the conference's records, in ms. */
export const SPEAKER_STATS_RELOAD_INTERVAL = 1000;
