/*
 * Draws the shared PIN alone; IconUnpin adds a slash to it.
 */
import { drawing } from './draw';
import { PIN } from './shapes';

export const IconPin = drawing('IconPin', ...PIN);
