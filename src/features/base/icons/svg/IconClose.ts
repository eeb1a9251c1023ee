/*
 * Draws an X spanning 12 units each way, centred on (12, 12).
 */
import { drawing } from './draw';

export const IconClose = drawing('IconClose', 'M6 6l12 12', 'M18 6L6 18');
