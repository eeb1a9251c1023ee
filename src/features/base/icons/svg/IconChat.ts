/*
 * Puts two text lines, 10 and 6 units long, in BUBBLE.
 */
import { drawing } from './draw';
import { BUBBLE } from './shapes';

export const IconChat = drawing('IconChat', BUBBLE, 'M7 9h10', 'M7 12.5h6');
