/*
 * Adds two 3-unit lines, at y = 7 and 10, to MIC_HOLLOW.
 */
import { drawing } from './draw';
import { MIC_HOLLOW } from './shapes';

export const IconMicrophoneEmpty = drawing('IconMicrophoneEmpty', ...MIC_HOLLOW, 'M10.5 7h3', 'M10.5 10h3');
