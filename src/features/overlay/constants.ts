import { VoskoConferenceErrors } from '#/features/base/lib-vosko-meet';

/** Conference errors the app always recovers from on its own roads, never by reloading. */
export const NEVER_FATAL_ERROR_NAMES = [
  VoskoConferenceErrors.CONFERENCE_ACCESS_DENIED,
  VoskoConferenceErrors.CONFERENCE_DESTROYED,
  VoskoConferenceErrors.CONNECTION_ERROR,
] as const;

/** The countdown lasts this many seconds plus a random 0 to this spread. */
export const RELOAD_TIMEOUT_MIN_SECONDS = 10;
export const RELOAD_TIMEOUT_SPREAD_SECONDS = 20;
