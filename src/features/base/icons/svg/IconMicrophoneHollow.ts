/*
 * Draws MIC_HOLLOW alone, without the two short lines of IconMicrophoneEmpty.
 */
import { drawing } from './draw';
import { MIC_HOLLOW } from './shapes';

export const IconMicrophoneHollow = drawing('IconMicrophoneHollow', ...MIC_HOLLOW);
