/*
 * Draws a card with a person on the left, two lines on the right.
 */
import { circle, drawing, rect } from './draw';

export const IconRecordContact = drawing(
  'IconRecordContact',
  rect(3, 5, 18, 14, 2),
  circle(9, 10.5, 2),
  'M6 16a3 3 0 0 1 6 0',
  'M14.5 10h3.5',
  'M14.5 14h3.5',
);
