/*
 * Draws a shaftless left chevron with its point at (8, 12).
 */
import { drawing } from './draw';

export const IconArrowLeft = drawing('IconArrowLeft', 'M15 5l-7 7 7 7');
