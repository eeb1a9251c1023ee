/*
 * Draws the shared SPEAKER outline alone, a separate drawing from IconVolume.
 */
import { drawing } from './draw';
import { SPEAKER } from './shapes';

export const IconVolumeEmpty = drawing('IconVolumeEmpty', SPEAKER);
