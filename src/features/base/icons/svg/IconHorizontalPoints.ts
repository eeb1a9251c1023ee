/*
 * Maps three x positions, 7 apart, to a row of equal dots.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconHorizontalPoints = drawing('IconHorizontalPoints', ...[5, 12, 19].map((x) => f(circle(x, 12, 2))));
