/*
 * Draws a 6-unit X inside the shared RING.
 */
import { drawing } from './draw';
import { RING } from './shapes';

export const IconCloseCircle = drawing('IconCloseCircle', RING, 'M9 9l6 6', 'M15 9l-6 6');
