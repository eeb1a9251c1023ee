/*
 * Draws a closed crown outline with a band line at y = 15.5.
 */
import { drawing } from './draw';

export const IconCrown = drawing('IconCrown', 'M3 8l4.5 4.5L12 5l4.5 7.5L21 8l-2 11H5z', 'M7 15.5h10');
