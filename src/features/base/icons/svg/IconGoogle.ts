/*
 * Draws a G: a 315-degree arc, open at the upper right, plus a bar.
 */
import { drawing } from './draw';

export const IconGoogle = drawing('IconGoogle', 'M20 12h-7.5', 'M20 12a8 8 0 1 1-2.34-5.66');
