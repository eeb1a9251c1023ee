/*
 * Draws three people; the outer two mirror each other about x = 12.
 */
import { drawing } from './draw';
import { head } from './shapes';

export const IconRingGroup = drawing(
  'IconRingGroup',
  head(12, 7, 3),
  'M7 19a5 5 0 0 1 10 0',
  head(5, 10, 2),
  'M1.5 18a3.5 3.5 0 0 1 4-3.5',
  head(19, 10, 2),
  'M22.5 18a3.5 3.5 0 0 0-4-3.5',
);
