/*
 * Draws a person with two sound arcs, of radius 4 and 8, alongside.
 */
import { drawing } from './draw';
import { head } from './shapes';

export const IconDominantSpeaker = drawing(
  'IconDominantSpeaker',
  head(9, 8, 3.5),
  'M2.5 20a6.5 6.5 0 0 1 13 0',
  'M16.5 5.5a4 4 0 0 1 0 5.5',
  'M19 3a8 8 0 0 1 0 10.5',
);
