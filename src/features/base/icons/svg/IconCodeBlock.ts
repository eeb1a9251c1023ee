/*
 * Draws two angle brackets facing outwards with a leaning slash between them.
 */
import { drawing } from './draw';

export const IconCodeBlock = drawing('IconCodeBlock', 'M8 7l-5 5 5 5', 'M16 7l5 5-5 5', 'M14 4l-4 16');
