/*
 * Draws a bin that narrows from 12 units at the top to 10.
 */
import { drawing } from './draw';

export const IconTrash = drawing('IconTrash', 'M4 7h16', 'M9 7V4h6v3', 'M6 7l1 14h10l1-14', 'M10 11v6', 'M14 11v6');
