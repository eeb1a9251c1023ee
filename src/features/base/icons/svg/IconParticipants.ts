/*
 * Adds a second head and a single shoulder arc to PERSON_LEFT.
 */
import { drawing } from './draw';
import { head, PERSON_LEFT } from './shapes';

export const IconParticipants = drawing(
  'IconParticipants',
  ...PERSON_LEFT,
  head(17, 9, 2.5),
  'M17.5 14a5 5 0 0 1 4.5 5',
);
