/*
 * Draws the BARS with none passed through f, the lowest of three levels.
 */
import { drawing } from './draw';
import { BARS } from './shapes';

export const IconSignalLevel0 = drawing('IconSignalLevel0', ...BARS);
