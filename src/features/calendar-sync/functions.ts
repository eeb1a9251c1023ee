import { escapeRegExp } from 'es-toolkit/string/escapeRegExp';
import { CALENDAR_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
import { getLocalizedDateFormatter } from '#/features/base/i18n/dateUtil';
import type { Item, Section } from '#/features/base/react/components/SectionList';
import { type IStateful, toState } from '#/features/base/redux';
import { calendarSource, type ICalendarEvent } from '#/platform/calendar';
import type { ICalendarEntry } from './types';

/** Calendar sync runs where the phone has a calendar and the host did not switch it off. */
export function isCalendarEnabled(stateful: IStateful): boolean {
  return Boolean(calendarSource) && getFeatureFlag(toState(stateful), CALENDAR_ENABLED, true) === true;
}

/** The address without its query and fragment, lower case, without a closing slash: for comparisons. */
export function getURLWithoutParamsNormalized(address: string | URL | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(String(address));
    url.search = '';
    url.hash = '';
    return url.href.toLowerCase().replace(/\/+$/, '');
  } catch {
    return undefined;
  }
}

/** The first conference address on a known domain in the event's link, place or notes. */
export function findConferenceURL(event: ICalendarEvent, knownDomains: readonly string[]): string | undefined {
  if (!knownDomains.length) return undefined;
  const domains = knownDomains.map(escapeRegExp).join('|');
  const address = new RegExp(`https?://(?:${domains})(?::\\d+)?/[^\\s?#"'<>]+`, 'i');
  for (const field of [event.url, event.location, event.notes]) {
    const found = field ? address.exec(field) : null;
    if (found) return found[0];
  }
  return undefined;
}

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

/** Five minutes: a meeting starting that soon is upcoming. */
export const UPCOMING_WINDOW_MS = 300_000;

/**
 * The meeting the in-call notifier would announce: an in-progress one (the last in stored order) over an
 * upcoming one (the first), never the current conference nor one without an address.
 */
export function pickNotifiedEvent(
  events: ICalendarEntry[],
  currentConferenceURL: string | undefined,
  now: number,
): ICalendarEntry | undefined {
  const current = getURLWithoutParamsNormalized(currentConferenceURL);
  let chosen: ICalendarEntry | undefined;
  for (const event of events) {
    if (!event.url || getURLWithoutParamsNormalized(event.url) === current) continue;
    const inProgress = event.startDate <= now && event.endDate > now;
    const upcoming = event.startDate > now && event.startDate - now <= UPCOMING_WINDOW_MS;
    if (inProgress || (upcoming && !chosen)) chosen = event;
  }
  return chosen;
}
