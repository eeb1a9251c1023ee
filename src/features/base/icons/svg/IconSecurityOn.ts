/*
 * Draws a tick, turning at (11, 14.5), inside the shared SHIELD.
 */
import { drawing } from './draw';
import { SHIELD } from './shapes';

export const IconSecurityOn = drawing('IconSecurityOn', SHIELD, 'M8.5 12l2.5 2.5 4.5-5');
