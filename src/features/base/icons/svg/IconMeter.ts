/*
 * Draws a level bar in a track, with ticks above and below x = 17.
 */
import { drawing, rect } from './draw';
import { f } from './shapes';

export const IconMeter = drawing('IconMeter', rect(2.5, 9, 19, 6, 3), f(rect(5, 11, 9, 2, 1)), 'M17 6v-2', 'M17 20v-2');
