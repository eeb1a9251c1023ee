import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';

/** Where a file recording goes. */
export const RECORDING_TYPES = Object.freeze({
  VOSKO_REC_SERVICE: 'recording-service',
  DROPBOX: 'dropbox',
} as const);

export type RecordingService = (typeof RECORDING_TYPES)[keyof typeof RECORDING_TYPES];

/** Recording statuses, lowest priority first: the label shows the highest a mode has. */
export const RECORDING_STATUS_PRIORITIES: readonly string[] = Object.freeze([
  VoskoRecordingConstants.status.OFF,
  VoskoRecordingConstants.status.PENDING,
  VoskoRecordingConstants.status.ON,
]);

export const RECORDING_ON_SOUND_ID = 'RECORDING_ON_SOUND';
export const RECORDING_OFF_SOUND_ID = 'RECORDING_OFF_SOUND';
export const LIVE_STREAMING_ON_SOUND_ID = 'LIVE_STREAMING_ON_SOUND';
export const LIVE_STREAMING_OFF_SOUND_ID = 'LIVE_STREAMING_OFF_SOUND';

/** The sound files, in the order they are registered; the browser's player makes a chime of each name. */
export const RECORDING_SOUNDS: readonly (readonly [string, string])[] = Object.freeze([
  [LIVE_STREAMING_OFF_SOUND_ID, 'liveStreamingOff.mp3'],
  [LIVE_STREAMING_ON_SOUND_ID, 'liveStreamingOn.mp3'],
  [RECORDING_OFF_SOUND_ID, 'recordingOff.mp3'],
  [RECORDING_ON_SOUND_ID, 'recordingOn.mp3'],
] as const);

export const PROMPT_RECORDING_NOTIFICATION_ID = 'PROMPT_RECORDING_NOTIFICATION_ID';

/** The recording type whose recordings of a room with a box go through the makers' audio route. */
export const AUDIO_ROUTE_RECORDING = 'PELLIX';

/** The busy overlay's text while a stopped recording is made ready; the makers' own wording. */
export const RECORDING_PREPARING_TEXT = 'Your recording is preparing, please wait..';

/** The busy overlay is raised under this name, so one stop's hide never ends another request's. */
export const RECORDING_LOADER_HOLDER = 'recording';

/** How long the overlay shows after a stop; how long before the recording-ready modal without stems. */
export const PREPARING_OVERLAY_MS = 25_000;
export const RECORDING_READY_MODAL_MS = 3_000;

/** From a started audio route to the conference recording's start. */
export const ROUTE_TO_RECORDING_MS = 1_000;

/** From a started audio route to the live stream's start. */
export const ROUTE_TO_STREAM_MS = 4_000;

/** How long a stopped recording's label stays. */
export const STALE_LABEL_MS = 10_000;
