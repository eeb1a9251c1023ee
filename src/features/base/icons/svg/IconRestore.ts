/*
 * Draws clock hands in a counterclockwise arc, with a corner mark near its end.
 */
import { drawing } from './draw';

export const IconRestore = drawing('IconRestore', 'M4 12a8 8 0 1 0 2.4-5.7', 'M3.5 3.5V8H8', 'M12 8v4.5l3 2');
