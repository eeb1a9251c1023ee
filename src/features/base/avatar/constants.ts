/** Presence badge colours: available, away, busy and idle. */
export const PRESENCE_AVAILABLE_COLOR = '#40b183';
export const PRESENCE_AWAY_COLOR = '#FFC400';
export const PRESENCE_BUSY_COLOR = '#D00000';
export const PRESENCE_IDLE_COLOR = '#AAAAAA';

export const DEFAULT_AVATAR_SIZE = 65;
