/*
 * Draws a small square, passed through f, on the shared MONITOR.
 */
import { drawing, rect } from './draw';
import { f, MONITOR } from './shapes';

export const IconRemoteControlStop = drawing('IconRemoteControlStop', ...MONITOR, f(rect(9.5, 8, 5, 5, 0.8)));
