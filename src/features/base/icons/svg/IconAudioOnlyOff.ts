/*
 * Draws the shared AUDIO_BARS, then a diagonal from (2, 2) to (22, 22).
 */
import { drawing } from './draw';
import { AUDIO_BARS } from './shapes';

export const IconAudioOnlyOff = drawing('IconAudioOnlyOff', ...AUDIO_BARS, 'M2 2l20 20');
