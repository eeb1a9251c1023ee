/*
 * Draws a pointer, one closed outline passed through f, on MONITOR.
 */
import { drawing } from './draw';
import { f, MONITOR } from './shapes';

export const IconRemoteControlStart = drawing(
  'IconRemoteControlStart',
  ...MONITOR,
  f('M9 7l6.5 2.5-2.8 1.1 2 2-1.1 1.1-2-2L10.4 14z'),
);
