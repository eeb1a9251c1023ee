/*
 * Draws the shared SPEAKER with a 5-unit X to its right.
 */
import { drawing } from './draw';
import { SPEAKER } from './shapes';

export const IconVolumeOff = drawing('IconVolumeOff', SPEAKER, 'M16 9.5l5 5', 'M21 9.5l-5 5');
