/** `request`: a device request to serve once the device labels are known. */
export const ADD_PENDING_DEVICE_REQUEST = 'ADD_PENDING_DEVICE_REQUEST';
export const REMOVE_PENDING_DEVICE_REQUESTS = 'REMOVE_PENDING_DEVICE_REQUESTS';
/** `newDevices`, `oldDevices` */
export const CHECK_AND_NOTIFY_FOR_NEW_DEVICE = 'CHECK_AND_NOTIFY_FOR_NEW_DEVICE';
/** `permissions` */
export const DEVICE_PERMISSIONS_CHANGED = 'DEVICE_PERMISSIONS_CHANGED';
/** `error` */
export const NOTIFY_CAMERA_ERROR = 'NOTIFY_CAMERA_ERROR';
/** `error` */
export const NOTIFY_MIC_ERROR = 'NOTIFY_MIC_ERROR';
/** `deviceId` */
export const SET_AUDIO_INPUT_DEVICE = 'SET_AUDIO_INPUT_DEVICE';
/** `deviceId` */
export const SET_VIDEO_INPUT_DEVICE = 'SET_VIDEO_INPUT_DEVICE';
/** `devices`: the library's device list */
export const UPDATE_DEVICE_LIST = 'UPDATE_DEVICE_LIST';
