/*
 * Draws a box with a 6-unit X in its middle.
 */
import { drawing, rect } from './draw';

export const IconCancelSelection = drawing('IconCancelSelection', rect(4, 4, 16, 16, 2), 'M9 9l6 6', 'M15 9l-6 6');
