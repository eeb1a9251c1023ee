/*
 * Stacks three dots: IconHorizontalPoints with x and y swapped.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconMenuThumb = drawing('IconMenuThumb', ...[5, 12, 19].map((y) => f(circle(12, y, 2))));
