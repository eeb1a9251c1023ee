/*
 * Draws an up chevron, IconMenuDown mirrored about y = 12.
 */
import { drawing } from './draw';

export const IconMenuUp = drawing('IconMenuUp', 'M6 15l6-6 6 6');
