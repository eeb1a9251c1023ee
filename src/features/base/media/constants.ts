export const MEDIA_TYPE = {
  AUDIO: 'audio',
  PRESENTER: 'presenter',
  SCREENSHARE: 'screenshare',
  VIDEO: 'video',
} as const;

export const VIDEO_TYPE = {
  CAMERA: 'camera',
  DESKTOP: 'desktop',
} as const;

export const CAMERA_FACING_MODE = {
  ENVIRONMENT: 'environment',
  USER: 'user',
} as const;

/** The causes that may hold the camera muted, one bit each: muted while any bit is set. */
export const VIDEO_MUTISM_AUTHORITY = {
  AUDIO_ONLY: 1,
  BACKGROUND: 2,
  USER: 4,
} as const;

export const SCREENSHARE_MUTISM_AUTHORITY = {
  AUDIO_ONLY: 1,
  USER: 4,
} as const;
