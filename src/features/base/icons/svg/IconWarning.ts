/*
 * Draws an eight-sided outline around an exclamation mark; the half-step angle offset gives it a
 * flat top.
 */
import { circle, drawing, polygon } from './draw';
import { f } from './shapes';

export const IconWarning = drawing(
  'IconWarning',
  polygon(
    Array.from({ length: 8 }, (_, i) => {
      const a = (Math.PI / 4) * i + Math.PI / 8;
      return [12 + 9.5 * Math.cos(a), 12 + 9.5 * Math.sin(a)] as [number, number];
    }),
  ),
  'M12 7v6',
  f(circle(12, 16.5, 1.2)),
);
