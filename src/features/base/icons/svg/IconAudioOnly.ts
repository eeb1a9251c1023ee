/*
 * Draws the shared AUDIO_BARS alone; IconAudioOnlyOff adds a diagonal to them.
 */
import { drawing } from './draw';
import { AUDIO_BARS } from './shapes';

export const IconAudioOnly = drawing('IconAudioOnly', ...AUDIO_BARS);
