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

export interface IAudioState {
  available: boolean;
  muted: boolean;
  unmuteBlocked: boolean;
}

export interface IVideoState {
  available: boolean;
  /** the authorities holding the camera muted, as bits */
  muted: number;
  unmuteBlocked: boolean;
  facingMode: string;
  transforms: Record<string, unknown>;
}

export interface IScreenshareState {
  available: boolean;
  muted: number;
  unmuteBlocked: boolean;
}

export interface IMediaState {
  audio: IAudioState;
  video: IVideoState;
  screenshare: IScreenshareState;
}

export const _AUDIO_INITIAL_MEDIA_STATE: IAudioState = { available: true, muted: false, unmuteBlocked: false };

export const _VIDEO_INITIAL_MEDIA_STATE: IVideoState = {
  available: true,
  muted: 0,
  unmuteBlocked: false,
  facingMode: CAMERA_FACING_MODE.USER,
  transforms: {},
};

// no screen share until the user starts one
export const _SCREENSHARE_INITIAL_MEDIA_STATE: IScreenshareState = {
  available: true,
  muted: SCREENSHARE_MUTISM_AUTHORITY.USER,
  unmuteBlocked: false,
};
