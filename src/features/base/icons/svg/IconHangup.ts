/*
 * Draws a lying handset as one closed outline, symmetric about x = 12.
 */
import { drawing } from './draw';

export const IconHangup = drawing(
  'IconHangup',
  'M2.5 14c5.3-4.7 13.7-4.7 19 0l-2.3 2.8-3.7-1.3v-2.8c-2.3-.8-4.7-.8-7 0v2.8l-3.7 1.3z',
);
