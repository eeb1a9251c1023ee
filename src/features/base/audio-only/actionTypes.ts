/** Audio-only mode goes on or off (`audioOnly`); `ensureVideoTrack` asks for the camera when it ends. */
export const SET_AUDIO_ONLY = 'SET_AUDIO_ONLY' as const;
