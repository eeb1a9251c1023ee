/*
 * Draws a metronome whose filled weight sits on the slanted rod.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const MetronomeIcon = drawing(
  'MetronomeIcon',
  'M8.5 3h7L20 21H4z',
  'M6 15.5h12',
  'M12 15.5L17 6',
  f(circle(15.8, 8.3, 1.3)),
);
