/*
 * Draws an envelope with a plus centred on (20, 11) beside it.
 */
import { drawing, rect } from './draw';

export const IconInviteMore = drawing('IconInviteMore', rect(2, 6, 14, 11, 1.5), 'M2 8l7 5 7-5', 'M20 8v6', 'M17 11h6');
