/*
 * Builds six dots, two per row; flatMap flattens the pairs for spreading.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconDragHandle = drawing(
  'IconDragHandle',
  ...[6, 12, 18].flatMap((y) => [f(circle(9, y, 1.6)), f(circle(15, y, 1.6))]),
);
