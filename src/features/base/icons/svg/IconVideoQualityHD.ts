/*
 * Draws an H from three lines beside the shared QUALITY_D, in SCREEN_FRAME.
 */
import { drawing } from './draw';
import { QUALITY_D, SCREEN_FRAME } from './shapes';

export const IconVideoQualityHD = drawing(
  'IconVideoQualityHD',
  SCREEN_FRAME,
  'M6 9v6',
  'M6 12h3.5',
  'M9.5 9v6',
  QUALITY_D,
);
