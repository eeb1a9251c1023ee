// The overlay's session-socket listeners: the room's events turned into store changes. Every event is
// checked at the border: one that is not a record, or whose fields have the wrong types, is logged and
// dropped, and the store stays as it was.
import type { Socket } from 'socket.io-client';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { disconnect } from '#/features/base/connection/actions';
import { getLogger } from '#/features/base/logging/functions';
import { grantModerator } from '#/features/base/participants/actions';
import type { AppDispatch, AppGetState } from '#/features/base/redux';
import { toggleLobbyMode } from '#/features/lobby/mode';
import type { IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { Tuner } from '#/features/orvik/guitar-tuner/Tuner';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { MUSIC_MODE_KEY } from '#/features/orvik/music-wait/constants';
import {
  closeVideoCall,
  isRecordingEnable,
  saveRoomEndValue,
  saveStemHostTabResponse,
  setAutoHostEnable,
  setChordOpen,
  setChordOpenSocket,
  setGuitarOpen,
  setHybridConnect,
  setHybridSession,
  setMetronomeStatus,
  setMusicWaitScreenModal,
  setOpenWhiteCat,
  setPinoStatus,
  setRecIp,
  setRecModal,
  setRecording,
  setScaleOpen,
  setScaleOpenSocket,
  setShowHideStatusTavloMenu,
  setStemCheckboxValue,
  setUserConnectionStatus,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { TOOL_FLAGS_CLEARED } from '#/features/orvik/services/relay/message';
import { socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { clock } from '#/platform/clock';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { getItem, removeItem, setItem } from '#/platform/storage';
import { updateOverlay } from './actions';
import { FOLLOW_DELAY_MS, HYBRID_NOTICE_MS, LANDSCAPE_DELAY_MS, REC_MODAL_DELAY_MS } from './constants';
import { type Fields, getOverlayState, recordOf } from './functions';

const logger = getLogger('features/orvik/overlay');

/** What a listener knows of the room: fixed when the overlay was created. */
export interface ListenerRoom {
  /** the room name */
  room: string;
  /** the room's location, dashes for the dots of a box room */
  location: string;
  /** the base address followed by the room name, dots kept */
  plainLocation: string;
  urls: IAppUrls;
}

/**
 * The room fields stay as they were at registration, while `getState` is called at each event, so
 * role, menu and flags are current ones.
 */
interface ListenerContext extends ListenerRoom {
  dispatch: AppDispatch;
  getState: AppGetState;
}

/**
 * Receives a record whose fields are still unchecked. A handler returns quietly for an event that
 * is not meant for it and throws `Malformed` for a wrong type. Dispatches already made are not
 * undone by the throw, so a check belongs before the first change it guards.
 */
type Handler = (event: Fields, ctx: ListenerContext) => void;

/** A field of the wrong type: the event is dropped. */
class Malformed extends Error {
  /**
   * Carries just the field's name, which the wrapper in `registerListeners` logs; the bad value
   * itself stays out of the log.
   */
  constructor(readonly field: string) {
    super(`malformed ${field}`);
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A library file as the whiteboard shows it: a record of texts; anything else shows the empty board. */
function libraryFile(value: unknown): Fields | '' {
  const file = recordOf(value);
  // `{ name: 'a', url: 'b' }` passes, while `{ name: 'a', size: 3 }` gives the empty text because
  // of one number. An empty record passes too, since `every` holds for no values.
  return file && Object.values(file).every(isText) ? file : '';
}

/**
 * Reads the overlay's own slice at the moment of the call. A role not yet known counts as not
 * moderator, so events reserved for moderators are ignored until it is set.
 */
function localOf(getState: AppGetState) {
  const { localId, localRole, menuOpen } = getOverlayState(getState());
  return { localId, moderator: localRole === 'moderator', menuOpen };
}

/**
 * Does nothing on other systems. The caller goes on at once, and a lock that fails is not reported
 * back to it.
 */
const androidLandscapeSoon = () => {
  if (OS === 'android') clock.setTimeout(() => void lockOrientation('landscape'), LANDSCAPE_DELAY_MS);
};

/** The room's end and the music-mode switch both end the call this way. */
function leaveCall(dispatch: AppDispatch): void {
  dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
  dispatch(saveRoomEndValue(null));
  dispatch(setUserConnectionStatus({ isConnected: false }));
  dispatch(closeVideoCall({ closeVideo: false }));
  dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
  // The disconnect is started but not awaited, so the navigation is requested in the same turn,
  // after the call's flags have been reset. A caller with something to store for the rejoin must
  // finish that first, as `musicModeSwitched` does.
  void dispatch(disconnect());
  dispatch(requestAppNavigate(undefined));
}

const deviceUser: Handler = (event, { dispatch, getState, urls }) => {
  // These events are matched by the stem server's address, not by the room's location as in most
  // handlers here.
  if (event.location !== urls.StemBaseUrl) return;
  // A leave is handled before the role check, so the stem box is cleared for participants of any
  // role. The presence of `isLeft` alone ends the handling: with `isLeft` false, a `device_user`
  // in the same event is not read.
  if ('isLeft' in event) {
    if (event.isLeft === true) dispatch(setStemCheckboxValue(false));
    return;
  }
  if (!('device_user' in event) || !localOf(getState).moderator) return;
  const row = recordOf(event.device_user);
  if (!row) throw new Malformed('device_user');
  dispatch(saveStemHostTabResponse({ stemHostTabData: row }));
};

const moderatorGrant: Handler = (event, { dispatch, getState, location }) => {
  // Only the presence of `isAdminRight` counts, not its value. The event then means one of two
  // things: a filled `voskoUser` makes that participant moderator, and a missing, null or empty
  // one turns to `lobby`. So `{ voskoUser: '', lobby: true }` switches the lobby on, while `{
  // voskoUser: 5 }` is dropped as malformed.
  if (!('isAdminRight' in event) || !localOf(getState).moderator || event.location !== location) return;
  const { voskoUser, lobby } = event;
  if (voskoUser !== undefined && voskoUser !== null && voskoUser !== '') {
    if (!isText(voskoUser)) throw new Malformed('voskoUser');
    dispatch(grantModerator(voskoUser));
    return;
  }
  if (!isFlag(lobby)) throw new Malformed('lobby');
  void dispatch(toggleLobbyMode(lobby));
};

const recordingComplete: Handler = (event, { dispatch, getState }) => {
  const { users, recordingName } = event;
  if (!Array.isArray(users)) throw new Malformed('users');
  // The busy overlay is lowered before the role and user checks, so it also goes for participants
  // the recording is not addressed to.
  dispatch(hideApiLoader());
  const { localId, moderator } = localOf(getState);
  if (!moderator || !localId || !users.includes(localId)) return;
  dispatch(updateOverlay({ recordingName: isText(recordingName) ? recordingName : undefined }));
  const { isStemEnable, isStemPopup, recType } = getOrvikState(getState());
  // The modal opens only for this recording type with stems out of play. The flags are tested now
  // and not again when the delay of 1000 ms is over.
  if (isStemEnable !== true && isStemPopup !== true && recType === 'PELLIX') {
    clock.setTimeout(() => dispatch(setRecModal(true)), REC_MODAL_DELAY_MS);
  }
};

const recordingButton: Handler = (event, { dispatch }) => {
  if (!isFlag(event.recording)) throw new Malformed('recording');
  dispatch(isRecordingEnable({ isRecordingEnable: event.recording }));
};

const recordingStatus: Handler = (event, { dispatch, getState, room }) => {
  const { roomName, status } = event;
  // Another room's event is passed over silently. Past this point, a start is taken by everyone
  // but a stop only by moderators, and a `status` that is neither true nor false changes nothing.
  if (roomName !== room) return;
  // a time stamp or an address of another kind is not kept
  const timestamp = typeof event.timestamp === 'number' || isText(event.timestamp) ? event.timestamp : undefined;
  const recorderIp = isText(event.recorderIp) ? event.recorderIp : '';
  if (status === true) {
    dispatch(setRecording({ recTimeStamp: timestamp }));
    dispatch(setRecIp(recorderIp));
  } else if (status === false && localOf(getState).moderator) {
    dispatch(setRecording({ recTimeStamp: timestamp }));
    const { recType, isStemEnable } = getOrvikState(getState());
    if (recType === 'BROVEL' && isStemEnable !== true) dispatch(setRecModal(true));
    // A start without a usable address stores the empty text, whereas a stop that carries no
    // `recorderIp` leaves the stored address as it is.
    if ('recorderIp' in event) dispatch(setRecIp(recorderIp));
  }
};

const hybridSession: Handler = (event, { dispatch, getState, location }) => {
  // The participant who made the switch gets its own event back from the room and skips it here.
  if (event.location !== location || event.userId === localOf(getState).localId) return;
  if (!isFlag(event.status)) throw new Malformed('status');
  dispatch(setHybridSession(event.status));
  dispatch(setHybridConnect(true));
  clock.setTimeout(() => dispatch(setHybridConnect(false)), HYBRID_NOTICE_MS);
};

const autoHost: Handler = (event, { dispatch, room }) => {
  // The room is compared before the flag's type is checked, so a malformed event for another room
  // is not logged.
  if (event.room !== room) return;
  if (!isFlag(event.autohost)) throw new Malformed('autohost');
  dispatch(setAutoHostEnable(event.autohost));
};

const conferenceEnded: Handler = (_event, { dispatch }) => {
  // a music-mode switch keeps the socket open for the rejoin; the read answers after the leave
  getItem(MUSIC_MODE_KEY)
    .then((stored) => {
      // Null means no music-mode switch is pending, so the socket can go. If the read fails, the
      // socket stays open and only a warning is logged.
      if (stored === null) socketDisconnect();
    })
    .catch((error: unknown) => logger.warn('The music-mode record could not be read', { error: String(error) }));
  leaveCall(dispatch);
};

const guitarTuner: Handler = (event, { dispatch, getState, location }) => {
  // While this phone's menu is open, the room cannot open a tool over it; `fretboard` and `chord`
  // keep the same rule.
  if (localOf(getState).menuOpen) return;
  dispatch(updateOverlay({ guitarTunerData: event.guitarTunerData }));
  if (event.room !== location) return;
  if (OS === 'ios') void unlockOrientation();
  else void applyOrientationRule();
  dispatch(setGuitarOpen(true));
  dispatch(setMetronomeStatus({ guitarTunerStatus: true }));
};

/** The wait text of a music-mode switch: on, off, or no wait screen for a mode of null. */
function musicModeText(mode: unknown): string | null {
  if (mode === null) return null;
  // True, 1 and -1 give the first text; false, 0 and the empty text give the second. A missing
  // mode or a word such as 'on' fits neither and drops the event.
  if (mode === true || (typeof mode === 'number' && mode !== 0)) return Translate.joinRoom.audioModeFirst;
  if (mode === false || mode === 0 || mode === '') return Translate.joinRoom.audioModeSecond;
  throw new Malformed('mode');
}

async function storeMusicModeRecord(getState: AppGetState, room: string, plainLocation: string): Promise<void> {
  // Built before the first await, so the login data is read before `leaveCall` can change the
  // store. The time is in whole seconds, rounded to the nearest: 12600 ms becomes 13.
  const record = {
    userData: getOrvikState(getState()).userLoginData,
    room,
    location: plainLocation,
    time: Math.round(clock.now() / 1000),
  };
  try {
    // The old record goes first, so a failed write cannot leave a stale one behind. The failure is
    // caught here, which lets the returned promise resolve and the call still be left.
    await removeItem(MUSIC_MODE_KEY);
    await setItem(MUSIC_MODE_KEY, JSON.stringify(record));
  } catch (error) {
    logger.warn('The music-mode record could not be stored', { error: String(error) });
  }
}

const musicModeSwitched: Handler = (event, { dispatch, getState, room, plainLocation }) => {
  // While the wait screen is up a switch is already under way, and a repeated event must not store
  // the record and leave a second time.
  if (getOrvikState(getState()).musicWaitScreenModal === true || !('mode' in event)) return;
  const { localId } = localOf(getState);
  // `roomLocation` is compared with the address that keeps its dots; the dashed `location` used by
  // other handlers would not match for a box room.
  if (event.roomLocation !== plainLocation || event.isClaimed !== true) return;
  // An id of 'local' counts as no id yet, and the participant named in `uid` does not follow its
  // own switch.
  if (!localId || localId === 'local' || localId === event.uid) return;
  // Worked out before anything is dispatched or stored, so a malformed mode leaves both the store
  // and the call untouched.
  const text = musicModeText(event.mode);
  if (text !== null) dispatch(setMusicWaitScreenModal(true, text));
  // the record is stored before the call is left, so the leave keeps the session socket for the rejoin
  void storeMusicModeRecord(getState, room, plainLocation).then(() => leaveCall(dispatch));
};

const fretboard: Handler = (event, { dispatch, getState, location }) => {
  if (localOf(getState).menuOpen || event.room !== location) return;
  // `params` is kept on its own and the whole event beside it. The data is in the store before the
  // next dispatch raises the flag that mounts the scale generator, so the tool finds it on its
  // first draw.
  dispatch(updateOverlay({ voiceChordData: '', ScaleGeneratorParam: event.params, ScaleGeneratordata: event }));
  dispatch(setMetronomeStatus({ scaleGenratorStatus: true }));
  androidLandscapeSoon();
  // The follow flag comes 100 ms after the layer's own flag, and later than the landscape lock,
  // which is started at 50 ms.
  clock.setTimeout(() => dispatch(setScaleOpen(true)), FOLLOW_DELAY_MS);
};

const toolClosed: Handler = (event, { dispatch, location }) => {
  // Whichever tool was closed, all of them are reset. There is no menu check here, so a close also
  // gets through while the menu is open.
  if (event.location !== location) return;
  dispatch(setPinoStatus({ pinoStatus: false }));
  // a tracker made only to stop the app's one microphone capture, whoever started it
  new Tuner().stop();
  dispatch(setScaleOpenSocket(false));
  dispatch(setChordOpenSocket(false));
  dispatch(updateOverlay({ voiceChordData: '', ScaleGeneratorParam: '', ScaleGeneratordata: '' }));
  dispatch(setChordOpen(false));
  dispatch(setScaleOpen(false));
  dispatch(setGuitarOpen(false));
  dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
  void unlockOrientation();
};

const toolOpened: Handler = (event, { dispatch, location }) => {
  if (event.location !== location) return;
  if (event.openTool === 'piano') {
    dispatch(setPinoStatus({ pinoStatus: true }));
  } else if (event.openTool === 'white-board') {
    // The file is set before `whiteBoardStatus` mounts the board, and the piano is lowered in the
    // same dispatch that raises the board.
    dispatch(setOpenWhiteCat({ openWhiteUrl: libraryFile(event.mediaDetail) }));
    dispatch(setPinoStatus({ whiteBoardStatus: true, pinoStatus: false }));
  } else {
    // An unknown tool leaves before the landscape lock, so the phone is not turned for something
    // that does not open.
    return;
  }
  if (OS === 'android') void lockOrientation('landscape');
};

const chord: Handler = (event, { dispatch, getState, location }) => {
  if (localOf(getState).menuOpen || event.room !== location) return;
  // the phone that leads the chart sends the chords; it takes none from the room
  if (getOrvikState(getState()).isChordOpenSocket === true) return;
  // As with the fretboard, the data goes in before the flag that mounts the chart.
  dispatch(updateOverlay({ voiceChordData: event.voiceChordData }));
  dispatch(setMetronomeStatus({ chartchordStatus: true }));
  androidLandscapeSoon();
  clock.setTimeout(() => dispatch(setChordOpen(true)), FOLLOW_DELAY_MS);
};

/** The events the overlay listens to, in the order it registers them. */
export const HANDLERS: readonly [string, Handler][] = [
  ['device_user_return', deviceUser],
  ['moderator_grant_return', moderatorGrant],
  ['recording_complete_return', recordingComplete],
  ['recording_btn_return', recordingButton],
  ['recording_status_return', recordingStatus],
  ['enable_hybrid_recording_return', () => undefined],
  ['disable_hybrid_recording_return', () => undefined],
  ['hybrid_session_return', hybridSession],
  ['auto_host_return', autoHost],
  ['conference_ended', conferenceEnded],
  ['guitar_tuner_return', guitarTuner],
  ['domiantUrl_return', musicModeSwitched],
  ['show_fretboard_data', fretboard],
  ['closetool_return', toolClosed],
  ['openTools_return', toolOpened],
  ['broadcast_chord_data', chord],
];

/** Registers the listeners on `socket`; the returned call removes exactly these. */
export function registerListeners(
  socket: Socket,
  room: ListenerRoom,
  dispatch: AppDispatch,
  getState: AppGetState,
): () => void {
  const ctx: ListenerContext = { ...room, dispatch, getState };
  // The wrappers are made once and kept, because `off` removes a listener by identity: wrapping
  // the handlers anew at removal would match none of them and leave the old ones active.
  const registered = HANDLERS.map(([event, handle]): [string, (payload: unknown) => void] => [
    event,
    (payload: unknown) => {
      const record = recordOf(payload);
      // the room's end acts whatever it carries
      if (!record && event !== 'conference_ended') {
        logger.warn('Session event dropped: not a record', { event });
        return;
      }
      // Keeps a failing handler from throwing into the socket's own dispatch. It catches only what
      // is thrown while the handler runs; a promise a handler starts has to deal with its own
      // failure.
      try {
        // The empty record stands in for `conference_ended` sent with no payload or a plain text,
        // so the handler can still treat its argument as a record.
        handle(record ?? {}, ctx);
      } catch (error) {
        if (error instanceof Malformed) logger.warn('Session event dropped: malformed', { event, field: error.field });
        else logger.error('Session event failed', { event, error: String(error) });
      }
    },
  ]);
  for (const [event, listener] of registered) socket.on(event, listener);
  return () => {
    for (const [event, listener] of registered) socket.off(event, listener);
  };
}
