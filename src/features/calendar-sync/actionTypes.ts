import type { CalendarAuthorization } from '#/platform/calendar';
import type { ICalendarEntry } from './types';

/** `isInteractive`, `forcePermission`: the calendar is to be read again. */
export const REFRESH_CALENDAR = 'REFRESH_CALENDAR' as const;

/** `authorization`: the calendar permission state; absent to read it anew. */
export const SET_CALENDAR_AUTHORIZATION = 'SET_CALENDAR_AUTHORIZATION' as const;

/** `events`: the calendar's meetings. */
export const SET_CALENDAR_EVENTS = 'SET_CALENDAR_EVENTS' as const;

/** The actions of the calendar slice. */
export type CalendarSyncAction =
  | { type: typeof REFRESH_CALENDAR; isInteractive: boolean; forcePermission: boolean }
  | { type: typeof SET_CALENDAR_AUTHORIZATION; authorization?: CalendarAuthorization }
  | { type: typeof SET_CALENDAR_EVENTS; events: ICalendarEntry[] };
