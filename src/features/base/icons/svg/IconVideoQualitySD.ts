/*
 * Draws an S as one path with two opposite arcs, beside the shared QUALITY_D.
 */
import { drawing } from './draw';
import { QUALITY_D, SCREEN_FRAME } from './shapes';

export const IconVideoQualitySD = drawing(
  'IconVideoQualitySD',
  SCREEN_FRAME,
  'M10 9.5H7.5a1.5 1.5 0 0 0 0 3h1a1.5 1.5 0 0 1 0 3H6',
  QUALITY_D,
);
