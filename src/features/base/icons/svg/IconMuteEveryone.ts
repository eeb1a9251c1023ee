/*
 * Sets two people beside the slashed microphone; IconMuteEveryoneElse shows one.
 */
import { drawing } from './draw';
import { SMALL_MIC_SLASHED, TWO_PEOPLE_RIGHT } from './shapes';

export const IconMuteEveryone = drawing('IconMuteEveryone', ...SMALL_MIC_SLASHED, ...TWO_PEOPLE_RIGHT);
