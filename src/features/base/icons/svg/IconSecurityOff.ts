/*
 * Draws the shared SHIELD with SLASH after it, and no tick.
 */
import { drawing } from './draw';
import { SHIELD, SLASH } from './shapes';

export const IconSecurityOff = drawing('IconSecurityOff', SHIELD, SLASH);
