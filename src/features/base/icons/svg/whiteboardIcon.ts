/*
 * Draws a board on two legs with a wavy line.
 */
import { drawing, rect } from './draw';

export const whiteboardIcon = drawing(
  'whiteboardIcon',
  rect(2, 3, 20, 14, 1.5),
  'M7 21l3-4',
  'M17 21l-3-4',
  'M6 12c2-3.5 3-3.5 4 0s2 3.5 4 0 3-3.5 4 0',
);
