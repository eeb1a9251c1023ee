/*
 * Draws two equal people, 8 units apart, in one frame; move head and shoulders together.
 */
import { drawing, rect } from './draw';
import { head } from './shapes';

export const IconUserGroups = drawing(
  'IconUserGroups',
  rect(2, 4, 20, 16, 3),
  head(8, 10, 2),
  'M5 16.5a3 3 0 0 1 6 0',
  head(16, 10, 2),
  'M13 16.5a3 3 0 0 1 6 0',
);
