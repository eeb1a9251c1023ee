import { Translate } from '#/features/orvik/translate';

/** The sheet opens this long after the menu button's press. */
export const SHEET_OPEN_DELAY_MS = 500;
/** The pairing dialog opens this long after the Pair item. */
export const PAIRING_DIALOG_DELAY_MS = 300;

/** The sheet's items, top to bottom. */
export type MenuItem =
  | 'mixer'
  | 'pair'
  | 'unpair'
  | 'settings'
  | 'claimRoom'
  | 'explore'
  | 'exploreRoom'
  | 'createRoom'
  | 'signOut'
  | 'signIn';

const { homeScreen, videoScreen } = Translate;

export const MENU_TEXTS: Readonly<Record<MenuItem, string>> = Object.freeze({
  mixer: videoScreen.mixer,
  pair: homeScreen.tavlo,
  unpair: videoScreen.unpair,
  settings: homeScreen.setting,
  claimRoom: homeScreen.claimRoom,
  explore: homeScreen.explore,
  exploreRoom: homeScreen.exploreRoom,
  createRoom: homeScreen.createRoom,
  signOut: homeScreen.logout,
  signIn: homeScreen.signIn,
});
