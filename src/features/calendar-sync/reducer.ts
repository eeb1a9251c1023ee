/*
 * Holds the calendar permission state and the meetings last read, each changed by its own action.
 * A refusal leaves earlier meetings in place, as only the events action touches them.
 */
import { ReducerRegistry } from '#/features/base/redux';
import type { CalendarAuthorization } from '#/platform/calendar';
import { type CalendarSyncAction, SET_CALENDAR_AUTHORIZATION, SET_CALENDAR_EVENTS } from './actionTypes';
import type { ICalendarEntry } from './types';

export interface ICalendarSyncState {
  authorization?: CalendarAuthorization;
  events: ICalendarEntry[];
}

export function calendarSyncReducer(
  state: ICalendarSyncState = { events: [] },
  action: CalendarSyncAction,
): ICalendarSyncState {
  switch (action.type) {
    case SET_CALENDAR_AUTHORIZATION:
      // Each read stores the permission again, so an unchanged value returns the same object and
      // spares subscribers a needless update.
      return state.authorization === action.authorization ? state : { ...state, authorization: action.authorization };
    case SET_CALENDAR_EVENTS:
      // Replaces the whole list, so meetings gone from the calendar disappear here too.
      return { ...state, events: action.events };
    default:
      return state;
  }
}

ReducerRegistry.register('features/calendar-sync', calendarSyncReducer);

declare module '#/features/base/redux' {
  interface IReduxState {
    'features/calendar-sync': ICalendarSyncState;
  }
}
