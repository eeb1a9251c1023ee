// The app lab with the welcome drawer mounted over it on the app's own store, as `window.drawerLab`: it
// opens the drawer's routes (the invitations, the room listing and the contacts) by name and signs a
// sample user in. Not one of the app's pages.
import './app';
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
  type ParamListBase,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { openDialog } from '#/features/base/dialog/actions';
import type { IReduxState } from '#/features/base/redux';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { loginApi } from '#/features/orvik/services/rest/api';
import { WelcomePageNavigator } from '#/features/welcome/components/WelcomePageNavigator';

// biome-ignore lint/suspicious/noExplicitAny: the app lab's store takes thunks too
type Lab = { state: () => IReduxState; dispatch: (action: any) => any };
const app = () => (window as unknown as { tavloLab: Lab }).tavloLab;

const drawer = createNavigationContainerRef<ParamListBase>();

function DrawerLabHost() {
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: 5 }]} testID="drawer-lab-host">
      <NavigationIndependentTree>
        <NavigationContainer ref={drawer}>
          <WelcomePageNavigator />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}

const lab = {
  /** Signs a sample user in, as the account menu does. */
  signIn: (email: string, password: string) => {
    const { appBaseUrls } = getOrvikState(app().state());
    return app().dispatch(loginApi({ email, password }, `${appBaseUrls?.LoginServerUrl}/user_logged_in`));
  },
  /** Mounts the drawer over the app. */
  mount: () => app().dispatch(openDialog(DrawerLabHost, {})),
  ready: () => drawer.isReady(),
  /** Shows a drawer route by its name ("Contact List", "Room Listing", "Meeting Invitation", "Home"). */
  go: (route: string) => drawer.navigate(route),
  route: () => drawer.getCurrentRoute()?.name,
};

(window as unknown as { drawerLab: typeof lab }).drawerLab = lab;
