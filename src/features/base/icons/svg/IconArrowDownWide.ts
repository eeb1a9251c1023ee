/*
 * Draws a shaftless down chevron, 18 units wide and 7 deep.
 */
import { drawing } from './draw';

export const IconArrowDownWide = drawing('IconArrowDownWide', 'M3 9l9 7 9-7');
