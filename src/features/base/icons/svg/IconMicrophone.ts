/*
 * Draws the shared MIC_FILLED alone, so edits there also change IconMicDisabled.
 */
import { drawing } from './draw';
import { MIC_FILLED } from './shapes';

export const IconMicrophone = drawing('IconMicrophone', ...MIC_FILLED);
