/*
 * Draws a handset: rounded body, a slot near the top, a dot below.
 */
import { circle, drawing, rect } from './draw';
import { f } from './shapes';

export const IconDeviceEarpiece = drawing(
  'IconDeviceEarpiece',
  rect(6, 2, 12, 20, 2.5),
  'M10 5.5h4',
  f(circle(12, 18.5, 1.1)),
);
