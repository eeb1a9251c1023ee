/*
 * Draws the shared CAMERA with a lens circle passed through f.
 */
import { circle, drawing } from './draw';
import { CAMERA, f } from './shapes';

export const IconCamera = drawing('IconCamera', ...CAMERA, f(circle(9, 12, 2.5)));
