/*
 * Draws two equal C-shaped arcs, 6.5 units apart, inside the shared SCREEN_FRAME.
 */
import { drawing } from './draw';
import { SCREEN_FRAME } from './shapes';

export const IconClosedCaption = drawing(
  'IconClosedCaption',
  SCREEN_FRAME,
  'M10.5 9.8A2.5 2.5 0 1 0 10.5 14.2',
  'M17 9.8A2.5 2.5 0 1 0 17 14.2',
);
