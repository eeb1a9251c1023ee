/*
 * Draws two sheets; the rear outline stops where it meets the front one.
 */
import { drawing, rect } from './draw';

export const IconCopy = drawing(
  'IconCopy',
  rect(8, 8, 12, 12, 2),
  'M16 8V6a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h2',
);
