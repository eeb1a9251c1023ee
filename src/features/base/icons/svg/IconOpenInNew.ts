/*
 * Draws a box open at the upper right, where the arrow leaves it.
 */
import { drawing } from './draw';

export const IconOpenInNew = drawing(
  'IconOpenInNew',
  'M14 4h6v6',
  'M20 4l-9 9',
  'M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5',
);
