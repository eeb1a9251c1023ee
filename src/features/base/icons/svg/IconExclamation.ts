/*
 * Draws a bare exclamation mark: a 10-unit line above a dot.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconExclamation = drawing('IconExclamation', 'M12 4v10', f(circle(12, 19, 1.4)));
