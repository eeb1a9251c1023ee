/** The local storage key of a stored statistics display name. */
export const CALL_STATS_USER_NAME_KEY = 'callStatsUserName';

export const DEFAULT_POLL_INTERVAL_MS = 1000;
