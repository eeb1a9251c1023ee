/*
 * Exports the shared speaker itself, so it stays identical to IconAudioRoute.
 */
import { speaker } from './shapes';

export const IconVolume = speaker;
