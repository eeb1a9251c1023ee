/*
 * Draws a 16-unit X, wider than IconClose's 12 on the same centre.
 */
import { drawing } from './draw';

export const IconCloseX = drawing('IconCloseX', 'M4 4l16 16', 'M20 4L4 20');
