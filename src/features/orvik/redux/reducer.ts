/*
 * Turns each dispatched action into the next value of one redux slice through a table that maps
 * action types to small rules. A rule returns just the fields it wants to change; the reducer
 * looks it up, runs it and merges the result into a new state object. A field returned as
 * undefined is taken out of the slice, while a field not returned stays as it was. Small builder
 * functions produce most rules from field names, and rules that depend on the previous state are
 * written out or built to read it. Loading the module also registers the reducer and hands the
 * dialog code a reader for the box session.
 */
import type { UnknownAction } from 'redux';
import { setBoxSessionSelector } from '#/features/base/dialog/functions';
import { ReducerRegistry } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import * as types from './actionTypes';
import { INITIAL_STATE } from './constants';
import type { IOrvikState } from './types';

/**
 * Every action of the app reaches this slice, and a rule reads the fields its own type carries: each is
 * unknown (server answers among them) until the rule checks it.
 */
type Action = UnknownAction;
/**
 * Rules name their fields through this type, so a misspelt field fails to compile. The values
 * themselves are not checked by it.
 */
type Field = keyof IOrvikState;
/** The fields a rule writes; each is checked by the writer that dispatched it. */
type Changes = { [F in Field]?: unknown };
/**
 * The difference between a key with an undefined value and no key at all matters here: the first
 * removes the field from the slice, the second leaves it alone. The state is passed in for rules
 * that compare with or extend what is stored, and they must not change it in place.
 */
type Rule = (action: Action, state: IOrvikState) => Changes;

/**
 * The null test is needed because `typeof null` is also 'object'. Lists are refused so that a list
 * answer is not read by field name as if it were a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Both are the sign-in record of one user. */
const sameUser = (a: unknown, b: unknown): boolean =>
  isRecord(a) && isRecord(b) && typeof a.email === 'string' && a.email === b.email;

const pick = (source: Record<string, unknown>, fields: Field[]): Changes => {
  const changes: Changes = {};
  // The key is set even when the source lacks it. Picking `room` and `connected` from `{ room: 'a'
  // }` gives `{ room: 'a', connected: undefined }`, and the reducer then drops `connected` from
  // the slice. Skipping missing fields here would leave stale values behind.
  for (const field of fields) changes[field] = source[field];
  return changes;
};

/** The action's own fields of the same names. */
const fromAction =
  (...fields: Field[]): Rule =>
  (action) =>
    pick(action, fields);

/** The action's `data`, whole; `fallback` when it carries none. */
const fromData =
  (field: Field, fallback?: unknown): Rule =>
  (action) => ({ [field]: action.data ?? fallback });

/** The named fields of the record carried as `data`; each one it lacks becomes absent. */
const fromRecord =
  (...fields: Field[]): Rule =>
  (action) => {
    // Data that is null, a list or plain text counts as an empty record, so the rule does not
    // throw; all its named fields come out undefined and are removed from the slice.
    const record = isRecord(action.data) ? action.data : {};
    return pick(record, fields);
  };

/** One field of the record carried as `data`, stored under another name or with a fallback. */
const fromRecordField =
  (source: string, field: Field, fallback?: unknown): Rule =>
  (action) => ({ [field]: (isRecord(action.data) ? action.data[source] : undefined) ?? fallback });

/** A page of a list answer, appended. A page that is not a list adds nothing rather than breaking the list. */
const appendTo =
  (field: 'roomHostedList' | 'invitationList' | 'contactList' | 'grpList', page: (action: Action) => unknown): Rule =>
  (action, state) => {
    const items = page(action);
    // With `[a, b]` stored, a page `[c]` gives a new list `[a, b, c]`. Nothing is deduplicated, so
    // the same page delivered twice appears twice. The stored value must already be a list, or the
    // spread fails or yields something other than its entries.
    return { [field]: Array.isArray(items) ? [...state[field], ...items] : state[field] };
  };

/**
 * These answers are nested twice: `action.data` is the reply and its own `data` is the body. From
 * `{ data: { data: { invite: [x] } } }` the invitation rule reads `[x]`. When either level is not
 * a record the empty result makes the page undefined, and `appendTo` then keeps the list as it is.
 */
const replyBody = (action: Action): Record<string, unknown> =>
  isRecord(action.data) && isRecord(action.data.data) ? action.data.data : {};

/**
 * The builders treat null differently. `fromAction` and `fromRecord` store a null as it came,
 * whereas `fromData` and `fromRecordField` replace it with their fallback, or remove the field
 * when they have none. False, 0 and the empty text pass through all four unchanged. Choose the
 * builder by where the value sits in the action: beside `type`, as the whole of `data`, or inside
 * `data`.
 */
const RULE_TABLE: Record<string, Rule> = {
  [types.SET_APP_URLS]: fromAction('appBaseUrls'),
  [types.SET_INTERNET_STATUS]: fromRecordField('isConnected', 'isInternetConnected'),
  [types.SET_SOCKET_CONNECTION_STATUS]: fromRecord('isSocketConnected'),
  [types.SET_PUBLIC_IP]: fromRecord('publicIp'),
  [types.API_GET_IPLIST]: fromData('apiGetIpList'),
  [types.API_EMAIL]: fromData('isEmailSend'),
  [types.SET_ORIENTATION]: fromData('isSetOrientation'),
  [types.IS_WELCOME_SHOW]: fromAction('isWelcomeShow'),

  // The comparison uses the record stored before this action. A new record with the same email,
  // such as one with a fresh token, adds no `isPwdValid` key, so the accepted password stands.
  // Emails are compared exactly, and a record without a text email never matches, so that case
  // also resets the flag.
  [types.SET_LOGIN_DATA]: (action, state) => ({
    loginData: action.data,
    // an accepted room password was this user's: a sign-out or another user's sign-in ends it
    ...(sameUser(action.data, state.loginData) ? {} : { isPwdValid: false }),
  }),
  [types.SET_USER_LOGIN_DATA]: fromAction('userLoginData'),
  // the HTTP status beside the body, so an error answer is not read as an open room; absent while pending
  [types.ROOM_STATUS_RESPONSE]: (action) => ({ roomStatus: action.data, roomStatusHttpStatus: action.httpStatus }),
  [types.DEEPLINKING_ROOM_STATUS_RESPONSE]: fromData('deepRoomStatus'),
  [types.SET_SETTING_DATA]: fromAction('settingData'),
  [types.PASS_RES]: fromAction('passRes'),
  [types.SET_PASS]: fromAction('isPwdValid'),
  [types.SET_NAME]: fromRecord('profileName'),
  [types.ORGANIZATION_DATA]: fromData('organizationData', ''),
  [types.REC_TYPE]: fromAction('recType'),
  [types.CAT_DATA]: fromData('catData', []),
  [types.UPLOAD_FILE_DATA]: fromData('uploadData', []),
  [types.UPLOAD_FILE_LIST_DATA]: fromData('uploadListData', ''),
  [types.GET_EXPLORE_ROOM_DATA]: fromData('exploreData'),
  [types.SHOW_LOGIN_MODAL]: fromAction('showLoginModal'),
  [types.SHOW_SIGNUP_MODAL]: fromAction('showSignUpModal'),
  [types.SHOW_FORGOT_PASSWORD_MODAL]: fromAction('showForgotPwdModal'),
  [types.IS_LOGIN_MENU]: fromAction('showLoginMenu'),

  [types.SET_DATA]: (action, state) => {
    // The builder makes a rule that is run at once, so its result can be inspected before it is
    // returned. With room 'a' stored, data for room 'a' keeps `isPwdValid`, while data for 'b', or
    // data with no room at all, sets it to false.
    const changes = fromRecord('uniqueId', 'room', 'connected')(action, state);
    // an accepted room password was for this room: another room's check does not take it along
    return changes.room === state.room ? changes : { ...changes, isPwdValid: false };
  },
  [types.SET_PROTOCOL]: fromRecord('protocolId'),
  // Null is kept because it means there is no box session. Anything else becomes a new record,
  // empty if the value was not a record, so this rule never removes the field. The copy is
  // shallow: the `users` list inside is still the one from the action.
  [types.SET_USERS_DATA]: (action) => ({
    usersData: action.usersData === null ? null : { ...(isRecord(action.usersData) ? action.usersData : {}) },
  }),
  [types.SET_DEVICE_LIST_DATA]: fromRecord('deviceList'),
  [types.SET_HOST_DATA]: fromAction('hostData'),
  [types.SET_END_ROOM_DATA]: fromData('endRoomData'),
  [types.SHOW_LATENCY]: fromData('latencyData'),
  [types.SET_SERVER_CONTENT]: fromRecord('isServerContent'),
  [types.SET_USER_CONNECTION_STATUS]: (action) => {
    const record = isRecord(action.data) ? action.data : {};
    // The first two flags disappear from the slice when the data lacks them, but `isHelpModal`
    // always ends up a boolean: only a literal true opens it, and a missing value gives false.
    return {
      isDeviceError: record.isDeviceError,
      isConnected: record.isConnected,
      isHelpModal: record.isHelpModal === true,
    };
  },
  [types.SET_SHOW_HIDE_STATUS_TAVLO_MENU]: fromRecord('isFromTavlo'),
  [types.SET_JOIN_ROOM_MODAL_STATUS]: fromRecord('joinRoomModalStatus'),
  [types.SHOW_REPAIR_MODAL]: fromAction('isShowRepairModal'),
  [types.IS_DEVICE_LOADER]: fromAction('isAutoConnectLoader'),
  [types.IS_DEVICE_LOGIN_LOADER]: fromAction('isAutoConnectLoginLoader'),
  [types.DEVICE_LOADER_CONNECT]: fromAction('isDeviceLoader'),
  [types.TAVLO_CONNECTED]: fromAction('isTavloConnect'),
  [types.SHOW_TAVLO_MODAL]: fromAction('showTavloModal'),
  [types.DEVICE_LOST_CONNECTION]: fromAction('isDeviceLostConnection', 'isDeviceLostConnectionMsg'),
  [types.HOST_EXIST_MODAL]: fromAction('isShowHostExistModal'),
  [types.SPACE_FULL_POPUP]: fromAction('showSpaceFullModal'),
  [types.IS_END_ROOM_DATA]: fromAction('isEndRoom'),
  [types.SET_BUFFER_STATUS]: fromRecord('isBuffer'),
  [types.IS_BUFFER_CHANGE]: fromAction('isBufferChange'),
  [types.IS_MIXER_BUFFER_CHANGE]: fromAction('isMixerBufferChange'),
  [types.SET_CHANNEL]: fromAction('channel'),
  [types.PAN_VALUE]: fromAction('panValue'),
  [types.NOPAN_CHECBOX_VALUE]: fromAction('isNoPanEnable'),
  [types.VOLUME_CHECBOX_VALUE]: fromAction('isVolumeEnable'),
  [types.DELAY_CHECBOX_VALUE]: fromAction('isDelayEnable'),
  [types.DELAY_PARTICIPANT_MODAL]: fromAction('showDelayPartModal', 'showMessage'),
  [types.IS_MIXER_OPEN]: fromAction('isMixerOpen'),
  [types.IS_MIXER_SHOW]: fromRecord('isMixerShow'),
  [types.GO_AUDIO_SETTING]: fromRecord('isAudioSettingClick'),
  [types.SELECT_TAB]: fromRecordField('selectTab', 'selectTab', 'profile'),

  [types.HOST_TAB_CONTENT]: fromRecord('hostTabData'),
  [types.HOST_TAB_SELECT]: fromRecord('hostTabSelectData'),
  [types.STEM_HOST_TAB_CONTENT]: fromRecord('stemHostTabData'),
  [types.HOST_EVENT_RESPONSE]: fromRecord('hostEventResponse'),
  [types.IS_HOST_EVENT_LISTEN]: fromRecord('isHostEventListen'),
  [types.IS_AUTO_HOST_ENABLE]: fromAction('isAutoHostEnable'),
  [types.IS_AUTO_HOST_POPUP]: fromAction('isAutoHostPopup'),
  [types.IS_AUTO_HOST_POPUP_MSG]: fromAction('isAutoHostPopupMsg'),
  [types.IS_NEW_HOST_DATA]: fromRecordField('item', 'newHostData'),
  [types.MAKE_HOST_NOT_CONNECT_MODAL]: fromAction('ismakeHostNotConnect'),

  [types.SET_CALL_STATUS]: fromRecord('callStatus'),
  [types.SET_CALL_JOIN_STATUS]: fromRecord('callJoinStatus'),
  [types.SET_VIDEO_SCREEN_STATUS]: fromRecord('videoScreenStatus'),
  [types.CLOSE_VIDEO]: fromRecord('closeVideo'),
  [types.SET_MENU_STATUS]: fromRecord('menuStatus'),
  [types.SET_VOSKO_VALUE]: fromData('voskoValue'),
  [types.CONNECT_AUDIO_GHOST]: fromRecord('isConnectedAudioGhost', 'audioGhostId'),
  [types.GHOST_VOICESYNC]: fromData('isVoiceSync'),
  [types.LOBBY_AUDIO_MODE]: fromAction('audioModeLobby'),
  [types.SHOW_MUSIC_WAIT_SCREEN]: fromAction('musicWaitScreenModal', 'msgWait'),
  [types.SHOW_WAIT_SCREEN]: fromAction('waitScreenModal'),
  [types.REJOIN_CLICK]: fromAction('isRejoinClick'),
  [types.SET_HYBRID_SESSION]: fromAction('isHybridSession'),
  [types.IS_HYBRID_CONNECT]: fromAction('isHybridConnect'),
  [types.SHOW_HIDE_MODERATOR_DISCONNECT]: fromRecord('showModeratorModal'),
  [types.SHOW_HIDE_MULTIMODERATOR_DISCONNECT]: fromRecord('showMultiModeratorModal'),
  [types.SHOW_OR_HIDE_ERROR_MODAL]: fromRecord('showModalError'),
  [types.SHOW_OR_HIDE_HOST_MODAL]: fromRecord('showHostModalError'),
  [types.SHOW_MODAL]: fromAction('showModal'),
  [types.SET_ACTIVE_MODAL_ID]: fromAction('activeModalId', 'modalProps'),

  [types.SET_METRONOME_STATUS]: fromRecord(
    'metronomeStatus',
    'chartchordStatus',
    'scaleGenratorStatus',
    'guitarTunerStatus',
    'boxMetronomeStatus',
  ),
  [types.SET_PINO_STATUS]: fromRecord('pinoStatus', 'whiteBoardStatus'),
  [types.IS_CHORD_OPEN]: fromAction('isChordOpen'),
  [types.IS_SCALE_OPEN]: fromAction('isScaleOpen'),
  [types.IS_GUITAR_OPEN]: fromAction('isGuitarOpen'),
  [types.IS_BOX_MET_OPEN]: fromAction('isBoxMetOpen'),
  [types.IS_CHORD_OPEN_SOCKET]: fromAction('isChordOpenSocket'),
  [types.IS_SCALE_OPEN_SOCKET]: fromAction('isScaleOpenSocket'),
  [types.IS_LETANCY_METRONOME_START]: fromRecord('isMetronomeStart', 'isEditable'),
  [types.IS_LETANCY_METRONOME_SHOW]: fromRecord('isMetronomeShow'),
  [types.IS_LETANCY_METRONOME_STOP]: fromRecord('isMetronomeMyStop'),
  [types.OPEN_WHITEBOARD_CATE]: fromRecordField('openWhiteUrl', 'openWhiteUrl', ''),
  [types.SHOW_UPLOAD_MODEL]: fromAction('isShowUploadModal'),

  [types.MODERATOR_RECORDING_START]: fromAction('isModeratorStartRec'),
  [types.IS_RECORDING_ENABLE]: fromRecord('isRecordingEnable'),
  [types.SET_RECORDING]: fromRecord('recTimeStamp'),
  [types.SET_RECORDING_IP]: fromAction('showRecIp'),
  [types.STOP_REC_MODAL]: fromAction('showRecModal'),
  [types.STEM_CHECBOX_VALUE]: fromAction('isStemEnable'),
  [types.SHOW_STEM_POPUP]: fromAction('isStemPopup'),
  [types.STEM_URL]: fromAction('stemUrl'),
  [types.IS_START_API]: fromAction('isStartApi'),

  [types.ROOMLIST_STATUS_RESPONSE]: appendTo('roomHostedList', (action) => action.data),
  // The reset stores an empty list instead of removing the field, since the append rule spreads
  // whatever is stored. Pages add up until this runs, so a list reloaded from its first page needs
  // the reset beforehand. The three other lists below work the same way.
  [types.RESET_ROOM_DATA]: () => ({ roomHostedList: [] }),
  [types.INVITATION_STATUS_RESPONSE]: appendTo('invitationList', (action) => replyBody(action).invite),
  [types.RESET_INVITATION_DATA]: () => ({ invitationList: [] }),
  [types.CONTACT_STATUS_RESPONSE]: appendTo('contactList', (action) => replyBody(action).contact),
  [types.RESET_CONTACT_DATA]: () => ({ contactList: [] }),
  [types.GRP_STATUS_RESPONSE]: appendTo('grpList', (action) => replyBody(action).group),
  [types.RESET_GROUP_DATA]: () => ({ grpList: [] }),
  // Only one level is unwrapped here, unlike `replyBody`: the inner `data` is stored whole,
  // whatever its type. The empty text stands in for a missing or null one, so the field stays
  // present.
  [types.DETAIL_GRP_STATUS_RESPONSE]: (action) => ({
    detailGrpRes: (isRecord(action.data) ? action.data.data : undefined) ?? '',
  }),
  [types.CREATE_ROOM_STATUS_RESPONSE]: fromData('isRoomCreated'),
  [types.UPDATE_ROOM_STATUS_RESPONSE]: fromData('updateRoomRes'),
  [types.CREATE_GRP_STATUS_RESPONSE]: fromData('isGrpCreated'),
  [types.CREATE_CONTACT_STATUS_RESPONSE]: fromData('isContactCreated'),
  [types.DELETE_CONTACT_STATUS_RESPONSE]: fromData('deleteContactRes'),
  [types.DELETE_GRP_STATUS_RESPONSE]: fromData('deleteGrpRes'),
  [types.SHOW_ROOMNAME_MODAL]: fromAction('showRoomModal'),
  [types.SET_CREATE_ROOM_MODAL]: fromAction('createRoomModal'),
  [types.SET_EXPLORE_ROOM_MODAL]: fromAction('exploreRoomModal'),
  [types.SET_CLAIM_ROOM_MODAL]: fromAction('claimRoom'),
  [types.CLICK_CLAIM_ROOM]: fromAction('isClickClaimRoom'),
  [types.SET_SETTING_ROOM_MODAL]: fromAction('settingRoomModal'),
  [types.SET_ROOM_PASS_PROTECT]: fromAction('roomPassProtectModal'),
  [types.CREATE_MENU_ROOM_MODAL]: fromAction('isShowCreateRoomModal'),
  [types.UPDATE_MENU_ROOM_MODAL]: fromAction('isShowUpdateRoomModal'),
  [types.DETAIL_ROOM_MODAL]: fromAction('isShowDetailRoomModal'),
  [types.CONTACT_GRP_MODAL]: fromAction('isShowContactGrpRoomModal'),
  [types.ADD_CONTACT_GRP_MODAL]: fromAction('isShowAddContactGrpRoomModal'),
  [types.EDIT_CONTACT_GRP_MODAL]: fromAction('isShowEditContactGrpRoomModal'),
  [types.DETAIL_CONTACT_GRP_MODAL]: fromAction('isShowDetailContactGrpRoomModal'),
};

// a Map: every action of the app passes here, and most find no rule
const RULES = new Map(Object.entries(RULE_TABLE));

export default function reducer(state: IOrvikState = INITIAL_STATE, action: Action): IOrvikState {
  const rule = RULES.get(action.type);
  // Returning the same object tells redux and its subscribers that nothing changed in this slice.
  if (!rule) return state;
  const changes = rule(action, state);
  for (const field in changes) {
    // One undefined value is enough to send the whole set of changes to the slower path, which
    // handles the defined ones too. Null does not count as undefined and is stored.
    if (changes[field as Field] === undefined) return without(state, changes);
  }
  // a spread keeps the record's fast layout; a delete would turn every later copy into a slow one
  return { ...state, ...changes } as IOrvikState;
}

/** The state with the defined changes laid over it and the fields changed to nothing left out. */
function without(state: IOrvikState, changes: Changes): IOrvikState {
  const next: Changes = {};
  // The `in` test asks whether a rule named the field, not what value it gave, so fields to be
  // removed are skipped along with those about to be replaced. With `room` 'a' and `connected`
  // stored, changes of `{ room: 'b', connected: undefined }` skip both here, and the next loop
  // puts back only `room` as 'b'.
  for (const field in state) if (!(field in changes)) next[field as Field] = state[field as Field];
  for (const field in changes)
    if (changes[field as Field] !== undefined) next[field as Field] = changes[field as Field];
  // The cast is not checked: a rule that leaves a required field undefined produces a slice
  // without it, although the type still promises it.
  return next as IOrvikState;
}

// This runs on import, so the module has to be loaded for the slice to be registered. The key is
// the one `getOrvikState` reads by.
ReducerRegistry.register(Constant.App.reducerKey, reducer);
// The optional chaining covers a state that does not hold this slice yet. The result is then
// undefined, while null means the slice is there without a box session.
setBoxSessionSelector((state) => state[Constant.App.reducerKey]?.usersData);

/**
 * This merges the slice into the shared state type and has no effect at run time. The literal key
 * must stay equal to `Constant.App.reducerKey`, otherwise typed reads through that constant no
 * longer find the slice.
 */
declare module '#/features/base/redux' {
  interface IReduxState {
    'features/orvik/redux': IOrvikState;
  }
}
