// What the welcome page and the conference screen take of calendar sync.
export * from './actions';
export { CalendarEventList } from './components/CalendarEventList';
export { CalendarList } from './components/CalendarList';
export { ConferenceNotification } from './components/ConferenceNotification';
export { UpdateCalendarEventDialog } from './components/UpdateCalendarEventDialog';
export * from './functions';
