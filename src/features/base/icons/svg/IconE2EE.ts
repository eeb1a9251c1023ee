/*
 * Draws a padlock in SHIELD; the shackle ends on the body's top, y = 11.
 */
import { drawing, rect } from './draw';
import { SHIELD } from './shapes';

export const IconE2EE = drawing('IconE2EE', SHIELD, rect(9, 11, 6, 5, 1), 'M10.2 11V9.5a1.8 1.8 0 0 1 3.6 0V11');
