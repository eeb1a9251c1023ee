/*
 * Draws the shared PIN with SLASH after it, the counterpart of IconPin.
 */
import { drawing } from './draw';
import { PIN, SLASH } from './shapes';

export const IconUnpin = drawing('IconUnpin', ...PIN, SLASH);
