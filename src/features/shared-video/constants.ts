import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';

/** The name of the fake participant that carries a shared video. */
export const VIDEO_PLAYER_PARTICIPANT_NAME = 'Video';

/** The second name a shared video's participant may carry. */
export const YOUTUBE_PLAYER_PARTICIPANT_NAME = 'YouTube';

/** The conference command that carries the shared video's status. */
export const SHARED_VIDEO = 'shared-video';

/** The player's states as the status names them. */
export const PLAYBACK_STATUSES = Object.freeze({ PLAYING: 'playing', PAUSED: 'pause', STOPPED: 'stop' } as const);

/** How often the file player reports its progress, and how often the owner's reports may go out, in ms. */
export const PROGRESS_INTERVAL_MS = 5000;

/** A follower further off the owner than this, in seconds, seeks to the owner's time. */
export const ALLOWED_OFFSET_S = 5;

/**
 * The video platform's embed and thumbnail host (a build setting; by default the stand-in on the
 * conference service): `<host>/embed/<id>` and `<host>/vi/<id>/0.jpg`.
 */
export const VIDEO_PLATFORM_URL = (
  import.meta.env?.TAVLO_VIDEO_PLATFORM_URL || `${DEFAULT_SERVER_URL.replace(/\/+$/, '')}/video`
).replace(/\/+$/, '');
