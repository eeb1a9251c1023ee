/*
 * Draws a loudspeaker with one sound arc on the shared MONITOR.
 */
import { drawing } from './draw';
import { MONITOR } from './shapes';

export const IconShareAudio = drawing(
  'IconShareAudio',
  ...MONITOR,
  'M7.5 9h2l3-2.5v7l-3-2.5h-2z',
  'M15 8.5a3 3 0 0 1 0 4',
);
