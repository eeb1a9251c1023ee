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
