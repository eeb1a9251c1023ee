/*
 * Draws a chord grid with each filled dot centred between two fret lines.
 */
import { circle, drawing, rect } from './draw';
import { f } from './shapes';

export const chordchartIcon = drawing(
  'chordchartIcon',
  rect(5, 3, 14, 18, 1),
  'M9.7 3v18',
  'M14.3 3v18',
  'M5 7.5h14',
  'M5 12h14',
  'M5 16.5h14',
  f(circle(9.7, 9.75, 2)),
  f(circle(14.3, 14.25, 2)),
);
