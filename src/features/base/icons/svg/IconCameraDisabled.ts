/*
 * Repeats IconCamera's shapes and adds SLASH; keep the lens circles equal.
 */
import { circle, drawing } from './draw';
import { CAMERA, f, SLASH } from './shapes';

export const IconCameraDisabled = drawing('IconCameraDisabled', ...CAMERA, f(circle(9, 12, 2.5)), SLASH);
