/*
 * Draws a two-by-two grid of 8-unit tiles with 2-unit gaps.
 */
import { drawing, rect } from './draw';

export const IconTileView = drawing(
  'IconTileView',
  rect(3, 3, 8, 8, 1.5),
  rect(13, 3, 8, 8, 1.5),
  rect(3, 13, 8, 8, 1.5),
  rect(13, 13, 8, 8, 1.5),
);
