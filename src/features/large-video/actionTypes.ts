// last-N follows who is on the large video
export { SELECT_LARGE_VIDEO_PARTICIPANT } from '#/features/base/layout/actionTypes';

/** The large video's last known resolution: {resolution}. */
export const UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION = 'UPDATE_KNOWN_LARGE_VIDEO_RESOLUTION' as const;

/** The last media event of the large video element: {name}. */
export const UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT = 'UPDATE_LAST_LARGE_VIDEO_MEDIA_EVENT' as const;
