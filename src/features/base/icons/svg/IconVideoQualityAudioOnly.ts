/*
 * Draws four bars of differing height, each centred on y = 12, in SCREEN_FRAME.
 */
import { drawing } from './draw';
import { SCREEN_FRAME } from './shapes';

export const IconVideoQualityAudioOnly = drawing(
  'IconVideoQualityAudioOnly',
  SCREEN_FRAME,
  'M7 11v2',
  'M10 9v6',
  'M13 10v4',
  'M16 8.5v7',
);
