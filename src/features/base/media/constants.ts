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
  USER: 'user',
  ENVIRONMENT: 'environment',
} as const;
