import type { IAppUrls } from '#/features/orvik/constants';

/** One player's channel in the box session record. */
export interface IUsersDataChannel {
  index?: number;
  name?: string;
  instrument?: string;
  volumeLevel?: number;
  mute?: boolean;
  solo?: boolean;
  [field: string]: unknown;
}

/** The box session record: the box's answer, with the saved box id added as `uniqueId`. */
export interface IUsersData {
  myName?: string;
  uniqueId?: string;
  channels?: IUsersDataChannel[];
  [field: string]: unknown;
}

/** The room-access record built from a room-status answer. */
export interface IUserLoginData {
  isAdmin: boolean;
  isOpenRoom: boolean;
  isLogged: boolean;
  isPrivate: boolean;
  isRoomClaimed: boolean;
  data: unknown;
  room: string;
  user: string;
  [field: string]: unknown;
}

/** The stored sign-in record. */
export interface ILoginData {
  token: string;
  refreshToken: string;
  username: string;
  email: string;
  id: string | number;
}

/**
 * The makers' slice. Fields with a default are present from the start; the rest appear when an action
 * writes them, so most are typed loosely: their writers are the relay link, the REST calls and screens.
 */
export interface IOrvikState {
  publicIp: string;
  isWelcomeShow: boolean;
  loginData: ILoginData | '';
  userLoginData: IUserLoginData | '';
  roomStatus: unknown;
  /** the HTTP status of the answer in `roomStatus`; absent while a request is pending */
  roomStatusHttpStatus?: number;
  deepRoomStatus: unknown;
  passRes: boolean;
  isPwdValid: boolean;
  profileName: string;
  organizationData: unknown;
  recType: string;
  showLoginModal: boolean;
  showSignUpModal: boolean;
  showForgotPwdModal: boolean;
  showLoginMenu: boolean;
  uniqueId: string;
  room: string;
  connected: unknown;
  usersData?: IUsersData | null;
  roomHostedList: unknown[];
  invitationList: unknown[];
  contactList: unknown[];
  grpList: unknown[];
  /** the server addresses, copied from the build's settings at start-up */
  appBaseUrls?: IAppUrls;
  [field: string]: unknown;
}
