/*
 * Draws a marker whose tip joins two corners of its body, above a line.
 */
import { drawing } from './draw';

export const IconHighlight = drawing(
  'IconHighlight',
  'M14.5 4.5l5 5-8 8-5-5z',
  'M6.5 12.5L4 18l2 2 5.5-2.5',
  'M3 21.5h18',
);
