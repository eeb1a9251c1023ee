/*
 * Draws a microphone and a barred circle; the bar passes through the circle's centre.
 */
import { circle, drawing, rect } from './draw';

export const IconMicBlockedHollow = drawing(
  'IconMicBlockedHollow',
  rect(6, 3, 6, 10, 3),
  'M3 10a6 6 0 0 0 12 0',
  'M9 16v4',
  'M6 21h6',
  circle(18.5, 18, 3.8),
  'M15.8 20.7l5.4-5.4',
);
