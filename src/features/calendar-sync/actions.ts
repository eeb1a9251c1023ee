import { getDefaultURL } from '#/features/app/functions';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, IStore } from '#/features/base/redux';
import { type CalendarAuthorization, calendarSource } from '#/platform/calendar';
import { clock } from '#/platform/clock';
import { REFRESH_CALENDAR, SET_CALENDAR_AUTHORIZATION, SET_CALENDAR_EVENTS } from './actionTypes';
import { findConferenceURL } from './functions';
import type { ICalendarEntry } from './types';

const logger = getLogger('features/calendar-sync');

/** How far back and ahead the calendar is read. */
const FETCH_BEFORE_MS = 5 * 60 * 1000;
const FETCH_AHEAD_MS = 7 * 24 * 60 * 60 * 1000;

export function setCalendarAuthorization(authorization?: CalendarAuthorization) {
  return { type: SET_CALENDAR_AUTHORIZATION, authorization };
}

export function setCalendarEvents(events: ICalendarEntry[]) {
  return { type: SET_CALENDAR_EVENTS, events };
}

export function refreshCalendar(isInteractive = false, forcePermission = false) {
  return { type: REFRESH_CALENDAR, isInteractive, forcePermission };
}

/** The permission to read the calendar: asked for when the user is there to answer, or when forced. */
async function authorize(known: CalendarAuthorization | undefined, isInteractive: boolean, forcePermission: boolean) {
  if (!calendarSource) return 'denied';
  const status = known ?? (await calendarSource.authorizationStatus());
  if (forcePermission || (isInteractive && status === 'undetermined')) return calendarSource.requestAuthorization();
  return status;
}

/** Reads the calendar's meetings of the coming week, with the conference address each one names. */
export function fetchCalendarEntries(isInteractive: boolean, forcePermission: boolean) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    if (!calendarSource) return;
    try {
      const authorization = await authorize(
        getState()['features/calendar-sync']?.authorization,
        isInteractive,
        forcePermission,
      );
      dispatch(setCalendarAuthorization(authorization));
      if (authorization !== 'authorized') return;
      const now = clock.now();
      const events = await calendarSource.fetchEvents(now - FETCH_BEFORE_MS, now + FETCH_AHEAD_MS);
      const knownDomains = getState()['features/base/known-domains'] ?? [];
      dispatch(
        setCalendarEvents(
          events.map(({ id, title, startDate, endDate, ...rest }) => ({
            id,
            title,
            startDate,
            endDate,
            url: findConferenceURL({ id, title, startDate, endDate, ...rest }, knownDomains),
          })),
        ),
      );
    } catch (error) {
      logger.error('Error fetching calendar', { error });
    }
  };
}

/** What the middleware calls: reads the calendar for the store. */
export function _fetchCalendarEntries(
  store: Pick<IStore, 'dispatch'>,
  isInteractive: boolean,
  forcePermission: boolean,
) {
  return store.dispatch(fetchCalendarEntries(isInteractive, forcePermission));
}

/** Writes a new conference link on the server into the calendar event, then reads the calendar again. */
export function updateCalendarEvent(eventId: string, _title: string) {
  return async (dispatch: AppDispatch, getState: AppGetState) => {
    if (!calendarSource) return;
    const room = crypto.randomUUID().replace(/-/g, '').slice(0, 12);
    const url = `${getDefaultURL(getState()).replace(/\/+$/, '')}/${room}`;
    try {
      await calendarSource.saveEventUrl(eventId, url);
      await dispatch(fetchCalendarEntries(false, false));
    } catch (error) {
      logger.error('Error adding the link to the calendar event', { error });
    }
  };
}

/** Opens the phone's settings page of the app, where the calendar permission is given. */
export function openSettings() {
  calendarSource?.openSettings();
}
