/*
 * Draws a house; walls and door both stand on y = 21.
 */
import { drawing } from './draw';

export const IconHome = drawing('IconHome', 'M3 11l9-8 9 8', 'M5 9.5V21h14V9.5', 'M10 21v-6h4v6');
