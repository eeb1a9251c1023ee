/*
 * Draws three filled notes climbing in equal steps, each with a stem, above a line.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const scaleGeneratorIcon = drawing(
  'scaleGeneratorIcon',
  'M2 21.5h20',
  f(circle(5, 18, 2.2)),
  'M7.1 18V10',
  f(circle(12, 14, 2.2)),
  'M14.1 14V6',
  f(circle(19, 10, 2.2)),
  'M21.1 10V2.5',
);
