import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';

// Build-time settings (see the README); the defaults are the collector stand-in of the conference
// service's address.
const conferenceOrigin = DEFAULT_SERVER_URL.replace(/\/+$/, '');

/** Where Measurement-Protocol hits of the Google Analytics tracker go (`/collect` is appended). */
export const ANALYTICS_COLLECTOR_URL = (
  import.meta.env?.TAVLO_ANALYTICS_COLLECTOR_URL || `${conferenceOrigin}/collector`
).replace(/\/+$/, '');

/** Where the Amplitude handler sends its batches (`/2/httpapi` is appended). */
export const AMPLITUDE_URL = (import.meta.env?.TAVLO_AMPLITUDE_URL || `${conferenceOrigin}/collector`).replace(
  /\/+$/,
  '',
);
