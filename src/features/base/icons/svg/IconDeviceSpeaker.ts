/*
 * Exports the same speaker value as IconAudioRoute and IconVolume, not a copy.
 */
import { speaker } from './shapes';

export const IconDeviceSpeaker = speaker;
