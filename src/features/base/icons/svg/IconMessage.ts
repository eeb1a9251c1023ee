/*
 * Draws three dots in a square bubble with its tail at the lower left.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconMessage = drawing(
  'IconMessage',
  'M4 4h16v12H8.5L4 20z',
  ...[8, 12, 16].map((x) => f(circle(x, 10, 1.2))),
);
