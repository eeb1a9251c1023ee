/*
 * Builds the tab bar shown under the room field while that field lacks focus. The store decides
 * whether the calendar route exists, and the navigator calls each icon function with the tint from
 * tabBarOptions.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { IconDrawing } from '#/features/base/icons';
import { Icon } from '#/features/base/icons/components/Icon';
import { IconEventNote } from '#/features/base/icons/svg/IconEventNote';
import { IconRestore } from '#/features/base/icons/svg/IconRestore';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { CalendarList } from '#/features/calendar-sync/components/CalendarList';
import { isCalendarEnabled } from '#/features/calendar-sync/functions';
import { RecentList } from '#/features/recent-list/components/RecentList';
import { tabBarOptions } from './styles';

/**
 * Created once per module: made inside the component, it would be a new component type on every
 * render, and the tabs would remount and lose their state.
 */
const Tabs = createBottomTabNavigator();
const TAB_ICON_SIZE = 24;

/**
 * Takes only the colour the navigator passes; the size is fixed at TAB_ICON_SIZE.
 */
function tabIcon(src: IconDrawing) {
  return ({ color }: { color: string }) => <Icon color={color} size={TAB_ICON_SIZE} src={src} />;
}

/** The welcome page's own tabs: the recent list, and the calendar while the calendar is on. */
export function WelcomePageTabs() {
  // Turning false removes the calendar route itself, not just its button.
  const calendar = useAppSelector(isCalendarEnabled);
  return (
    <Tabs.Navigator screenOptions={tabBarOptions}>
      <Tabs.Screen
        component={RecentList}
        name={screen.welcome.tabs.recent}
        options={{ tabBarIcon: tabIcon(IconRestore) }}
      />
      {calendar ? (
        <Tabs.Screen
          component={CalendarList}
          name={screen.welcome.tabs.calendar}
          options={{ tabBarIcon: tabIcon(IconEventNote) }}
        />
      ) : null}
    </Tabs.Navigator>
  );
}
