/*
 * Draws the shared head and shoulders as outlines.
 */
import { drawing } from './draw';
import { PERSON } from './shapes';

export const userIcon = drawing('userIcon', ...PERSON);
