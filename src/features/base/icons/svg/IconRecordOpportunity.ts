/*
 * Draws a cut gem; the lower facets meet at its tip, (12, 21).
 */
import { drawing } from './draw';

export const IconRecordOpportunity = drawing(
  'IconRecordOpportunity',
  'M6 4h12l4 5-10 12L2 9z',
  'M2 9h20',
  'M9 9l3 12 3-12',
  'M9 9l3-5 3 5',
);
