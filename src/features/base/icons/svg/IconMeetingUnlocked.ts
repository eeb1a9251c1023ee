/*
 * Draws an open padlock: the shackle stops at (15.7, 5.5), short of the body.
 */
import { drawing } from './draw';
import { KEYHOLE, LOCK_BODY } from './shapes';

export const IconMeetingUnlocked = drawing('IconMeetingUnlocked', LOCK_BODY, 'M8 11V7a4 4 0 0 1 7.7-1.5', KEYHOLE);
