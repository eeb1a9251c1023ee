/*
 * Draws a closed block arrow, IconArrowDownLarge mirrored about y = 12.
 */
import { drawing } from './draw';

export const IconArrowUpLarge = drawing('IconArrowUpLarge', 'M9 21h6v-9h4.5L12 3l-7.5 9H9z');
