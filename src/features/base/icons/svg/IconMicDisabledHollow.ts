/*
 * Draws the shared MIC_HOLLOW with SLASH after it, the hollow twin of IconMicDisabled.
 */
import { drawing } from './draw';
import { MIC_HOLLOW, SLASH } from './shapes';

export const IconMicDisabledHollow = drawing('IconMicDisabledHollow', ...MIC_HOLLOW, SLASH);
