import { Dimensions } from 'react-native';

const { height, width } = Dimensions.get('window');

/** The window's size when the app loaded; a later rotation does not change it. */
export const DeviceSize = Object.freeze({ DEVICE_HEIGHT: height, DEVICE_WIDTH: width });
