/*
 * Draws a paper plane whose fold ends at the outline's corner (10, 13).
 */
import { drawing } from './draw';

export const IconChatSend = drawing('IconChatSend', 'M21 3L3 10.5l7 2.5 2.5 8z', 'M21 3L10 13');
