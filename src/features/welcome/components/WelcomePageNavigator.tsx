import { createDrawerNavigator } from '@react-navigation/drawer';
import { screen } from '#/features/base/navigation/routes';
import { ContactListRoute, InvitationListRoute, RoomListingRoute } from '#/features/orvik/drawer/components/routes';
import { WelcomePage } from '#/features/orvik/home/components/WelcomePage';
import {
  drawerContentOptions,
  settingsScreenOptions,
  termsAndPrivacyScreenOptions,
  welcomeScreenOptions,
} from './styles';
import { WelcomeDrawerContent } from './WelcomeDrawerContent';

const Drawer = createDrawerNavigator();

/**
 * The welcome area's drawer: the home, and the contact, room and invitation lists, each loaded when its
 * route is first shown. Built beside the welcome page; the root navigator shows the welcome page alone.
 */
export function WelcomePageNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <WelcomeDrawerContent {...props} />}
      screenOptions={drawerContentOptions}
    >
      <Drawer.Screen component={WelcomePage} name={screen.welcome.main} options={welcomeScreenOptions} />
      <Drawer.Screen
        component={ContactListRoute}
        name={screen.welcome.createContact}
        options={{ ...settingsScreenOptions, title: 'Contact List' }}
      />
      <Drawer.Screen
        component={RoomListingRoute}
        name={screen.welcome.roomListing}
        options={{ ...termsAndPrivacyScreenOptions, title: 'Room Listing' }}
      />
      <Drawer.Screen
        component={InvitationListRoute}
        name={screen.welcome.invite}
        options={{ ...termsAndPrivacyScreenOptions, title: 'Meeting Invitation' }}
      />
    </Drawer.Navigator>
  );
}
