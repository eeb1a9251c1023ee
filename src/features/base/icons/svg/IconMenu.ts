/*
 * Draws three equal lines, 16 units long and 6 apart.
 */
import { drawing } from './draw';

export const IconMenu = drawing('IconMenu', 'M4 6h16', 'M4 12h16', 'M4 18h16');
