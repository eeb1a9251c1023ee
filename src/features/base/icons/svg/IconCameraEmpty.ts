/*
 * Draws the shared CAMERA alone, without the lens circle of IconCamera.
 */
import { drawing } from './draw';
import { CAMERA } from './shapes';

export const IconCameraEmpty = drawing('IconCameraEmpty', ...CAMERA);
