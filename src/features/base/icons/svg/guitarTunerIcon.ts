/*
 * Draws a tuning fork between two mirrored sound arcs.
 */
import { drawing } from './draw';

export const guitarTunerIcon = drawing(
  'guitarTunerIcon',
  'M9 2.5V10a3 3 0 0 0 6 0V2.5',
  'M12 13v8.5',
  'M4.5 5.5a4 4 0 0 0 0 5',
  'M19.5 5.5a4 4 0 0 1 0 5',
);
