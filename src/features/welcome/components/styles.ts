// The welcome area's styles: the drawer and tab options, the "Header" colour scheme and the constants
// the drawer, the recent list and the help pages share.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import { BaseTheme, ColorSchemeRegistry } from '#/features/base/ui';
import { schemeColor } from '#/features/base/ui/functions';

/**
 * With the name's 12 margin this takes 116 of the drawer header's 220, leaving 104 for the single
 * line of the name.
 */
export const DRAWER_AVATAR_SIZE = 104;
/**
 * A constant rather than a style entry because TextInput takes its placeholder colour as a prop.
 */
export const PLACEHOLDER_TEXT_COLOR = BaseTheme.palette.text03;
export const SWITCH_THUMB_COLOR = BaseTheme.palette.icon01;
export const SWITCH_UNDER_COLOR = BaseTheme.palette.ui03;
/**
 * Takes effect once 75% of the width passes it, from about 533 up: a 360 wide screen gets a 270
 * drawer, an 800 wide one gets 400 instead of 600.
 */
const DRAWER_MAX_WIDTH = 400;

/**
 * A plain object, so `as const` is needed: without it 'center' widens to string and
 * StyleSheet.create rejects the entry.
 */
export const welcomePageStyles = {
  drawerHeader: {
    alignItems: 'center' as const,
    backgroundColor: BaseTheme.palette.ui03,
    height: 220,
    justifyContent: 'center' as const,
  },
  displayName: { color: BaseTheme.palette.text01, fontSize: 18, marginTop: 12 },
  drawerMenuIcon: { color: BaseTheme.palette.icon01, fontSize: 24 },
  /** the recent list while it cannot be used */
  disabled: { opacity: 0.8 },
};

/** The drawer: three quarters of the width, at most 400. */
export const drawerContentOptions: DrawerNavigationOptions = {
  drawerStyle: { backgroundColor: BaseTheme.palette.ui02, maxWidth: DRAWER_MAX_WIDTH, width: '75%' },
  drawerActiveBackgroundColor: BaseTheme.palette.ui03,
  drawerActiveTintColor: BaseTheme.palette.text01,
  drawerInactiveTintColor: BaseTheme.palette.text02,
};

/**
 * Spread into the screen options below. The spread is shallow, so a screen that sets its own
 * headerStyle loses this background.
 */
const headerBase: DrawerNavigationOptions = {
  headerStyle: { backgroundColor: BaseTheme.palette.screen01Header },
  headerTintColor: BaseTheme.palette.text01,
};

export const welcomeScreenOptions: DrawerNavigationOptions = {
  ...headerBase,
  headerShown: true,
  headerTitleStyle: { color: BaseTheme.palette.text01 },
};

/**
 * Used by the contact list; the room and invitation lists use the equal options below, so a change
 * here does not reach them.
 */
export const settingsScreenOptions: DrawerNavigationOptions = { ...headerBase, headerShown: true };

export const termsAndPrivacyScreenOptions: DrawerNavigationOptions = { ...headerBase, headerShown: true };

export const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: BaseTheme.palette.icon01,
  tabBarInactiveTintColor: BaseTheme.palette.text03,
  tabBarLabelStyle: { fontSize: 12 },
  tabBarStyle: { backgroundColor: BaseTheme.palette.ui01 },
};

// Registered as a side effect of loading this module, which is why HeaderStatusBar imports it
// without taking a name. statusBarStyle reads statusBarContent, then statusBar, then
// screenHeader.backgroundColor, so those keys must keep their names.
ColorSchemeRegistry.register('Header', {
  disabledButtonText: { opacity: 0.6 },
  headerButtonIcon: { color: schemeColor('icon'), fontSize: 22 },
  headerButtonText: { color: schemeColor('text'), fontSize: 18 },
  headerText: { color: schemeColor('text'), fontSize: 18 },
  headerOverlay: { flex: 1 },
  headerTextWrapper: { alignItems: 'center', flex: 1 },
  page: { flex: 1 },
  screenHeader: {
    alignItems: 'center',
    backgroundColor: schemeColor('background'),
    flexDirection: 'row',
    height: 48,
    justifyContent: 'space-between',
  },
  statusBar: schemeColor('statusBar'),
  statusBarContent: schemeColor('statusBarContent'),
});
