/*
 * Joins a circle and a six-point tick with +, so f receives them as one string.
 */
import { circle, drawing, polygon } from './draw';
import { f } from './shapes';

export const IconCheckSolid = drawing(
  'IconCheckSolid',
  f(
    circle(12, 12, 10) +
      polygon([
        [6.3, 13.2],
        [10.5, 17.4],
        [17.9, 10],
        [16.5, 8.6],
        [10.5, 14.6],
        [7.7, 11.8],
      ]),
  ),
);
