/*
 * Builds the app's outermost stack and binds it to `rootNavigationRef`, through which code outside
 * React changes the screen. The launch flag for the welcome page decides both the first route and
 * whether the home route exists at all. The conference route holds a whole navigator with a
 * container of its own.
 */
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootNavigationRef } from '#/features/base/navigation/functions';
import { screen } from '#/features/base/navigation/routes';
import { useAppSelector } from '#/features/base/redux';
import { WelcomePage } from '#/features/orvik/home/components/WelcomePage';
import { isWelcomePageAppEnabled } from '../functions';
import {
  conferenceRootScreenOptions,
  connectingScreenOptions,
  dialInSummaryScreenOptions,
  drawerNavigatorScreenOptions,
  navigationContainerTheme,
} from '../screenOptions';
import { ConnectingScreen } from './ConnectingScreen';
import { ConferenceNavigator } from './lazy';

/**
 * Kept at module level so that the navigator's type, and with it the mounted screens, survives a
 * render.
 */
const RootStack = createStackNavigator();

const DialInSummary = lazy(() => import('#/features/invite/components/DialInSummary'));

/** The dial-in information, loaded when it is first opened. */
function DialInSummaryScreen() {
  return (
    <Suspense fallback={null}>
      <DialInSummary />
    </Suspense>
  );
}

/** The root stack: home (when the host enables it), connecting, dial-in information, conference stack. */
export function RootNavigator() {
  // When this is false `screen.root` is not registered, so code must check the same flag before
  // navigating there, as the navigation middleware does. The initial route name counts when the
  // navigator mounts and does not move a stack already on screen.
  const welcome = useAppSelector(isWelcomePageAppEnabled);
  return (
    <SafeAreaProvider>
      <NavigationIndependentTree>
        <NavigationContainer ref={rootNavigationRef} theme={navigationContainerTheme}>
          <RootStack.Navigator initialRouteName={welcome ? screen.root : screen.connecting}>
            {welcome ? (
              <RootStack.Screen component={WelcomePage} name={screen.root} options={drawerNavigatorScreenOptions} />
            ) : null}
            <RootStack.Screen component={ConnectingScreen} name={screen.connecting} options={connectingScreenOptions} />
            <RootStack.Screen
              component={DialInSummaryScreen}
              name={screen.dialInSummary}
              options={dialInSummaryScreenOptions}
            />
            <RootStack.Screen
              component={ConferenceNavigator}
              name={screen.conference.root}
              options={conferenceRootScreenOptions}
            />
          </RootStack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </SafeAreaProvider>
  );
}
