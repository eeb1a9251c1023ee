/*
 * Draws a question mark in RING; its hook ends at (12, 14), above the dot.
 */
import { circle, drawing } from './draw';
import { f, RING } from './shapes';

export const IconHelp = drawing(
  'IconHelp',
  RING,
  'M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5',
  f(circle(12, 17, 1.1)),
);
