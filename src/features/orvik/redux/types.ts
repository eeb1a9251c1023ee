import type { RoomLoginRecord, RoomStatusAnswer } from '#/features/app/deepLinkCheck';
import type { IAppUrls } from '#/features/orvik/constants';

/** A record as the relay or the REST server sent it; its readers check each field they use. */
type PeerRecord = Record<string, unknown>;

/** One player's channel in the box session record, as the box reports it. */
export interface IUserChannel {
  /** the channel number on the box; a message names the list position when it is unset */
  index?: number | null;
  /** "me", "Me" or "ME" marks this phone's own strip */
  name: string;
  instrument: number;
  volumeLevel: number;
  isMute: boolean;
  isSolo: boolean;
  mutedByHost: boolean;
  panValue: number;
}

/** The box session record: the box's answer, with the saved box id added as `uniqueId`. */
export interface IUsersData {
  /** added by the app: the saved box id when the answer arrived */
  uniqueId?: string;
  uniqueID?: string;
  protocolID?: string;
  myName?: string;
  isHost?: boolean;
  isMuteMySelf?: boolean;
  audioChannel?: number;
  audioQuality?: number;
  instrument?: number;
  reverbLevel?: number;
  leftReverb?: boolean;
  sliderLeft?: number;
  sliderRight?: number;
  isJitBuf?: boolean;
  currentSettingValue?: unknown;
  prefSettingValue?: unknown;
  defaultSettingValue?: unknown;
  safeSettingValue?: unknown;
  bpm?: number;
  ticks?: number;
  /** one channel per player, in the box's order */
  users?: IUserChannel[];
}

/**
 * The room-access record: the one built from a room-status answer, or the start record, whose `room`,
 * `user` and `data` are the empty text. A room claimed from the call without one writes only its flags.
 */
export type IUserLoginData = Partial<Omit<RoomLoginRecord, 'room' | 'user'>> & {
  room?: RoomLoginRecord['room'] | '';
  user?: RoomLoginRecord['user'] | '';
  data?: '';
  /** set when the room was claimed from the call */
  lobby?: boolean;
};

/** A file of the room's library, as the whiteboard opens it and the room is told of it. */
export interface ILibraryFile {
  file_name?: string;
  file_path?: string;
  mime_type?: string;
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

/** The organisation whose domain is the stem server's. */
export interface IOrganization {
  _id?: string;
  name?: string;
  domain?: string;
}

/** The local conference participant, as the in-session overlay last saw it. */
export interface IVoskoValue {
  id?: string;
  role?: string;
}

/**
 * The makers' slice. Fields with a default are present from the start (a write must give them); the optional
 * ones are absent until an action writes them, and a record-form write that lacks one makes it absent again.
 */
export interface IOrvikState {
  // start-up, network and device information
  /** the server addresses, copied from the build's settings at start-up */
  appBaseUrls?: IAppUrls;
  isInternetConnected?: boolean;
  isSocketConnected?: boolean;
  publicIp: string;
  /** the box address list reply */
  apiGetIpList?: unknown;
  /** the support mail's outcome: "error" or the answer's status */
  isEmailSend?: unknown;
  isSetOrientation?: 'PORTRAIT' | 'LANDSCAPE';
  isWelcomeShow: boolean;

  // account, profile and room access
  loginData: ILoginData | '';
  userLoginData: IUserLoginData | '';
  /** the room-status answer; the empty text while a request is pending */
  roomStatus: RoomStatusAnswer | '';
  /** the HTTP status of the answer in `roomStatus`; absent while a request is pending */
  roomStatusHttpStatus?: number;
  /** the launch URL's room-status answer; the app middleware consumes it, so it keeps its default */
  deepRoomStatus: RoomStatusAnswer | '';
  /** the claimed room's settings answer; the empty text after sign-out */
  settingData?: unknown;
  passRes: boolean;
  isPwdValid: boolean;
  profileName: string;
  /** the empty text until loaded; an empty list after a failed request */
  organizationData: IOrganization | '' | [];
  recType: string;
  catData?: unknown;
  uploadData?: unknown;
  uploadListData?: unknown;
  exploreData?: unknown;
  showLoginModal: boolean;
  showSignUpModal: boolean;
  showForgotPwdModal: boolean;
  showLoginMenu: boolean;

  // paired box and box session
  uniqueId: string;
  room: string;
  /** the pairing screens pass it through; nothing else writes it */
  connected?: string;
  protocolId?: string;
  /** null when there is no box session */
  usersData?: IUsersData | null;
  deviceList?: unknown;
  /** the last paired server-connect answer, with `room` and `uniqueId` */
  hostData?: PeerRecord;
  /** the record kept when a box session ended */
  endRoomData?: IUsersData | PeerRecord | null;
  latencyData?: PeerRecord;
  isServerContent?: boolean;
  isDeviceError?: boolean;
  isConnected?: boolean;
  isHelpModal?: boolean;
  isFromTavlo?: boolean;
  joinRoomModalStatus?: boolean;
  isShowRepairModal: boolean;
  isAutoConnectLoader: boolean;
  isAutoConnectLoginLoader: boolean;
  isDeviceLoader?: boolean;
  isTavloConnect: boolean;
  showTavloModal: boolean;
  isDeviceLostConnection: boolean;
  isDeviceLostConnectionMsg: string;
  isShowHostExistModal: boolean;
  showSpaceFullModal: boolean;
  isEndRoom: boolean;
  isBuffer?: boolean;
  isBufferChange: boolean;
  isMixerBufferChange: boolean;
  channel: number;
  panValue: number;
  isNoPanEnable: boolean;
  isVolumeEnable: boolean;
  isDelayEnable: boolean;
  showDelayPartModal: boolean;
  showMessage: string;
  isMixerOpen: boolean;
  isMixerShow?: boolean;
  isAudioSettingClick?: boolean;
  selectTab?: string;

  // host management
  /** the host table rows, each a record as the relay sent it */
  hostTabData?: PeerRecord[];
  hostTabSelectData?: boolean;
  /** the stem host's row; the empty text when none */
  stemHostTabData: PeerRecord | '';
  hostEventResponse?: boolean;
  isHostEventListen?: boolean;
  isAutoHostEnable: boolean;
  isAutoHostPopup: boolean;
  isAutoHostPopupMsg: string;
  /** the host row proposed as the new host; the empty text once handled */
  newHostData?: PeerRecord | '';
  ismakeHostNotConnect: boolean;

  // conference, session and general modals
  callStatus?: boolean;
  callJoinStatus?: boolean;
  videoScreenStatus?: boolean;
  closeVideo?: boolean;
  menuStatus?: boolean;
  voskoValue?: IVoskoValue;
  isConnectedAudioGhost: boolean;
  audioGhostId?: string;
  isVoiceSync?: boolean;
  audioModeLobby: boolean;
  musicWaitScreenModal: boolean;
  msgWait?: string;
  waitScreenModal: boolean;
  isRejoinClick: boolean;
  isHybridSession: boolean;
  isHybridConnect: boolean;
  showModeratorModal: boolean;
  showMultiModeratorModal: boolean;
  showModalError: boolean;
  showHostModalError?: boolean;
  errorMessage: string;
  showModal: boolean;
  activeModalId?: string;
  modalProps?: Record<string, unknown>;

  // shared tools
  metronomeStatus?: boolean;
  chartchordStatus?: boolean;
  scaleGenratorStatus?: boolean;
  guitarTunerStatus?: boolean;
  boxMetronomeStatus?: boolean;
  pinoStatus?: boolean;
  whiteBoardStatus?: boolean;
  isChordOpen: boolean;
  isScaleOpen: boolean;
  isGuitarOpen: boolean;
  isBoxMetOpen: boolean;
  isChordOpenSocket: boolean;
  isScaleOpenSocket: boolean;
  isMetronomeStart?: boolean;
  isEditable?: boolean;
  isMetronomeShow?: boolean;
  isMetronomeMyStop?: boolean;
  /** the library file the whiteboard shows; the empty text for the empty board */
  openWhiteUrl?: ILibraryFile | '';
  isShowUploadModal: boolean;

  // recording
  isModeratorStartRec: boolean;
  isRecordingEnable?: boolean;
  /** start time of the current recording in milliseconds, as this app or the session event gave it */
  recTimeStamp?: number | string;
  showRecIp: string;
  showRecModal: boolean;
  isStemEnable: boolean;
  isStemPopup: boolean;
  stemUrl: string;
  isStartApi: boolean;

  // rooms, invitations, contacts and groups: pages and replies of the REST server
  roomHostedList: unknown[];
  invitationList: unknown[];
  contactList: unknown[];
  grpList: unknown[];
  detailGrpRes: unknown;
  isRoomCreated?: unknown;
  updateRoomRes?: unknown;
  isGrpCreated?: unknown;
  isContactCreated: unknown;
  deleteContactRes: unknown;
  deleteGrpRes: unknown;
  showRoomModal: boolean;
  createRoomModal: boolean;
  exploreRoomModal: boolean;
  claimRoom: boolean;
  isClickClaimRoom: boolean;
  settingRoomModal: boolean;
  roomPassProtectModal: boolean;
  isShowCreateRoomModal: boolean;
  isShowUpdateRoomModal: boolean;
  isShowDetailRoomModal: boolean;
  isShowContactGrpRoomModal: boolean;
  isShowAddContactGrpRoomModal: boolean;
  isShowEditContactGrpRoomModal: boolean;
  isShowDetailContactGrpRoomModal?: boolean;
}

/** The slice's fields that hold a flag: what a layer's `on(flag)` may name. */
export type OrvikFlag = {
  [F in keyof IOrvikState]-?: Exclude<IOrvikState[F], undefined> extends boolean ? F : never;
}[keyof IOrvikState];
