/*
 * Joins circle and cross into one string, so f receives both together.
 */
import { circle, cross, drawing } from './draw';
import { f } from './shapes';

export const IconCloseSolid = drawing('IconCloseSolid', f(circle(12, 12, 10) + cross(12, 12, 4.6, 2, 45)));
