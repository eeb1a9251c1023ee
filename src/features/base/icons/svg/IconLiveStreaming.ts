/*
 * Draws a dot between two pairs of arcs mirrored about x = 12; change both sides together.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconLiveStreaming = drawing(
  'IconLiveStreaming',
  f(circle(12, 12, 2)),
  'M8.5 8.5a5 5 0 0 0 0 7',
  'M15.5 8.5a5 5 0 0 1 0 7',
  'M5.6 5.6a9 9 0 0 0 0 12.8',
  'M18.4 5.6a9 9 0 0 1 0 12.8',
);
