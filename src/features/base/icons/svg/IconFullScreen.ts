/*
 * Draws four corners at the outer edge, from (3, 3) to (21, 21).
 */
import { drawing } from './draw';

export const IconFullScreen = drawing('IconFullScreen', 'M3 9V3h6', 'M21 9V3h-6', 'M3 15v6h6', 'M21 15v6h-6');
