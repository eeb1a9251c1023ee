/*
 * Draws a 4.5-unit X to the right of the shared PERSON_LEFT.
 */
import { drawing } from './draw';
import { PERSON_LEFT } from './shapes';

export const IconKick = drawing('IconKick', ...PERSON_LEFT, 'M17 8l4.5 4.5', 'M21.5 8L17 12.5');
