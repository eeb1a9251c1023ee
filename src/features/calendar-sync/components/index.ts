// The calendar views. The Microsoft sign-in belongs to a calendar source this app does not have, so its
// name is exported with no component behind it: a screen that draws it where present draws nothing.
import type { ComponentType } from 'react';

export { CalendarEventList } from './CalendarEventList';
export { CalendarList } from './CalendarList';
export { ConferenceNotification } from './ConferenceNotification';
export { UpdateCalendarEventDialog } from './UpdateCalendarEventDialog';

export const MicrosoftSignInButton: ComponentType | undefined = undefined;
