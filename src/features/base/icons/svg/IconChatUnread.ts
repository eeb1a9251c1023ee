/*
 * Draws a bubble left open at its upper right, making room for the dot.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconChatUnread = drawing(
  'IconChatUnread',
  'M14 4H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2v4l5-4h9a2 2 0 0 0 2-2v-4',
  f(circle(19.5, 4.5, 3)),
);
