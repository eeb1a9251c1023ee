/*
 * Adds a 6-unit plus, centred on (12, 16), to the shared CALENDAR.
 */
import { drawing } from './draw';
import { CALENDAR } from './shapes';

export const IconPlusCalendar = drawing('IconPlusCalendar', ...CALENDAR, 'M12 13v6', 'M9 16h6');
