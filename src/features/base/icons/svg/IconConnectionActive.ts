/*
 * Passes each of the BARS through f; map also hands it the index.
 */
import { drawing } from './draw';
import { BARS, f } from './shapes';

export const IconConnectionActive = drawing('IconConnectionActive', ...BARS.map(f));
