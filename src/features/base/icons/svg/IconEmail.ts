/*
 * Draws an envelope whose flap dips from both sides to (12, 13.5).
 */
import { drawing, rect } from './draw';

export const IconEmail = drawing('IconEmail', rect(3, 5, 18, 14, 2), 'M3 7.5l9 6 9-6');
