/*
 * Builds the plain actions that the orvik reducer takes; nothing here dispatches or reads state.
 * Four small factories tie a type constant to slice fields and fix where the payload sits: under
 * the field's own name, as a record in data, as a whole value in data, or as two named values. The
 * reducer expects the shape that goes with each type, so moving a creator to another factory means
 * changing its handler too. Field names are checked against IOrvikState, which makes a misspelt
 * one a compile error. Creators with no payload, a renamed field or a default are written out by
 * hand.
 */
import type { IAppUrls } from '#/features/orvik/constants';
import * as types from './actionTypes';
import type { IOrvikState, IUsersData } from './types';

type Field = keyof IOrvikState;

/** Of the fields, those with a default: a write that lacks one would leave the field absent. */
type WithDefault<F extends Field> = { [K in F]: undefined extends IOrvikState[K] ? never : K }[F];

/** A record-form write: its fields with their slice types; those with a default must be given. */
type Written<F extends Field> = { [K in Exclude<F, WithDefault<F>>]?: IOrvikState[K] } & {
  [K in WithDefault<F>]: IOrvikState[K];
};

/** The action carries the value under the field's own name. */
function valueCreator<T extends string, F extends Field>(type: T, field: F) {
  // The computed key makes setLoginModal(true) give { type: 'SHOW_LOGIN_MODAL', showLoginModal:
  // true }. TypeScript widens such a key to a plain string index, so the cast restores the exact
  // field name for callers.
  return (value: IOrvikState[F]) => ({ type, [field]: value }) as { type: T } & Record<F, IOrvikState[F]>;
}

/** The action carries the given record (empty when none) as `data`. */
function recordCreator<T extends string, F extends Field>(type: T, ..._fields: F[]) {
  // The field names serve the types alone and are not read at run time. The argument may be left
  // out only when none of the fields has a default; data is then {}, so a handler can look for its
  // fields without first checking that data exists.
  return (...[data]: [WithDefault<F>] extends [never] ? [data?: Written<F>] : [data: Written<F>]) => ({
    type,
    data: data ?? {},
  });
}

/** The action carries the value whole as `data`; the reducer stores it in `field`. */
function dataCreator<T extends string, F extends Field>(type: T, _field: F) {
  // The second argument only picks the value's type and is unused at run time. It must name the
  // field the reducer really writes for this type, or the type check proves nothing.
  return (data: IOrvikState[F]) => ({ type, data });
}

/** The action carries two values under their own names, in the order given. */
function pairCreator<T extends string, A extends Field, B extends Field>(type: T, first: A, second: B) {
  // Both keys are in the action even when a value is undefined: setMusicWaitScreenModal(true,
  // undefined) still has a msgWait key, and it is the reducer that leaves the field out of the
  // state.
  return (a: IOrvikState[A], b: IOrvikState[B]) =>
    ({ type, [first]: a, [second]: b }) as { type: T } & Record<A, IOrvikState[A]> & Record<B, IOrvikState[B]>;
}

// Start-up, network and device information
export const setAppBaseUrls = (appBaseUrls: IAppUrls) => ({ type: types.SET_APP_URLS, appBaseUrls });
/** The connectivity watcher's report; its `isConnected` becomes `isInternetConnected`. */
export const setInternetStatus = (data: { isConnected?: boolean } = {}) => ({ type: types.SET_INTERNET_STATUS, data });
export const setSocketConnectionStatus = recordCreator(types.SET_SOCKET_CONNECTION_STATUS, 'isSocketConnected');
export const setPublicIp = recordCreator(types.SET_PUBLIC_IP, 'publicIp');
export const setOrientation = dataCreator(types.SET_ORIENTATION, 'isSetOrientation');
export const setWelcomeShow = valueCreator(types.IS_WELCOME_SHOW, 'isWelcomeShow');

// Account, profile and room access
export const setLoginData = dataCreator(types.SET_LOGIN_DATA, 'loginData');
/**
 * Travels under its own name, unlike loginData just above, which travels as data. The two are
 * separate fields, and the accepted room password hangs on loginData.
 */
export const setUserLoginData = valueCreator(types.SET_USER_LOGIN_DATA, 'userLoginData');
export const setSettingData = valueCreator(types.SET_SETTING_DATA, 'settingData');
export const setPassResponse = valueCreator(types.PASS_RES, 'passRes');
/**
 * Dispatch this after the room and the sign-in are stored: the reducer drops the flag when setData
 * brings another room or setLoginData another email. A refreshed token for the same email keeps
 * it.
 */
export const setPassValid = valueCreator(types.SET_PASS, 'isPwdValid');
export const setName = recordCreator(types.SET_NAME, 'profileName');
/**
 * finishedRecording reads this value: "PELLIX" makes mp4Link look for the file by its name, and
 * another value by room and time stamp.
 */
export const setRecType = valueCreator(types.REC_TYPE, 'recType');
export const setLoginModal = valueCreator(types.SHOW_LOGIN_MODAL, 'showLoginModal');
export const setSignUpModal = valueCreator(types.SHOW_SIGNUP_MODAL, 'showSignUpModal');
export const setForgotPwdModal = valueCreator(types.SHOW_FORGOT_PASSWORD_MODAL, 'showForgotPwdModal');
export const setLoginMenu = valueCreator(types.IS_LOGIN_MENU, 'showLoginMenu');

// Paired box and box session
export const setData = recordCreator(types.SET_DATA, 'uniqueId', 'room', 'connected');
/**
 * A call without an argument is valid and sends data as {}, with no protocolId in it.
 */
export const setProtocol = recordCreator(types.SET_PROTOCOL, 'protocolId');
export const setDeviceListData = recordCreator(types.SET_DEVICE_LIST_DATA, 'deviceList');
export const saveHostResponse = valueCreator(types.SET_HOST_DATA, 'hostData');
/**
 * Fills endRoomData with the whole value. setEndRoomData further down sounds like the same thing
 * but writes isEndRoom.
 */
export const saveRoomEndValue = dataCreator(types.SET_END_ROOM_DATA, 'endRoomData');
export const setLatencyStatus = dataCreator(types.SHOW_LATENCY, 'latencyData');
export const setServerContent = recordCreator(types.SET_SERVER_CONTENT, 'isServerContent');
/**
 * The three fields are replaced as one group, so pass again what should stay. After a state with
 * isDeviceError false and isHelpModal true, a call with { isConnected: true } leaves no
 * isDeviceError and turns isHelpModal to false; a help flag other than exactly true also counts as
 * false.
 */
export const setUserConnectionStatus = recordCreator(
  types.SET_USER_CONNECTION_STATUS,
  'isDeviceError',
  'isConnected',
  'isHelpModal',
);
export const setShowHideStatusTavloMenu = recordCreator(types.SET_SHOW_HIDE_STATUS_TAVLO_MENU, 'isFromTavlo');
export const setJoinRoomModalStatus = recordCreator(types.SET_JOIN_ROOM_MODAL_STATUS, 'joinRoomModalStatus');
export const setRepairModal = valueCreator(types.SHOW_REPAIR_MODAL, 'isShowRepairModal');
/**
 * Writes isAutoConnectLoader; the field called isDeviceLoader belongs to setDeviceConnectLoader
 * below.
 */
export const setDeviceLoader = valueCreator(types.IS_DEVICE_LOADER, 'isAutoConnectLoader');
export const setDeviceLoginLoader = valueCreator(types.IS_DEVICE_LOGIN_LOADER, 'isAutoConnectLoginLoader');
export const setDeviceConnectLoader = valueCreator(types.DEVICE_LOADER_CONNECT, 'isDeviceLoader');
export const setTavloConnectModal = valueCreator(types.TAVLO_CONNECTED, 'isTavloConnect');
export const setTavloModal = valueCreator(types.SHOW_TAVLO_MODAL, 'showTavloModal');
/**
 * The arguments go by position, the flag first and the message second.
 */
export const setDeviceLostConnectionModal = pairCreator(
  types.DEVICE_LOST_CONNECTION,
  'isDeviceLostConnection',
  'isDeviceLostConnectionMsg',
);
export const setHostExistModal = valueCreator(types.HOST_EXIST_MODAL, 'isShowHostExistModal');
export const setSpaceFullModal = valueCreator(types.SPACE_FULL_POPUP, 'showSpaceFullModal');
export const setEndRoomData = valueCreator(types.IS_END_ROOM_DATA, 'isEndRoom');
/**
 * Takes a record, { isBuffer: value }, while the two buffer-change creators below take the bare
 * value.
 */
export const setBufferValue = recordCreator(types.SET_BUFFER_STATUS, 'isBuffer');
export const setBufferChange = valueCreator(types.IS_BUFFER_CHANGE, 'isBufferChange');
export const setMixerBufferChange = valueCreator(types.IS_MIXER_BUFFER_CHANGE, 'isMixerBufferChange');
export const setChannel = valueCreator(types.SET_CHANNEL, 'channel');
export const setPanValue = valueCreator(types.PAN_VALUE, 'panValue');
/**
 * isNoPanEnable is true in the default record while isVolumeEnable is false, so these two
 * checkboxes do not start alike.
 */
export const setNoPanCheckboxValue = valueCreator(types.NOPAN_CHECBOX_VALUE, 'isNoPanEnable');
export const setVolumeCheckboxValue = valueCreator(types.VOLUME_CHECBOX_VALUE, 'isVolumeEnable');
export const setDelayCheckboxValue = valueCreator(types.DELAY_CHECBOX_VALUE, 'isDelayEnable');
/**
 * setDelayPartModal(true, 'Ada') gives showDelayPartModal true and showMessage 'Ada'.
 */
export const setDelayPartModal = pairCreator(types.DELAY_PARTICIPANT_MODAL, 'showDelayPartModal', 'showMessage');
export const setIsMixerModal = valueCreator(types.IS_MIXER_OPEN, 'isMixerOpen');
/**
 * A field apart from isMixerOpen, and in record form: setMixerShow({ isMixerShow: true }) against
 * setIsMixerModal(true).
 */
export const setMixerShow = recordCreator(types.IS_MIXER_SHOW, 'isMixerShow');
export const setAudioSetting = recordCreator(types.GO_AUDIO_SETTING, 'isAudioSettingClick');
/**
 * An empty record does not leave the tab as it was: selectTab then becomes 'profile'.
 */
export const setSettingTab = recordCreator(types.SELECT_TAB, 'selectTab');

/**
 * The box session record, or null when there is none. The makers' own test name never reaches the
 * screens: a `myName` containing "zoq" in any letter case becomes "user".
 */
export function setUsersData(usersData: IUsersData | null = {}) {
  // null must be let through before the name is read, and the typeof check lets records without a
  // name pass. "my zoq box" becomes "user" as a whole, while "zo q" does not match.
  if (usersData && typeof usersData.myName === 'string' && /zoq/i.test(usersData.myName)) {
    // The spread makes a new record, so the caller's keeps its name; myName has to come after it,
    // or the old name would win.
    return { type: types.SET_USERS_DATA, usersData: { ...usersData, myName: 'user' } };
  }
  // The caller's own object goes into the action here; the reducer makes the copy that is stored.
  return { type: types.SET_USERS_DATA, usersData };
}

// Host management
export const saveHostTabResponse = recordCreator(types.HOST_TAB_CONTENT, 'hostTabData');
export const saveHostTabSelectResponse = recordCreator(types.HOST_TAB_SELECT, 'hostTabSelectData');
export const saveStemHostTabResponse = recordCreator(types.STEM_HOST_TAB_CONTENT, 'stemHostTabData');
export const saveHostEventResponse = recordCreator(types.HOST_EVENT_RESPONSE, 'hostEventResponse');
export const setHostEventListen = recordCreator(types.IS_HOST_EVENT_LISTEN, 'isHostEventListen');
export const setAutoHostEnable = valueCreator(types.IS_AUTO_HOST_ENABLE, 'isAutoHostEnable');
/**
 * The popup's flag and its message travel in two actions, not as a pair, so subscribers can see
 * one changed before the other. Send the message first if it must be there when the popup opens.
 */
export const setAutoHostPopup = valueCreator(types.IS_AUTO_HOST_POPUP, 'isAutoHostPopup');
export const setAutoHostPopupMsg = valueCreator(types.IS_AUTO_HOST_POPUP_MSG, 'isAutoHostPopupMsg');
/** The proposed host row; its `item` becomes `newHostData`. */
export const setNewHostData = (data: { item?: IOrvikState['newHostData'] } = {}) => ({
  type: types.IS_NEW_HOST_DATA,
  data,
});
export const setMakeHostNotConnectModal = valueCreator(types.MAKE_HOST_NOT_CONNECT_MODAL, 'ismakeHostNotConnect');

// Conference, session and general modals
export const setCallStatus = recordCreator(types.SET_CALL_STATUS, 'callStatus');
export const setCallJoinStatus = recordCreator(types.SET_CALL_JOIN_STATUS, 'callJoinStatus');
export const setVideoScreenStatus = recordCreator(types.SET_VIDEO_SCREEN_STATUS, 'videoScreenStatus');
export const closeVideoCall = recordCreator(types.CLOSE_VIDEO, 'closeVideo');
export const setMenuStatus = recordCreator(types.SET_MENU_STATUS, 'menuStatus');
export const setVoskoValue = dataCreator(types.SET_VOSKO_VALUE, 'voskoValue');
/**
 * A group write: { isConnectedAudioGhost: true } alone removes a stored audioGhostId, so send the
 * id again to keep it.
 */
export const connectAudioGhost = recordCreator(types.CONNECT_AUDIO_GHOST, 'isConnectedAudioGhost', 'audioGhostId');
export const setGhostVoiceSync = dataCreator(types.GHOST_VOICESYNC, 'isVoiceSync');
export const setAudioModeLobby = valueCreator(types.LOBBY_AUDIO_MODE, 'audioModeLobby');
/**
 * An undefined message removes msgWait instead of keeping the last text, so a new wait screen does
 * not show an old message.
 */
export const setMusicWaitScreenModal = pairCreator(types.SHOW_MUSIC_WAIT_SCREEN, 'musicWaitScreenModal', 'msgWait');
export const setWaitScreenModal = valueCreator(types.SHOW_WAIT_SCREEN, 'waitScreenModal');
export const setRejoinClick = valueCreator(types.REJOIN_CLICK, 'isRejoinClick');
export const setHybridSession = valueCreator(types.SET_HYBRID_SESSION, 'isHybridSession');
export const setHybridConnect = valueCreator(types.IS_HYBRID_CONNECT, 'isHybridConnect');
export const showHideModeratorDisconnect = recordCreator(types.SHOW_HIDE_MODERATOR_DISCONNECT, 'showModeratorModal');
export const showHideMultiModeratorDisconnect = recordCreator(
  types.SHOW_HIDE_MULTIMODERATOR_DISCONNECT,
  'showMultiModeratorModal',
);
export const showHideCustomModal = recordCreator(types.SHOW_OR_HIDE_ERROR_MODAL, 'showModalError');
export const showHideHostModal = recordCreator(types.SHOW_OR_HIDE_HOST_MODAL, 'showHostModalError');
export const setModal = valueCreator(types.SHOW_MODAL, 'showModal');
/**
 * The props default to a new empty record at each call, so setActiveModalId('mixer') carries
 * modalProps as {} and not as undefined.
 */
export const setActiveModalId = (
  activeModalId: IOrvikState['activeModalId'],
  modalProps: Record<string, unknown> = {},
) => ({
  type: types.SET_ACTIVE_MODAL_ID,
  activeModalId,
  modalProps,
});

// Shared tools
export const setMetronomeStatus = recordCreator(
  types.SET_METRONOME_STATUS,
  'metronomeStatus',
  'chartchordStatus',
  'scaleGenratorStatus',
  'guitarTunerStatus',
  'boxMetronomeStatus',
);
/**
 * Called with nothing, it removes both fields from the state. The metronome group above follows
 * the same rule: { boxMetronomeStatus: true } alone removes the four other flags.
 */
export const setPinoStatus = recordCreator(types.SET_PINO_STATUS, 'pinoStatus', 'whiteBoardStatus');
export const setChordOpen = valueCreator(types.IS_CHORD_OPEN, 'isChordOpen');
export const setScaleOpen = valueCreator(types.IS_SCALE_OPEN, 'isScaleOpen');
export const setGuitarOpen = valueCreator(types.IS_GUITAR_OPEN, 'isGuitarOpen');
export const setBoxMetOpen = valueCreator(types.IS_BOX_MET_OPEN, 'isBoxMetOpen');
/**
 * isChordOpenSocket is a separate field from isChordOpen, and the action names only its own, so a
 * change to both takes two dispatches.
 */
export const setChordOpenSocket = valueCreator(types.IS_CHORD_OPEN_SOCKET, 'isChordOpenSocket');
export const setScaleOpenSocket = valueCreator(types.IS_SCALE_OPEN_SOCKET, 'isScaleOpenSocket');
/**
 * Sending isMetronomeStart without isEditable removes isEditable, so a caller that wants to keep
 * it must give both.
 */
export const setMetronomeStart = recordCreator(types.IS_LETANCY_METRONOME_START, 'isMetronomeStart', 'isEditable');
export const setMetronomeShow = recordCreator(types.IS_LETANCY_METRONOME_SHOW, 'isMetronomeShow');
/**
 * The payload's field is isMetronomeMyStop, which neither the creator's name nor the type
 * suggests.
 */
export const setMetronomeStop = recordCreator(types.IS_LETANCY_METRONOME_STOP, 'isMetronomeMyStop');
/**
 * Takes the chosen item as a record with file_name and file_path. With {} the state holds an empty
 * string instead, so readers must handle both forms.
 */
export const setOpenWhiteCat = recordCreator(types.OPEN_WHITEBOARD_CATE, 'openWhiteUrl');
export const setUploadModal = valueCreator(types.SHOW_UPLOAD_MODEL, 'isShowUploadModal');

// Recording
export const setModeratorStartRec = valueCreator(types.MODERATOR_RECORDING_START, 'isModeratorStartRec');
/**
 * A creator and not a test, in spite of its name: the result is an action object and so always
 * truthy. The flag goes in as { isRecordingEnable: true }.
 */
export const isRecordingEnable = recordCreator(types.IS_RECORDING_ENABLE, 'isRecordingEnable');
/**
 * The stamp becomes part of the mp4 and share links. finishedRecording turns a string or a number
 * into text and anything else into an empty string.
 */
export const setRecording = recordCreator(types.SET_RECORDING, 'recTimeStamp');
export const setRecIp = valueCreator(types.SET_RECORDING_IP, 'showRecIp');
/**
 * RecordingModal sends false here to close itself, whether from its Close row or from the
 * overlay's own close request.
 */
export const setRecModal = valueCreator(types.STOP_REC_MODAL, 'showRecModal');
/**
 * finishedRecording asks for exactly true; with anything else it leaves out the stem address, and
 * the modal shows no stem row even when a stemUrl is stored.
 */
export const setStemCheckboxValue = valueCreator(types.STEM_CHECBOX_VALUE, 'isStemEnable');
export const setStemPopupValue = valueCreator(types.SHOW_STEM_POPUP, 'isStemPopup');
/**
 * The address is not checked here but when finishedRecording reads it; one that isStemFilesUrl
 * refuses is treated as absent.
 */
export const setStemUrl = valueCreator(types.STEM_URL, 'stemUrl');
export const setStartApi = valueCreator(types.IS_START_API, 'isStartApi');

// Rooms, invitations, contacts and groups
export const resetRoomListData = () => ({ type: types.RESET_ROOM_DATA });
/**
 * Replies are appended to what the list holds, so a reload from the first page needs this reset
 * first, or the old rows would stay in front of the new ones. The list becomes [] and does not go
 * missing.
 */
export const resetInvitationData = () => ({ type: types.RESET_INVITATION_DATA });
export const resetContactData = () => ({ type: types.RESET_CONTACT_DATA });
export const resetGrpData = () => ({ type: types.RESET_GROUP_DATA });
export const showRoomNameModal = valueCreator(types.SHOW_ROOMNAME_MODAL, 'showRoomModal');
export const setCreateRoomModal = valueCreator(types.SET_CREATE_ROOM_MODAL, 'createRoomModal');
export const setExploreRoomModal = valueCreator(types.SET_EXPLORE_ROOM_MODAL, 'exploreRoomModal');
export const setClaimRoom = valueCreator(types.SET_CLAIM_ROOM_MODAL, 'claimRoom');
export const setClickClaimRoom = valueCreator(types.CLICK_CLAIM_ROOM, 'isClickClaimRoom');
export const setSettingRoom = valueCreator(types.SET_SETTING_ROOM_MODAL, 'settingRoomModal');
export const setRoomPassProtect = valueCreator(types.SET_ROOM_PASS_PROTECT, 'roomPassProtectModal');
/**
 * Writes isShowCreateRoomModal; the similar createRoomModal is another flag, set by
 * setCreateRoomModal above.
 */
export const setCretaeMenuRoomModal = valueCreator(types.CREATE_MENU_ROOM_MODAL, 'isShowCreateRoomModal');
export const setUpdateMenuRoomModal = valueCreator(types.UPDATE_MENU_ROOM_MODAL, 'isShowUpdateRoomModal');
export const setDetailRoomModal = valueCreator(types.DETAIL_ROOM_MODAL, 'isShowDetailRoomModal');
export const setContactGroupModal = valueCreator(types.CONTACT_GRP_MODAL, 'isShowContactGrpRoomModal');
export const setAddContactGroupModal = valueCreator(types.ADD_CONTACT_GRP_MODAL, 'isShowAddContactGrpRoomModal');
export const setEditContactGroupModal = valueCreator(types.EDIT_CONTACT_GRP_MODAL, 'isShowEditContactGrpRoomModal');
/**
 * Each contact-group modal has a flag of its own and the action names just one, so going from the
 * edit modal to the detail modal takes one dispatch to close and another to open.
 */
export const setDetailContactGroupModal = valueCreator(
  types.DETAIL_CONTACT_GRP_MODAL,
  'isShowDetailContactGrpRoomModal',
);
