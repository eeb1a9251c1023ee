/*
 * Draws a person whose shoulders end on the frame's lower edge, y = 21, between corner diagonals.
 */
import { drawing, rect } from './draw';
import { head } from './shapes';

export const IconVirtualBackground = drawing(
  'IconVirtualBackground',
  rect(2, 3, 20, 18, 2),
  head(12, 10, 3),
  'M6.5 21a5.5 5.5 0 0 1 11 0',
  'M2 8l5-5',
  'M17 3l5 5',
);
