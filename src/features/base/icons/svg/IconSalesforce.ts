/*
 * Draws a cloud as one closed outline with a flat base at y = 18.5.
 */
import { drawing } from './draw';

export const IconSalesforce = drawing(
  'IconSalesforce',
  'M7 18.5h10.5a4 4 0 0 0 .8-7.9A6 6 0 0 0 7 9.5a4.5 4.5 0 0 0 0 9z',
);
