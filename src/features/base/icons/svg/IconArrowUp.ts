/*
 * Draws an up arrow; shaft and head meet at (12, 5).
 */
import { drawing } from './draw';

export const IconArrowUp = drawing('IconArrowUp', 'M12 19V5', 'M6 11l6-6 6 6');
