/*
 * Draws a face in RING, its eyes 3 units either side of x = 12.
 */
import { circle, drawing } from './draw';
import { f, RING } from './shapes';

export const IconSmile = drawing(
  'IconSmile',
  RING,
  'M8 14a4.5 4.5 0 0 0 8 0',
  f(circle(9, 9.5, 1.2)),
  f(circle(15, 9.5, 1.2)),
);
