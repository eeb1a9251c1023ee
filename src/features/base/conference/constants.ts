export const AVATAR_URL_COMMAND = 'avatar-url';

export const EMAIL_COMMAND = 'email';

/** The key under which a library conference carries the location URL it was created for. */
export const VOSKO_CONFERENCE_URL_KEY = Symbol('url');

/** The key under which a library connection carries its conference. */
export const VOSKO_CONNECTION_CONFERENCE_KEY = Symbol('conference');

/** The key under which a library connection carries the location URL it was made for. */
export const VOSKO_CONNECTION_URL_KEY = Symbol('connectionUrl');

/** Reasons of a destroyed conference that also tell the host the screen may close. */
export const TRIGGER_READY_TO_CLOSE_REASONS = ['The meeting has been terminated'];

/** The room was locked by the local user. */
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';

/** The room was locked by another participant, or was found locked on joining. */
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';
