/*
 * Draws an L as one bent line beside the shared QUALITY_D.
 */
import { drawing } from './draw';
import { QUALITY_D, SCREEN_FRAME } from './shapes';

export const IconVideoQualityLD = drawing('IconVideoQualityLD', SCREEN_FRAME, 'M6.5 9v6h3.5', QUALITY_D);
