/*
 * Draws a play triangle, passed through f, on the shared MONITOR.
 */
import { drawing } from './draw';
import { f, MONITOR } from './shapes';

export const IconShareVideo = drawing('IconShareVideo', ...MONITOR, f('M10 7.5v6l5-3z'));
