// The meeting list's sections, with the meetings' dates in the app's language: they bring the date
// formatters, which only the list's screen needs.
import { getLocalizedDateFormatter } from '#/features/base/i18n/dateUtil';
import type { Item, Section } from '#/features/base/react/components/SectionList';
import type { ICalendarEntry } from './types';

const TODAY = 'today';

/**
 * The meetings as sections of the meeting list: today's under "today", any other day's under its day
 * of the month (the month left out), titled with its first meeting's date. Sections and items keep
 * the stored order.
 */
export function toCalendarSections(events: ICalendarEntry[], t: (key: string) => string, now: number): Section[] {
  const sections = new Map<string | number, Section>();
  const today = getLocalizedDateFormatter(now).date();
  for (const event of events) {
    const start = getLocalizedDateFormatter(event.startDate);
    const day = start.date();
    const key = day === today ? TODAY : day;
    let section = sections.get(key);
    if (!section) {
      section = { data: [], key, title: key === TODAY ? t('calendarSync.today') : start.format('MMM Do, YYYY') };
      sections.set(key, section);
    }
    const item: Item = {
      id: event.id,
      key: `${event.id}-${event.startDate}`,
      lines: [event.url ?? '', `${start.format('lll')} - ${getLocalizedDateFormatter(event.endDate).format('LT')}`],
      title: event.title,
      url: event.url,
    };
    section.data.push(item);
  }
  return [...sections.values()];
}
