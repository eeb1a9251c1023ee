/*
 * Adds two short strokes at the upper left of the shared HAND.
 */
import { drawing } from './draw';
import { HAND } from './shapes';

export const IconRaisedHand = drawing('IconRaisedHand', ...HAND, 'M3 6.5l2.5 1', 'M4.5 2.5l2 2.5');
