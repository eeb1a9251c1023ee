/*
 * Draws the BARS without f, plus a small X at the upper left.
 */
import { drawing } from './draw';
import { BARS } from './shapes';

export const IconConnectionInactive = drawing('IconConnectionInactive', ...BARS, 'M2.5 3.5l4 4', 'M6.5 3.5l-4 4');
