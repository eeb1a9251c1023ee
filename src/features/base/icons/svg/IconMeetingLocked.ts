/*
 * Draws a closed padlock: both shackle legs come down to y = 11.
 */
import { drawing } from './draw';
import { KEYHOLE, LOCK_BODY } from './shapes';

export const IconMeetingLocked = drawing('IconMeetingLocked', LOCK_BODY, 'M8 11V7a4 4 0 0 1 8 0v4', KEYHOLE);
