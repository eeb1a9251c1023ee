/*
 * Draws the shared HAND alone, without the two strokes of IconRaisedHand.
 */
import { drawing } from './draw';
import { HAND } from './shapes';

export const IconRaisedHandHollow = drawing('IconRaisedHandHollow', ...HAND);
