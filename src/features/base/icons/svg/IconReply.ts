/*
 * Draws a left arrow whose tail curves down to the right.
 */
import { drawing } from './draw';

export const IconReply = drawing('IconReply', 'M9 5L3 11l6 6', 'M3 11h10a8 8 0 0 1 8 8v1');
