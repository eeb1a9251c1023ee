/*
 * Exports the shared speaker itself; wrapping it would break the identity test.
 */
import { speaker } from './shapes';

export const IconAudioRoute = speaker;
