// The overlay's rules on a store change, in their order: each compares a watched input before and after
// the change. The room-access rules (5 to 7) sit between the stem and the identity rules.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import { setAudioMuted } from '#/features/base/media/actions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { toggleLobbyMode } from '#/features/lobby/mode';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  setBufferChange,
  setDeviceLoader,
  setGhostVoiceSync,
  setMenuStatus,
  setRepairModal,
  setStemCheckboxValue,
  setUploadModal,
  setUserConnectionStatus,
  setUsersData,
  setVoskoValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import type { IOrvikState, OrvikFlag } from '#/features/orvik/redux/types';
import { locationKey, roomLocationName } from '#/features/orvik/rooms';
import { sendData } from '#/features/orvik/services/relay/actions';
import { sendDefaultNameToBox } from '#/features/orvik/services/relay/defaultName';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { restartStoppedRoute } from '#/features/orvik/services/rest/audioRoute';
import { getUploadFileListApi } from '#/features/orvik/services/rest/libraryApi';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { getItem, removeItem, setItem } from '#/platform/storage';
import { checkRoomStatus, stopStemRec, updateOverlay } from './actions';
import { DEFAULT_NAME_DELAY_MS, FILE_UPLOADED, REPAIR_POPUP_DELAY_MS, UPLOAD_TOAST_DELAY_MS } from './constants';
import { getOverlayState, isSet, loginRoomOf, type OverlayInputs, recordOf, urlsOf } from './functions';
import type { OpenMixer } from './openMixer';
import { decideRoomAccess } from './roomAccess';
import { cancelPairingTimer, emitOnSession } from './shared';

/**
 * Turns differences between two snapshots of the overlay's inputs into dispatches, session events
 * and mixer runs. The middleware hands both snapshots to runRules, which passes the same pair to
 * the rules one after another. A dispatch inside a rule can start a complete nested pass with
 * newer inputs before the outer pass goes on, so later rules of the outer pass still hold the
 * older snapshot. Rules that need the present state read it through getState. The pairing and
 * re-pair rules also share the overlay's autoRepair flag and keys in device storage.
 */
const logger = getLogger('features/orvik/overlay');

/**
 * What each rule may act through. The mixer is the one the overlay instance owns, so a cancel in
 * one pass reaches timers that an earlier pass started.
 */
export interface RuleContext {
  dispatch: AppDispatch;
  getState: AppGetState;
  mixer: OpenMixer;
}

/**
 * Rules return nothing and are not awaited; asynchronous work they start goes on after the pass
 * has ended.
 */
type Rule = (prev: OverlayInputs, next: OverlayInputs, ctx: RuleContext) => void;

const TOOL_FLAGS = [
  'chartchordStatus',
  'scaleGenratorStatus',
  'metronomeStatus',
  'guitarTunerStatus',
  'pinoStatus',
] as const satisfies readonly OrvikFlag[];

/**
 * Compares by identity, so a new object with the same content counts as a change.
 */
const changed = (prev: OverlayInputs, next: OverlayInputs, field: keyof IOrvikState) =>
  prev.orvik[field] !== next.orvik[field];
/**
 * True only on the step to the value: a field that was already true and is set to true again does
 * not fire.
 */
const changedTo = (prev: OverlayInputs, next: OverlayInputs, field: keyof IOrvikState, value: unknown) =>
  changed(prev, next, field) && next.orvik[field] === value;
/**
 * An undefined status counts as not joined. The overlay instance starts with it undefined, so a
 * call joined earlier still shows up as a change in the first pass.
 */
const joined = (inputs: OverlayInputs) => inputs.orvik.callJoinStatus === true;
const organisationId = (inputs: OverlayInputs) => String(recordOf(inputs.orvik.organizationData)?._id ?? '');
const roomOf = (inputs: OverlayInputs) => inputs.orvik.room ?? '';

const stemHostRow: Rule = (prev, next, { dispatch }) => {
  if (!changed(prev, next, 'stemHostTabData')) return;
  if (!isSet(next.orvik.usersData) && next.recordingRunning && next.orvik.isStemEnable === true) {
    dispatch(setStemCheckboxValue(false));
  }
};

/**
 * Handles success and failure alike: the upload dialog closes, a toast shows and the library list
 * is fetched again.
 */
const uploadResult: Rule = (prev, next, { dispatch, getState }) => {
  const reply = next.orvik.uploadData;
  if (!changed(prev, next, 'uploadData') || !isSet(reply)) return;
  dispatch(setUploadModal(false));
  const fields = recordOf(reply) ?? {};
  // The presence of the message key decides, not its value: { status: false, msg: 'Too large' }
  // shows "Too large", while { message: null, msg: 'Too large' } shows an empty text.
  const text = fields.status === true ? FILE_UPLOADED : 'message' in fields ? fields.message : fields.msg;
  showAppToast(String(text ?? ''), UPLOAD_TOAST_DELAY_MS);
  sendAnalyticsGA('Lodex', 'clicked', 'submitFileToLibrary');
  dispatch(getUploadFileListApi(urlsOf(getState()), organisationId(next)));
};

/**
 * The text 'undefined' is matched too, as a missing name that was turned into a string would
 * otherwise pass for a real one.
 */
const isDefaultless = (name: unknown) => name === undefined || name === null || name === '' || name === 'undefined';

/**
 * Covers a name that goes missing during the call. Before the join nothing is sent from here;
 * joinChanged sends the default name after its own delay.
 */
const defaultName: Rule = (prev, next, { dispatch }) => {
  if (prev.localName === next.localName || !joined(next) || !isDefaultless(next.localName)) return;
  void dispatch(sendDefaultNameToBox(next.remote, next.local, next.orvik.usersData));
};

const spaceFull: Rule = (prev, next, { dispatch }) => {
  // the notice closed: by the player's cross or by the relay link's timer
  if (prev.orvik.showSpaceFullModal === true && next.orvik.showSpaceFullModal === false) {
    void dispatch(stopStemRec(roomLocationName(roomOf(next))));
  }
};

/**
 * Signing out empties the login data and so starts no room check.
 */
const signedIn: Rule = (prev, next, { dispatch }) => {
  if (changed(prev, next, 'loginData') && isSet(next.orvik.loginData)) dispatch(checkRoomStatus());
};

/**
 * The accepted flag is dispatched before the room check, so the check starts with it already in
 * the store.
 */
const passwordAccepted: Rule = (prev, next, { dispatch }) => {
  if (!changedTo(prev, next, 'passRes', true)) return;
  dispatch(updateOverlay({ passwordAccepted: true }));
  dispatch(checkRoomStatus());
};

/**
 * An empty status is a cleared one and decides nothing, and no decision is taken while
 * showTavloModal is true. The decision gets getState instead of the snapshot, so it works from the
 * present state.
 */
const roomDecision: Rule = (prev, next, { dispatch, getState }) => {
  if (!changed(prev, next, 'roomStatus') || next.orvik.roomStatus === '' || next.orvik.showTavloModal === true) {
    return;
  }
  decideRoomAccess(dispatch, getState);
};

/**
 * A changed id is only recorded; the session events and the lobby step below follow a changed
 * role. The overlay state gets an empty string for a missing id or role, while setVoskoValue
 * receives the raw value.
 */
const identity: Rule = (prev, next, { dispatch, getState }) => {
  const remember = () => {
    dispatch(updateOverlay({ localId: next.localId ?? '', localRole: next.localRole ?? '' }));
    dispatch(setVoskoValue({ id: next.localId, role: next.localRole }));
  };
  if (prev.localId !== next.localId) remember();
  if (prev.localRole === next.localRole) return;
  // once for the participant's role, once for the role as the overlay's input, which the events follow
  remember();
  remember();
  const moderator = next.localRole === 'moderator';
  // Sent for any local user who becomes moderator, before the login checks below can end the rule.
  if (moderator) emitOnSession('moderator_rights_granted', { role: 'moderator' });
  const loginRoom = loginRoomOf(next.orvik.userLoginData);
  if (!loginRoom) return;
  if (loginRoom.groupName) emitOnSession('moderator_joined', { roomName: loginRoom });
  // From here on only admins count: one who is already moderator applies the lobby setting of the
  // login room, and one who is not sends moderator_grant with the local id.
  if (recordOf(next.orvik.userLoginData)?.isAdmin !== true) return;
  if (moderator) {
    void dispatch(toggleLobbyMode(loginRoom.lobby === true));
  } else {
    emitOnSession('moderator_grant', {
      location: locationKey(roomOf(next), urlsOf(getState())),
      lobby: loginRoom.lobby,
      isAdminRight: true,
      voskoUser: next.localId,
    });
  }
};

/**
 * Waits for a box record to arrive while a buffer change is pending in a hybrid session. The
 * pending flag is cleared before the restart, so further updates of the record do not restart the
 * route again.
 */
const hybridRouting: Rule = (prev, next, { dispatch }) => {
  const { isHybridSession, isBufferChange } = next.orvik;
  if (!changed(prev, next, 'usersData') || !isSet(next.orvik.usersData)) return;
  if (isHybridSession !== true || isBufferChange !== true) return;
  dispatch(setBufferChange(false));
  void dispatch(restartStoppedRoute(roomOf(next)));
};

/**
 * The error flag is put back to false so that the next failure is again a step to true; left at
 * true, a second failure would go unnoticed.
 */
const pairingFailed: Rule = (prev, next, { dispatch }) => {
  if (!changedTo(prev, next, 'isDeviceError', true)) return;
  cancelPairingTimer();
  dispatch(setUserConnectionStatus({ isDeviceError: false }));
};

const pianoAnnounced: Rule = (prev, next, { getState }) => {
  if (!changedTo(prev, next, 'pinoStatus', true)) return;
  emitOnSession('openTools_piano', {
    openTool: 'piano',
    SessionId: '',
    location: locationKey(roomOf(next), urlsOf(getState())),
  });
};

/**
 * The address comes from the same snapshot as the status, so it must be in the store when the
 * status turns true; a later change of the address alone announces nothing.
 */
const whiteboardAnnounced: Rule = (prev, next, { getState }) => {
  if (!changedTo(prev, next, 'whiteBoardStatus', true)) return;
  emitOnSession('openTools_whiteboard', {
    openTool: 'white-board',
    SessionId: '',
    location: locationKey(roomOf(next), urlsOf(getState())),
    mediaDetail: next.orvik.openWhiteUrl,
  });
};

const joinChanged: Rule = (prev, next, { dispatch, mixer }) => {
  if (!changed(prev, next, 'callJoinStatus')) return;
  const nowJoined = joined(next);
  clock.setTimeout(() => {
    if (nowJoined) void dispatch(sendDefaultNameToBox(next.remote, next.local, next.orvik.usersData));
  }, DEFAULT_NAME_DELAY_MS);
  // Leaving the call ends the rule here; what follows is for a fresh join.
  if (!nowJoined) return;
  const { joinRoomModalStatus, usersData, showTavloModal, isMixerOpen } = next.orvik;
  if (joinRoomModalStatus !== true && !isSet(usersData)) {
    dispatch(setMenuStatus({ menuStatus: true }));
    dispatch(setAudioMuted(false));
  }
  // A box paired before the join is picked up here, with the share ended as part of the run. One
  // that arrives during the call goes through boxRecordChanged, which leaves the share alone.
  if (isSet(usersData) && showTavloModal !== true && isMixerOpen !== true) mixer.run(true);
};

/**
 * Pairs again with the box remembered in storage when it shows up in the device list. State is
 * read through getState after each wait, because the box, the room or the flags may have changed
 * meanwhile.
 */
async function autoRepair(dispatch: AppDispatch, getState: AppGetState, deviceList: unknown): Promise<void> {
  const doNotAsk = await getItem('Save_DonotAsk');
  const autoConnect = await getItem('Save_AutoConnect');
  const orvik = () => getOrvikState(getState());
  if (getOverlayState(getState()).unpairedByUser) dispatch(setAudioMuted(false));
  const toolOpen = TOOL_FLAGS.some((flag) => orvik()[flag] === true);
  const asked = orvik().isHostEventListen === true || doNotAsk === 'true' || isSet(autoConnect) || toolOpen;
  // Without a stored Save_AutoConnect nothing is re-paired, though the unmute above has already
  // happened for a user who unpaired the box.
  if (!asked || !isSet(autoConnect)) return;
  const saved = (await getItem('Save_AutoConnectItem')) ?? '';
  // The flag is tested and then set with no wait in between, so two overlapping runs cannot both
  // get past this point. boxRecordChanged clears it when the box record next changes.
  if (!Array.isArray(deviceList) || !deviceList.includes(saved) || getOverlayState(getState()).autoRepair) return;
  dispatch(updateOverlay({ autoRepair: true }));
  dispatch(hideApiLoader());
  // started before the removals below, so it answers with the value stored before them
  void getItem('isBuffer').then((buffer) => {
    if (buffer !== null) clock.setTimeout(() => dispatch(setRepairModal(true)), REPAIR_POPUP_DELAY_MS);
    else void setItem('makehostConnect', 'true');
  });
  // The remembered pairing is used up here: the next device list finds no Save_AutoConnect and
  // stops early. The box's id is already held in saved, so its removal does no harm to the message
  // below.
  for (const key of ['isBuffer', 'makehost', 'Save_AutoConnect', 'Save_AutoConnectItem']) void removeItem(key);
  const { usersData, room, protocolId } = orvik();
  if (isSet(usersData) || saved === '') return;
  // The ipAddress field carries the room, and uniqueID the remembered box, not the uniqueId in the
  // store.
  const message = relayMessage(
    'unique_check',
    { uniqueID: saved, ipAddress: room, protocolId, user_platform_name: urlsOf(getState()).platformName },
    { main: true },
  );
  dispatch(sendData(message, '', true));
}

/**
 * A new list matters only in a joined call with no box and no pairing dialog open; otherwise the
 * loaders stay as they are and no re-pair is tried.
 */
const deviceListChanged: Rule = (prev, next, { dispatch, getState }) => {
  if (!changed(prev, next, 'deviceList')) return;
  if (isSet(next.orvik.usersData) || next.orvik.joinRoomModalStatus === true || !joined(next)) return;
  dispatch(hideApiLoader());
  dispatch(setDeviceLoader(false));
  // Not awaited, so the remaining rules run while storage is being read; the catch keeps a storage
  // failure from becoming an unhandled rejection.
  autoRepair(dispatch, getState, next.orvik.deviceList).catch((error: unknown) =>
    logger.warn('The automatic re-pair stopped', { error: String(error) }),
  );
};

/**
 * Runs when the record arrives, is updated or empties; in each case the re-pair flag is cleared
 * and the microphone muted.
 */
const boxRecordChanged: Rule = (prev, next, { dispatch, mixer }) => {
  if (!changed(prev, next, 'usersData')) return;
  const { usersData, isMixerOpen, showTavloModal } = next.orvik;
  if (!isSet(usersData)) {
    // the box went: the mixer's steps still to come belong to it
    mixer.cancel();
    // This dispatch can bring the rule round again in a nested pass. Once the record is null,
    // setting null again is no change, so it ends there.
    dispatch(setUsersData(null));
    dispatch(setGhostVoiceSync(false));
  }
  dispatch(updateOverlay({ autoRepair: false }));
  dispatch(setAudioMuted(true));
  // An empty users array is enough, but a record without one does not open the mixer.
  const listsPlayers = Array.isArray(recordOf(usersData)?.users);
  if (isMixerOpen !== true && listsPlayers && showTavloModal !== true && joined(next)) mixer.run(false);
};

/**
 * Any step away from true counts as closing, undefined included.
 */
const pairingDialogClosed: Rule = (prev, next) => {
  if (prev.orvik.joinRoomModalStatus === true && next.orvik.joinRoomModalStatus !== true) cancelPairingTimer();
};

/** The rules in the order they run within one change. */
export const RULES: readonly Rule[] = [
  stemHostRow,
  uploadResult,
  defaultName,
  spaceFull,
  signedIn,
  passwordAccepted,
  roomDecision,
  identity,
  hybridRouting,
  pairingFailed,
  pianoAnnounced,
  whiteboardAnnounced,
  joinChanged,
  deviceListChanged,
  boxRecordChanged,
  pairingDialogClosed,
];

/**
 * An exception in one rule skips the rules after it, and the middleware has stored the new
 * snapshot by then, so the skipped rules do not see this change again.
 */
export function runRules(prev: OverlayInputs, next: OverlayInputs, ctx: RuleContext): void {
  for (const rule of RULES) rule(prev, next, ctx);
}
