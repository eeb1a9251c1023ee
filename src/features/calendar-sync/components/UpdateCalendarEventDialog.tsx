import { openDialog } from '#/features/base/dialog/actions';
import { ConfirmDialog } from '#/features/base/dialog/components/ConfirmDialog';
import { useAppDispatch } from '#/features/base/redux';
import { updateCalendarEvent } from '../actions';

interface Props {
  eventId: string;
  title: string;
}

/** Asks whether to add a conference link to a meeting that has none. */
export function UpdateCalendarEventDialog({ eventId, title }: Props) {
  const dispatch = useAppDispatch();
  return (
    <ConfirmDialog
      onSubmit={() => {
        dispatch(updateCalendarEvent(eventId, title));
        return true;
      }}
      title="calendarSync.confirmAddLink"
    />
  );
}

/** Opens the question for one meeting; kept beside the dialog so the thunks never import a component. */
export function openUpdateCalendarEventDialog(eventId: string, title: string) {
  return openDialog(UpdateCalendarEventDialog, { eventId, title });
}
