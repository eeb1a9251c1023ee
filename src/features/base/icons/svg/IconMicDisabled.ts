/*
 * Draws the shared MIC_FILLED with SLASH after it; IconMicrophone has no slash.
 */
import { drawing } from './draw';
import { MIC_FILLED, SLASH } from './shapes';

export const IconMicDisabled = drawing('IconMicDisabled', ...MIC_FILLED, SLASH);
