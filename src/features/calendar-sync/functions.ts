import { escapeRegExp } from 'es-toolkit/string/escapeRegExp';
import { CALENDAR_ENABLED } from '#/features/base/flags/constants';
import { getFeatureFlag } from '#/features/base/flags/functions';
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
