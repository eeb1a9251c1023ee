/*
 * Draws a plus from two 14-unit lines crossing at (12, 12).
 */
import { drawing } from './draw';

export const IconAdd = drawing('IconAdd', 'M12 5v14', 'M5 12h14');
