/*
 * Draws a dial open at the bottom; its needle starts at the hub's centre.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconGauge = drawing(
  'IconGauge',
  'M3.5 18A9.5 9.5 0 1 1 20.5 18',
  'M12 14.5l4-5',
  f(circle(12, 14.5, 1.8)),
);
