/*
 * Draws four white keys, with filled black keys centred on the dividing lines.
 */
import { drawing, rect } from './draw';
import { f } from './shapes';

export const pianoIcon = drawing(
  'pianoIcon',
  rect(3, 4, 18, 16, 1.5),
  'M7.5 12v8',
  'M12 12v8',
  'M16.5 12v8',
  ...[7.5, 12, 16.5].map((x) => f(rect(x - 1.3, 4, 2.6, 8, 0.4))),
);
