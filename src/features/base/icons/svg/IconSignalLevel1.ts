/*
 * Passes just the first bar through f; the other two stay plain.
 */
import { drawing } from './draw';
import { BARS, f } from './shapes';

export const IconSignalLevel1 = drawing('IconSignalLevel1', f(BARS[0]), BARS[1], BARS[2]);
