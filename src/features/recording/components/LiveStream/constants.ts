import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';

const trim = (url: string) => url.replace(/\/+$/, '');
const standIn = `${trim(DEFAULT_SERVER_URL)}/google/site`;

/** The video platform's site and the sign-in provider's policies site (build settings; the stand-in by default). */
const YOUTUBE_URL = trim(import.meta.env?.TAVLO_YOUTUBE_URL || standIn);
const GOOGLE_POLICIES_URL = trim(import.meta.env?.TAVLO_GOOGLE_POLICIES_URL || standIn);

export const YOUTUBE_LIVE_DASHBOARD_URL = `${YOUTUBE_URL}/live_dashboard`;
export const YOUTUBE_TERMS_URL = `${YOUTUBE_URL}/t/terms`;
export const GOOGLE_PRIVACY_POLICY = `${GOOGLE_POLICIES_URL}/privacy`;

/** Where the stream-key form's "What is this?" leads. */
export const STREAM_KEY_HELP_URL = `${YOUTUBE_URL}/help/stream-key`;

/** The feedback of the picker's rows. */
export const ACTIVE_OPACITY = 0.3;
