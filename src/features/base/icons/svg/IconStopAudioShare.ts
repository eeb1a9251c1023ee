/*
 * Repeats IconShareAudio's paths and adds a diagonal; change both together.
 */
import { drawing } from './draw';
import { MONITOR } from './shapes';

export const IconStopAudioShare = drawing(
  'IconStopAudioShare',
  ...MONITOR,
  'M7.5 9h2l3-2.5v7l-3-2.5h-2z',
  'M15 8.5a3 3 0 0 1 0 4',
  'M2 2l20 20',
);
