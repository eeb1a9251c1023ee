/*
 * Draws an up arrow with its tip at (12, 12) on DOCUMENT.
 */
import { drawing } from './draw';
import { DOCUMENT } from './shapes';

export const IconShareDoc = drawing('IconShareDoc', ...DOCUMENT, 'M9 15l3-3 3 3', 'M12 12v6');
