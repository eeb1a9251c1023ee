/** The conference command with which a moderator's client hands its layout to the others. */
export const FOLLOW_ME_COMMAND = 'follow-me';

/** Between two tries to pin a participant not yet in the room, in ms. */
export const PIN_RETRY_MS = 1000;

/** Retries after the first try before the pin is given up. */
export const MAX_PIN_RETRIES = 31;
