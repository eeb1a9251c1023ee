// What the welcome page and the conference screen take of calendar sync.
export * from './actions';
export { CalendarEventList, CalendarList, ConferenceNotification, UpdateCalendarEventDialog } from './components';
export * from './functions';
