/*
 * Draws an i in RING: a dot above a 6-unit stem.
 */
import { circle, drawing } from './draw';
import { f, RING } from './shapes';

export const IconInfo = drawing('IconInfo', RING, 'M12 11v6', f(circle(12, 7.5, 1.2)));
