/*
 * Draws three nodes; both links leave the left one, mirrored about y = 12.
 */
import { circle, drawing } from './draw';

export const IconShare = drawing(
  'IconShare',
  circle(18, 5, 2.5),
  circle(6, 12, 2.5),
  circle(18, 19, 2.5),
  'M8.2 10.8l7.6-4.5',
  'M8.2 13.2l7.6 4.5',
);
