/*
 * Draws a star inside the shared SHIELD.
 */
import { drawing, star } from './draw';
import { SHIELD } from './shapes';

export const IconModerator = drawing('IconModerator', SHIELD, star(12, 11.5, 4.2, 1.8));
