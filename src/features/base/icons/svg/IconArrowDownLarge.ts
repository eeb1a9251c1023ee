/*
 * Draws a down arrow as one closed block outline, without a separate shaft.
 */
import { drawing } from './draw';

export const IconArrowDownLarge = drawing('IconArrowDownLarge', 'M9 3h6v9h4.5L12 21l-7.5-9H9z');
