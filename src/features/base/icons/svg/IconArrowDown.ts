/*
 * Draws a down arrow; shaft and head meet at (12, 19).
 */
import { drawing } from './draw';

export const IconArrowDown = drawing('IconArrowDown', 'M12 5v14', 'M6 13l6 6 6-6');
