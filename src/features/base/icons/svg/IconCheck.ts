/*
 * Draws a tick as one line that turns at (9.5, 17).
 */
import { drawing } from './draw';

export const IconCheck = drawing('IconCheck', 'M5 12.5l4.5 4.5L19 7');
