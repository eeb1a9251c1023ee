/*
 * Draws a panel with a circle; the envelope starts at its edge, x = 13.
 */
import { circle, drawing, rect } from './draw';

export const IconOutlook = drawing(
  'IconOutlook',
  rect(2, 5, 11, 14, 1.5),
  circle(7.5, 12, 2.5),
  'M13 8h8v9h-8',
  'M13 8l4 3.5 4-3.5',
);
