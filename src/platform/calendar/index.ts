// The phone's calendar. This machine has no phone calendar: the source holds the events a test or a lab
// page gives it (none at first) and writes down every read, so a test can tell when the app looked.
import { getLogger } from '#/features/base/logging/functions';

const logger = getLogger('platform/calendar');

export interface ICalendarEvent {
  id: string;
  title: string;
  /** milliseconds since the epoch */
  startDate: number;
  endDate: number;
  /** the event's own link field, its place and its notes: where a conference address may stand */
  url?: string;
  location?: string;
  notes?: string;
}

/** "authorized", "denied", or "undetermined" before the user was asked. */
export type CalendarAuthorization = 'authorized' | 'denied' | 'undetermined';

export interface ICalendarRead {
  from: number;
  to: number;
}

interface IFixture {
  events: ICalendarEvent[];
  authorization: CalendarAuthorization;
  /** what the user answers when asked */
  answer: CalendarAuthorization;
}

const fresh = (): IFixture => ({ events: [], authorization: 'authorized', answer: 'authorized' });

let fixture = fresh();
const reads: ICalendarRead[] = [];

/** The calendar this phone offers; absent where there is none. */
export const calendarSource: {
  authorizationStatus: () => Promise<CalendarAuthorization>;
  requestAuthorization: () => Promise<CalendarAuthorization>;
  fetchEvents: (from: number, to: number) => Promise<ICalendarEvent[]>;
  saveEventUrl: (id: string, url: string) => Promise<void>;
  openSettings: () => void;
} | null = {
  authorizationStatus: async () => fixture.authorization,
  requestAuthorization: async () => {
    fixture.authorization = fixture.answer;
    return fixture.authorization;
  },
  fetchEvents: async (from, to) => {
    if (fixture.authorization !== 'authorized') throw new Error('Calendar access not authorized');
    reads.push({ from, to });
    return fixture.events.filter((e) => e.endDate >= from && e.startDate <= to).map((e) => ({ ...e }));
  },
  saveEventUrl: async (id, url) => {
    const event = fixture.events.find((e) => e.id === id);
    if (!event) throw new Error('No such calendar event');
    event.url = url;
  },
  openSettings: () => logger.info('The phone settings would open here'),
};

/** Gives the calendar its events and permission state (tests, lab pages). */
export function setCalendarFixture(next: Partial<IFixture>): void {
  fixture = { ...fixture, ...next, events: (next.events ?? fixture.events).map((e) => ({ ...e })) };
}

/** Back to an empty calendar with access granted and no reads. */
export function resetCalendarFixture(): void {
  fixture = fresh();
  reads.length = 0;
}

/** The reads so far, oldest first. */
export function calendarReads(): readonly ICalendarRead[] {
  return reads;
}
