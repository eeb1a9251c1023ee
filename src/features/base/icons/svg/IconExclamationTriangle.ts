/*
 * Draws an exclamation mark in a closed triangle with its apex at (12, 3.5).
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconExclamationTriangle = drawing(
  'IconExclamationTriangle',
  'M12 3.5l9.5 17h-19z',
  'M12 10v5',
  f(circle(12, 17.8, 1.1)),
);
