/*
 * Draws IconCameraEmpty's shape with the shared SLASH after it, without a lens.
 */
import { drawing } from './draw';
import { CAMERA, SLASH } from './shapes';

export const IconCameraEmptyDisabled = drawing('IconCameraEmptyDisabled', ...CAMERA, SLASH);
