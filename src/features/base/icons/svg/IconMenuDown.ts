/*
 * Draws a down chevron, 12 units wide, with its point at (12, 15).
 */
import { drawing } from './draw';

export const IconMenuDown = drawing('IconMenuDown', 'M6 9l6 6 6-6');
