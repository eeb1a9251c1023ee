/** The room was locked by the local user. */
export const LOCKED_LOCALLY = 'LOCKED_LOCALLY';

/** The room was locked by another participant, or was found locked on joining. */
export const LOCKED_REMOTELY = 'LOCKED_REMOTELY';
