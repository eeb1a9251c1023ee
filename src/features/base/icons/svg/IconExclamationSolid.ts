/*
 * Joins disc, bar and dot into one string before calling f once.
 */
import { circle, drawing, rect } from './draw';
import { f } from './shapes';

export const IconExclamationSolid = drawing(
  'IconExclamationSolid',
  f(circle(12, 12, 10) + rect(11, 6, 2, 8, 1) + circle(12, 17, 1.3)),
);
