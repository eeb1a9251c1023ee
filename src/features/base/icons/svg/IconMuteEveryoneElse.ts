/*
 * Sets one person beside the slashed microphone, where IconMuteEveryone has two.
 */
import { drawing } from './draw';
import { ONE_PERSON_RIGHT, SMALL_MIC_SLASHED } from './shapes';

export const IconMuteEveryoneElse = drawing('IconMuteEveryoneElse', ...SMALL_MIC_SLASHED, ...ONE_PERSON_RIGHT);
