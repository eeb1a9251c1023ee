/*
 * Holds the theme and the per-screen options that the root and conference navigators hand to React
 * Navigation. Fixed screens use constants, while the panels use a function because their close
 * button needs a translated label.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { IconClose } from '#/features/base/icons/svg/IconClose';
import { HeaderNavigationButton } from '#/features/base/navigation/components/HeaderNavigationButton';
import { goBack } from '#/features/base/navigation/functions';
import { BaseTheme } from '#/features/base/ui';
import { Constant } from '#/features/orvik/constants';
import { OS } from '#/platform/os';

/** The container theme of both navigators. */
export const navigationContainerTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: BaseTheme.palette.ui12 },
};

export const drawerNavigatorScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  headerShown: false,
};

/**
 * With the gesture off, the user cannot swipe this screen away while a room is being joined.
 */
export const connectingScreenOptions: StackNavigationOptions = { gestureEnabled: false, headerShown: false };

export const conferenceRootScreenOptions: StackNavigationOptions = { gestureEnabled: false, headerShown: false };

export const dialInSummaryScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: true,
  headerShown: true,
  headerStyle: { backgroundColor: Constant.App.Color.bgColorHelpContent },
  headerTitleStyle: { color: BaseTheme.palette.text01 },
};

/**
 * No header and no swipe, so leaving has to go through the screen's own controls.
 */
export const conferenceScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  gestureEnabled: false,
  headerShown: false,
};

/**
 * The same object, not a copy: a change to the conference options also changes the lobby.
 */
export const lobbyScreenOptions = conferenceScreenOptions;

/** The full-screen panels of the conference: a header with a close control that goes back. */
export function panelScreenOptions(closeLabel: string): StackNavigationOptions {
  return {
    presentation: 'modal',
    headerShown: true,
    headerBackTitle: undefined,
    headerStatusBarHeight: 0,
    headerStyle: { backgroundColor: BaseTheme.palette.screen01Header },
    headerTitleStyle: { color: BaseTheme.palette.text01 },
    // iOS gets the label without an icon, other platforms also get the close icon; both go back.
    headerLeft: () =>
      OS === 'ios' ? (
        <HeaderNavigationButton label={closeLabel} onPress={goBack} />
      ) : (
        <HeaderNavigationButton label={closeLabel} onPress={goBack} src={IconClose} />
      ),
  };
}

/**
 * Sets no `headerLeft`, so the stack's own back button is used, and no `presentation`, so the
 * navigator's modal default applies.
 */
export const sharedDocumentScreenOptions: StackNavigationOptions = {
  headerShown: true,
  headerBackTitle: undefined,
  headerStyle: { backgroundColor: BaseTheme.palette.screen01Header },
  headerTitleStyle: { color: BaseTheme.palette.text01 },
};
