/*
 * Draws a closed lock on ROOM: both shackle legs end at y = 11.
 */
import { drawing } from './draw';
import { ROOM, SMALL_LOCK } from './shapes';

export const IconRoomLock = drawing('IconRoomLock', ROOM, SMALL_LOCK, 'M10 11V9a2 2 0 0 1 4 0v2');
