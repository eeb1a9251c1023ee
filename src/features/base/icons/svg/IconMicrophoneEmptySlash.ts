/*
 * Repeats IconMicrophoneEmpty's paths and adds SLASH; keep the two in step.
 */
import { drawing } from './draw';
import { MIC_HOLLOW, SLASH } from './shapes';

export const IconMicrophoneEmptySlash = drawing(
  'IconMicrophoneEmptySlash',
  ...MIC_HOLLOW,
  'M10.5 7h3',
  'M10.5 10h3',
  SLASH,
);
