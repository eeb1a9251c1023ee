/*
 * Matches IconMuteEveryone, with the slashed camera in place of the microphone.
 */
import { drawing } from './draw';
import { SMALL_CAMERA_SLASHED, TWO_PEOPLE_RIGHT } from './shapes';

export const IconMuteVideoEveryone = drawing('IconMuteVideoEveryone', ...SMALL_CAMERA_SLASHED, ...TWO_PEOPLE_RIGHT);
