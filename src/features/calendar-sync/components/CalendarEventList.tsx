/*
 * Shows the stored meetings as a sectioned list and turns the user's gestures into actions. Events
 * and permission state come from the calendar slice; a tap navigates, a pull asks for a new read,
 * and the secondary action opens the dialog for adding a link. Nothing is returned to the list
 * directly: a refresh reaches it through the store, which renders it again.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appNavigate } from '#/features/app/actions';
import { createCalendarClickedEvent, createCalendarSelectedEvent } from '#/features/base/analytics/AnalyticsEvents';
import { sendAnalytics } from '#/features/base/analytics/functions';
import { NavigateSectionList } from '#/features/base/react/components/NavigateSectionList';
import { useAppDispatch, useAppSelector } from '#/features/base/redux';
import { BaseTheme } from '#/features/base/ui';
import { clock } from '#/platform/clock';
import { openSettings, refreshCalendar } from '../actions';
import { toCalendarSections } from '../sections';
import { openUpdateCalendarEventDialog } from './UpdateCalendarEventDialog';

interface Props {
  disabled?: boolean;
  /**
   * Drawn for an empty list unless the permission is denied, when the permission message takes its
   * place.
   */
  listEmptyComponent?: () => React.ReactElement | null;
}

/** Asks for the calendar permission the user refused, with the way to the phone's settings. */
function PermissionMessage() {
  const { t } = useTranslation();
  return (
    <View style={styles.empty}>
      <Text style={styles.message}>{t('calendarSync.permissionMessage')}</Text>
      <TouchableOpacity accessibilityRole="button" onPress={openSettings} style={styles.button}>
        <Text style={styles.buttonText}>{t('calendarSync.permissionButton')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The calendar's meetings by day; a tap on one with an address joins it. */
export function CalendarEventList({ disabled, listEmptyComponent }: Props) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // The slice is read without a fallback, so its reducer must be registered before this renders.
  const { authorization, events } = useAppSelector((state) => state['features/calendar-sync']);

  // The empty dependency list reports the view once per mount, not at every refresh.
  useEffect(() => {
    sendAnalytics(createCalendarSelectedEvent());
  }, []);

  // Only a refusal counts; an undetermined or unknown state keeps the caller's empty view. An
  // interactive refresh does not ask again after a refusal, which is why the message leads to the
  // settings instead.
  const denied = authorization === 'denied';
  // The sections are rebuilt at each render with the clock's time at that moment, which decides
  // what falls under today.
  return (
    <NavigateSectionList
      disabled={disabled}
      onPress={(url) => {
        sendAnalytics(createCalendarClickedEvent('meeting.tile'));
        dispatch(appNavigate(url));
      }}
      onRefresh={() => dispatch(refreshCalendar(true))}
      onSecondaryAction={(id, title) => dispatch(openUpdateCalendarEventDialog(String(id), title))}
      renderListEmptyComponent={denied ? PermissionMessage : listEmptyComponent}
      sections={toCalendarSections(events, t, clock.now())}
    />
  );
}

const { palette } = BaseTheme;

const styles = StyleSheet.create({
  empty: { alignItems: 'center', padding: 16 },
  message: { color: palette.text01, fontSize: 14, textAlign: 'center' },
  button: {
    backgroundColor: palette.action01,
    borderRadius: 8,
    marginTop: 16,
    minHeight: 44,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  buttonText: { color: palette.text01, fontSize: 14 },
});
