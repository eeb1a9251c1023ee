import { Translate } from '#/features/orvik/translate';

/** The menu button: a circle this wide, this far in from the safe area's left edge, below the title bar. */
export const MENU_BUTTON_SIZE = 44;
export const MENU_BUTTON_INSET = 8;
/** How far from the safe area's left edge the button reaches: what else lies at the top left starts there. */
export const MENU_BUTTON_CLEARANCE = MENU_BUTTON_INSET + MENU_BUTTON_SIZE;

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
