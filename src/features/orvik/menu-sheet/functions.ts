import { getLocalParticipant } from '#/features/base/participants/functions';
import type { IReduxState } from '#/features/base/redux';
import { getOverlayState, isSet, recordOf } from '#/features/orvik/overlay/functions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { MenuItem } from './constants';

/** What decides the sheet's items. */
export interface MenuInput {
  /** the box session record holds a list of players, an empty one included */
  paired: boolean;
  /** the feature switch of accounts and rooms */
  login: boolean;
  signedIn: boolean;
  isRoomClaimed: boolean;
  isAdmin: boolean;
  localRole: string;
  boxRoom: boolean;
  /** the Explore sub-list is open */
  isDropOpen: boolean;
}

export function menuInput(state: IReduxState): MenuInput {
  const orvik = getOrvikState(state);
  const overlay = getOverlayState(state);
  const roomLogin = recordOf(orvik.userLoginData);
  return {
    paired: Array.isArray(recordOf(orvik.usersData)?.users),
    login: orvik.appBaseUrls?.keys.login === true,
    signedIn: isSet(orvik.loginData),
    isRoomClaimed: roomLogin?.isRoomClaimed === true,
    isAdmin: roomLogin?.isAdmin === true,
    // the role as the conference gives it now, also when it came before the overlay
    localRole: getLocalParticipant(state)?.role ?? '',
    boxRoom: overlay.boxRoom,
    isDropOpen: overlay.isDropOpen,
  };
}

/** The sheet's items, top to bottom. */
export function menuItems(input: MenuInput): MenuItem[] {
  const { paired, login, signedIn, isRoomClaimed, isAdmin, localRole, boxRoom, isDropOpen } = input;
  const items: (MenuItem | false)[] = [
    paired ? 'mixer' : 'pair',
    paired && 'unpair',
    login && isRoomClaimed && isAdmin && 'settings',
    login && localRole === 'moderator' && !boxRoom && !isRoomClaimed && 'claimRoom',
    login && 'explore',
    login && isDropOpen && 'exploreRoom',
    login && isDropOpen && 'createRoom',
    login && (signedIn ? 'signOut' : 'signIn'),
  ];
  return items.filter((item): item is MenuItem => item !== false);
}
