/*
 * Draws a chart on a board; its post meets the legs at (12, 18).
 */
import { drawing, rect } from './draw';

export const IconPresentation = drawing(
  'IconPresentation',
  'M2 4h20',
  rect(4, 4, 16, 11, 1),
  'M12 15v3',
  'M8 21l4-3 4 3',
  'M8 11.5l3-3 2 2 3-3',
);
