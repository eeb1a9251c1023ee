/*
 * Draws a left arrow; shaft and head meet at (4, 12).
 */
import { drawing } from './draw';

export const IconArrowBack = drawing('IconArrowBack', 'M20 12H4', 'M10 6l-6 6 6 6');
