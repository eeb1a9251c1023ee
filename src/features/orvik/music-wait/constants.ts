/** The stored record of a music-mode switch, written by the in-call overlay. */
export const MUSIC_MODE_KEY = 'musicModeUser';
/** The session server's word that the moderator's session is back (spelt so on the wire). */
export const MODERATOR_BACK_EVENT = 'domiantUrl_return';

/** After a rejoin the record stays this long. */
export const REJOIN_KEEP_MS = 2_000;
/** A return without the moderator ends the wait this long after it. */
export const NO_MODERATOR_END_MS = 20_000;
/** Nobody waits longer than this for a session that does not come back. */
export const WAIT_LIMIT_MS = 120_000;

export const WAIT_GIVEN_UP = 'The session did not come back. Please join the room again.';
