/** `preferredVideoQuality`: the frame height chosen by the user or the configuration; also the height sent. */
export const SET_PREFERRED_VIDEO_QUALITY = 'SET_PREFERRED_VIDEO_QUALITY' as const;

/** `maxReceiverVideoQuality`: the frame height the layout needs at most. */
export const SET_MAX_RECEIVER_VIDEO_QUALITY = 'SET_MAX_RECEIVER_VIDEO_QUALITY' as const;
