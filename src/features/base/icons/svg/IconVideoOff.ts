/*
 * Draws a 5-unit X on CAMERA, where IconCameraEmptyDisabled uses SLASH.
 */
import { drawing } from './draw';
import { CAMERA } from './shapes';

export const IconVideoOff = drawing('IconVideoOff', ...CAMERA, 'M6.5 9.5l5 5', 'M11.5 9.5l-5 5');
