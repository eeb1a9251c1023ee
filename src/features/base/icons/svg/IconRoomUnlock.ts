/*
 * Draws an open lock on ROOM: the shackle's right end stays at y = 7.5.
 */
import { drawing } from './draw';
import { ROOM, SMALL_LOCK } from './shapes';

export const IconRoomUnlock = drawing('IconRoomUnlock', ROOM, SMALL_LOCK, 'M10 11V7.5a2 2 0 0 1 4 0');
