/*
 * Adds two lines, 10 and 6 units long, to the shared CALENDAR.
 */
import { drawing } from './draw';
import { CALENDAR } from './shapes';

export const IconEventNote = drawing('IconEventNote', ...CALENDAR, 'M7 14h10', 'M7 17.5h6');
