/*
 * Draws an arrow pointing right, its tip at (14, 12), into an open frame.
 */
import { drawing } from './draw';

export const IconNotificationJoin = drawing(
  'IconNotificationJoin',
  'M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5',
  'M3 12h11',
  'M10 8l4 4-4 4',
);
