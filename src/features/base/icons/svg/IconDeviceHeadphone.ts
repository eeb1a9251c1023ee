/*
 * Draws a headband whose ends, at y = 15, reach into the ear pads.
 */
import { drawing, rect } from './draw';

export const IconDeviceHeadphone = drawing(
  'IconDeviceHeadphone',
  'M4 15v-3a8 8 0 0 1 16 0v3',
  rect(3, 14, 4, 7, 1.5),
  rect(17, 14, 4, 7, 1.5),
);
