/** The audio settings are shown or hidden (`value`). */
export const SET_AUDIO_SETTINGS_VISIBILITY = 'SET_AUDIO_SETTINGS_VISIBILITY' as const;

/** The video settings are shown or hidden (`value`). */
export const SET_VIDEO_SETTINGS_VISIBILITY = 'SET_VIDEO_SETTINGS_VISIBILITY' as const;
