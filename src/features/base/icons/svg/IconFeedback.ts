/*
 * Draws an exclamation mark, line and dot, inside the shared BUBBLE.
 */
import { circle, drawing } from './draw';
import { BUBBLE, f } from './shapes';

export const IconFeedback = drawing('IconFeedback', BUBBLE, 'M12 7v4.5', f(circle(12, 14, 1.1)));
