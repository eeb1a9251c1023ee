/*
 * Matches IconMuteEveryoneElse, with the slashed camera in place of the slashed microphone.
 */
import { drawing } from './draw';
import { ONE_PERSON_RIGHT, SMALL_CAMERA_SLASHED } from './shapes';

export const IconMuteVideoEveryoneElse = drawing(
  'IconMuteVideoEveryoneElse',
  ...SMALL_CAMERA_SLASHED,
  ...ONE_PERSON_RIGHT,
);
