/*
 * Draws a plane, nose up, as one closed outline symmetric about x = 12.
 */
import { drawing } from './draw';

export const IconPlane = drawing(
  'IconPlane',
  'M21.5 15v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V8l-8 5v2l8-2.5V18l-2 1.5V21l3.5-1 3.5 1v-1.5l-2-1.5v-5.5z',
);
