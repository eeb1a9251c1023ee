// The drawer's routes: each screen loaded when its route is first shown, nothing drawn while it loads.
import { type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactElement, Suspense } from 'react';
import { ContactListScreen, InvitationListScreen, RoomListingScreen } from './index';

function route<P extends object>(Screen: LazyExoticComponent<ComponentType<P>>): (props: P) => ReactElement {
  return (props: P) => (
    <Suspense fallback={null}>
      <Screen {...(props as ComponentProps<typeof Screen>)} />
    </Suspense>
  );
}

export const InvitationListRoute = route(InvitationListScreen);
export const RoomListingRoute = route(RoomListingScreen);
export const ContactListRoute = route(ContactListScreen);
