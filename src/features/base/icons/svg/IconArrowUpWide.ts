/*
 * Draws an up chevron, IconArrowDownWide mirrored about y = 12.
 */
import { drawing } from './draw';

export const IconArrowUpWide = drawing('IconArrowUpWide', 'M3 15l9-7 9 7');
