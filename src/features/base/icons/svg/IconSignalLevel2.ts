/*
 * Passes the first two bars through f; the third stays plain.
 */
import { drawing } from './draw';
import { BARS, f } from './shapes';

export const IconSignalLevel2 = drawing('IconSignalLevel2', f(BARS[0]), f(BARS[1]), BARS[2]);
