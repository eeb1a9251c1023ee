/*
 * Draws a car; its last line joins the wheels, from 9.5 to 14.5.
 */
import { circle, drawing } from './draw';

export const IconCar = drawing(
  'IconCar',
  'M5 17H3v-5l2.5-5h13l2.5 5v5h-2',
  'M3 12h18',
  circle(7.5, 17, 2),
  circle(16.5, 17, 2),
  'M9.5 17h5',
);
