/*
 * Draws a short down arrow: an 8-unit shaft, against IconArrowDown's 14.
 */
import { drawing } from './draw';

export const IconArrowDownSmall = drawing('IconArrowDownSmall', 'M12 8v8', 'M9 13l3 3 3-3');
