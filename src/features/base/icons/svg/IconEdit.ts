/*
 * Draws a pencil; the short line crosses it from edge to edge.
 */
import { drawing } from './draw';

export const IconEdit = drawing('IconEdit', 'M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4');
