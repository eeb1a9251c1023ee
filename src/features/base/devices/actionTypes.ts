/** `request`: a device request to serve once the device labels are known. */
export const ADD_PENDING_DEVICE_REQUEST = 'ADD_PENDING_DEVICE_REQUEST' as const;
export const REMOVE_PENDING_DEVICE_REQUESTS = 'REMOVE_PENDING_DEVICE_REQUESTS' as const;
/** `newDevices`, `oldDevices` */
export const CHECK_AND_NOTIFY_FOR_NEW_DEVICE = 'CHECK_AND_NOTIFY_FOR_NEW_DEVICE' as const;
/** `permissions` */
export const DEVICE_PERMISSIONS_CHANGED = 'DEVICE_PERMISSIONS_CHANGED' as const;
/** `error` */
export const NOTIFY_CAMERA_ERROR = 'NOTIFY_CAMERA_ERROR' as const;
/** `error` */
export const NOTIFY_MIC_ERROR = 'NOTIFY_MIC_ERROR' as const;
/** `deviceId` */
export const SET_AUDIO_INPUT_DEVICE = 'SET_AUDIO_INPUT_DEVICE' as const;
/** `deviceId` */
export const SET_VIDEO_INPUT_DEVICE = 'SET_VIDEO_INPUT_DEVICE' as const;
/** `devices`: the library's device list */
export const UPDATE_DEVICE_LIST = 'UPDATE_DEVICE_LIST' as const;
