/*
 * Draws an up arrow, 6 units long, on the shared MONITOR.
 */
import { drawing } from './draw';
import { MONITOR } from './shapes';

export const IconShareDesktop = drawing('IconShareDesktop', ...MONITOR, 'M12 14V8', 'M9 10.5l3-3 3 3');
