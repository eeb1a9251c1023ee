/*
 * Draws a camera around two turning arrows, symmetric through (12, 13); change them in pairs.
 */
import { drawing, rect } from './draw';

export const IconCameraRefresh = drawing(
  'IconCameraRefresh',
  rect(2, 6, 20, 14, 2),
  'M8 6l1.5-2.5h5L16 6',
  'M8.5 13a3.5 3.5 0 0 1 6.3-2.1',
  'M15.5 13a3.5 3.5 0 0 1-6.3 2.1',
  'M15 8.5v2.5h-2.5',
  'M9 17.5V15h2.5',
);
