import { View } from 'react-native';
import type { AppDispatch } from '#/features/base/redux';
import { refreshCalendar } from '../actions';
import { CalendarEventList } from './CalendarEventList';

interface Props {
  disabled?: boolean;
}

/** The welcome page's calendar tab: the meeting list, dimmed while it cannot be used. */
export function CalendarList({ disabled }: Props) {
  return (
    <View style={{ flex: 1, opacity: disabled ? 0.8 : 1 }}>
      <CalendarEventList disabled={disabled} />
    </View>
  );
}

/** Reads the calendar again without the user being asked, unless the permission is forced. */
CalendarList.refresh = (dispatch: AppDispatch, forcePermission = false) => {
  dispatch(refreshCalendar(false, forcePermission));
};
export default CalendarList;
