/*
 * Draws a cassette; the line at y = 14.5 touches both reels from below.
 */
import { circle, drawing, rect } from './draw';

export const IconToggleRecording = drawing(
  'IconToggleRecording',
  rect(2, 6, 20, 12, 2),
  circle(8, 12, 2.5),
  circle(16, 12, 2.5),
  'M8 14.5h8',
);
