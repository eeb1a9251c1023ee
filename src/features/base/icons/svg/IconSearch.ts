/*
 * Draws a lens circle with a diagonal handle ending at (21, 21).
 */
import { circle, drawing } from './draw';

export const IconSearch = drawing('IconSearch', circle(10.5, 10.5, 6.5), 'M15.5 15.5L21 21');
