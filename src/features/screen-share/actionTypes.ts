/** Whether the screen share carries the computer's sound (`isSharingAudio`). */
export const SET_SCREEN_AUDIO_SHARE_STATE = 'SET_SCREEN_AUDIO_SHARE_STATE' as const;

/** `captureFrameRate`: the frame rate of the screen capture. */
export const SET_SCREENSHARE_CAPTURE_FRAME_RATE = 'SET_SCREENSHARE_CAPTURE_FRAME_RATE' as const;

/** `desktopAudioTrack`: the sound track of the screen share. */
export const SET_SCREENSHARE_TRACKS = 'SET_SCREENSHARE_TRACKS' as const;

/** The actions of the screen-share slice. */
export type ScreenShareAction =
  | { type: typeof SET_SCREEN_AUDIO_SHARE_STATE; isSharingAudio: boolean }
  | { type: typeof SET_SCREENSHARE_CAPTURE_FRAME_RATE; captureFrameRate: number }
  | { type: typeof SET_SCREENSHARE_TRACKS; desktopAudioTrack: unknown };
