/*
 * Draws two joined buildings on one ground line, with five window strokes.
 */
import { drawing } from './draw';

export const IconRecordAccount = drawing(
  'IconRecordAccount',
  'M4 21V5l8-3v19',
  'M12 8h8v13',
  'M2.5 21h19',
  'M7 8h2',
  'M7 12h2',
  'M7 16h2',
  'M15 12h2',
  'M15 16h2',
);
