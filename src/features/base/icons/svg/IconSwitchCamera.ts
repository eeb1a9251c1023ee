/*
 * Draws a two-way arrow in the same camera outline as IconCameraRefresh.
 */
import { drawing, rect } from './draw';

export const IconSwitchCamera = drawing(
  'IconSwitchCamera',
  rect(2, 6, 20, 14, 2),
  'M8 6l1.5-2.5h5L16 6',
  'M7 13h10',
  'M9 11l-2 2 2 2',
  'M15 11l2 2-2 2',
);
