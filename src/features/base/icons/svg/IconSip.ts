/*
 * Builds a keypad of ten dots: three rows of three, then one below.
 */
import { circle, drawing } from './draw';
import { f } from './shapes';

export const IconSip = drawing(
  'IconSip',
  ...[5, 10, 15].flatMap((y) => [6, 12, 18].map((x) => f(circle(x, y, 1.6)))),
  f(circle(12, 20, 1.6)),
);
