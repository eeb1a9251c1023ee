/*
 * Draws two circles on one centre; only the inner passes through f.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconRec = drawing('IconRec', f(circle(12, 12, 5.5)), circle(12, 12, 9.5));
