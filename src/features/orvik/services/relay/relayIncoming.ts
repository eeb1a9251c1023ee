// The relay link's incoming side: every frame of the relay WebSocket comes here. Frames are checked at
// the border (size, JSON, envelope), then each content runs against one snapshot of the store taken
// when the frame arrived. Pairing and the box session are here; room notices are in relayNotices.ts.
import { Dimensions } from 'react-native';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import { setAudioMuted } from '#/features/base/media/actions';
import { getLocalParticipant, getRemoteParticipants } from '#/features/base/participants/functions';
import type { IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { Constant } from '#/features/orvik/constants';
import {
  saveHostResponse,
  saveRoomEndValue,
  setBufferValue,
  setData,
  setDeviceConnectLoader,
  setDeviceListData,
  setDeviceLoader,
  setDeviceLoginLoader,
  setDeviceLostConnectionModal,
  setHostEventListen,
  setHostExistModal,
  setIsMixerModal,
  setJoinRoomModalStatus,
  setLatencyStatus,
  setMakeHostNotConnectModal,
  setMetronomeShow,
  setMetronomeStart,
  setMetronomeStatus,
  setMetronomeStop,
  setRepairModal,
  setServerContent,
  setShowHideStatusTavloMenu,
  setTavloModal,
  setUserConnectionStatus,
  setUsersData,
  setVideoScreenStatus,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { lookupPublicIp, publicIpFallbackApi } from '#/features/orvik/services/rest/api';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, showAppToastShort, validateIPaddress } from '#/features/orvik/utils';
import { getActiveSession } from '#/features/recording/sessions';
import { AudioMode } from '#/platform/audio-mode';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { removeItem } from '#/platform/storage';
import {
  AUDIO_ROUTING_DELAY_MS,
  BUFFER_GIVE_UP_MS,
  BUFFER_REPAIR_MS,
  DEVICE_LIST_FALLBACK_MS,
  DISCONNECT_LOADER_MS,
  IOS_ORIENTATION_MS,
  MAX_FRAME_LENGTH,
  PICKED_NAME_DELAY_MS,
  POPUP_MS,
} from './constants';
import { sendDefaultNameToBox } from './defaultName';
import { relayMessage, TOOL_FLAGS_CLEARED } from './message';
import type { FrameHandler } from './RelayLink';
import {
  type ContentHandler,
  type HandlerContext,
  handlerTools,
  hasUsers,
  isOwnAnswer,
  isOwnBox,
  isPresent,
  isRecord,
  type RelayAction,
  readKey,
  type Snapshot,
  sessionRecord,
  writeKey,
} from './relayCommon';
import { noticeHandlers } from './relayNotices';

const logger = getLogger('features/orvik/services/relay');

/**
 * isDefaultBoxName compares these names exactly, upper and lower case included, so 'ORVIK User'
 * counts as unnamed while 'Orvik user' counts as a name a player chose.
 */
const BOX_DEFAULT_NAMES = ['ZOQ User', 'ORVIK User', 'XUD User'];

/** The box names no player: none at all, or one of its own default names. */
function isDefaultBoxName(name: unknown): boolean {
  return name === undefined || name === null || (typeof name === 'string' && BOX_DEFAULT_NAMES.includes(name));
}

/**
 * What a frame's handling reads of the store when the frame arrived. The call's fields serve few
 * handlers: each is read from this frame's state when a handler asks (on the prototype, so a frame's
 * snapshot is one plain record).
 */
class FrameSnapshot implements Snapshot {
  /**
   * Empty text stands for "none saved" in boxId and room, so handlers can compare and send them
   * without a null check.
   */
  readonly boxId: string;
  readonly room: string;
  readonly usersData: Snapshot['usersData'];
  /**
   * The stored slice as it was at arrival. A handler that dispatches a change and then reads the
   * same field here still gets the old value, and several handlers count on that.
   */
  readonly orvik: Snapshot['orvik'];

  /**
   * The protocolId comes from the link, not from the store; the store's own value stays readable
   * as orvik.protocolId and may be another one.
   */
  constructor(
    private readonly state: IReduxState,
    readonly protocolId: string | undefined,
  ) {
    // A missing slice becomes an empty record, so the fields below fall back to '' or undefined
    // and the frame can still be handled.
    const orvik = state[Constant.App.reducerKey] ?? {};
    this.orvik = orvik;
    this.boxId = typeof orvik.uniqueId === 'string' ? orvik.uniqueId : '';
    this.room = typeof orvik.room === 'string' ? orvik.room : '';
    this.usersData = orvik.usersData;
  }

  /**
   * Computed at each read from the state object kept at arrival. A handler that reads it after an
   * await still gets the participants of that moment, not the current ones.
   */
  get localParticipant() {
    return getLocalParticipant(this.state);
  }

  get remoteParticipants() {
    return getRemoteParticipants(this.state);
  }

  get isStreaming() {
    return this.isMode(VoskoRecordingConstants.mode.STREAM);
  }

  get isFileRecording() {
    return this.isMode(VoskoRecordingConstants.mode.FILE);
  }

  /**
   * A lookup that throws counts as "no such session", so a failure in the recording state cannot
   * stop the handler that asked.
   */
  private isMode(mode: string): boolean {
    try {
      return Boolean(getActiveSession(this.state, mode));
    } catch {
      return false;
    }
  }
}

/** The pairing and box-session handlers of one link, by content. */
function incomingHandlers(ctx: HandlerContext): Record<string, ContentHandler> {
  // The link outlives a single frame. Its timers and its bufferArmed and reconnecting flags are
  // how one frame's handler leaves work for a later one to finish or cancel.
  const { dispatch, link } = ctx;
  const { send, hideLoader, lowerOverlay, clearToolFlags, clearStemHostOf, navigate } = handlerTools(ctx);

  // Gives undefined for a name that is not present, so callers can go on to their next source of a
  // name with a plain truth test.
  function localName(snapshot: Snapshot): string | undefined {
    const name = snapshot.localParticipant?.name;
    return isPresent(name) ? name : undefined;
  }

  function sendSetName(firstname: string, uniqueID: unknown): void {
    send(relayMessage('set-name', { firstname, lastname: '', uniqueID }));
  }

  // Resolves to the picked name, or to undefined when there is none. A rejection is left to the
  // caller: uniqueCheck must still connect after one, while namePlayerOnBox just logs it.
  function pickDefaultName(snapshot: Snapshot): Promise<string | undefined> {
    return dispatch(sendDefaultNameToBox(snapshot.remoteParticipants, snapshot.localParticipant, snapshot.usersData));
  }

  // Does nothing unless deviceDisconnect armed the repair popup for a restarting box. Both
  // outcomes of server-connect call it, as either one settles the wait. The flag and the 'buffer'
  // timer must be cleared together, because the give-up timer looks at the flag alone.
  function stopBufferTimer(): void {
    if (!link.bufferArmed) return;
    link.timers.clear('buffer');
    link.bufferArmed = false;
    hideLoader('buffer timer');
  }

  function setDeviceList(deviceArr: unknown): void {
    dispatch(setDeviceListData({ deviceList: deviceArr }));
  }

  // An empty array passes, so a report without devices is valid and empties the stored list. One
  // entry that is not text rejects the whole list.
  function isDeviceArray(value: unknown): value is string[] {
    return Array.isArray(value) && value.every((id) => typeof id === 'string');
  }

  // A frame without device_arr is ignored silently, leaving the loaders as they are; one with a
  // wrong shape is logged. In both cases the stored list stays.
  const deviceList: ContentHandler = (action) => {
    if (action.device_arr === undefined) return;
    if (!isDeviceArray(action.device_arr)) {
      logger.warn('Dropped a device list of the wrong shape');
      return;
    }
    setDeviceList(action.device_arr);
    hideLoader('device-list');
    dispatch(setDeviceLoader(false));
  };

  // The loaders go down before the shape check, so a malformed report cannot leave them running.
  // The list is then taken when the report's public address equals the phone's own, which comes
  // from the store or, failing that, from a lookup. A missing device_arr counts as an empty list.
  const devices: ContentHandler = (action, snapshot) => {
    dispatch(setDeviceLoginLoader(false));
    dispatch(setDeviceLoader(false));
    const list = action.device_arr ?? [];
    if (!isDeviceArray(list)) {
      logger.warn('Dropped a devices report of the wrong shape');
      return;
    }
    const known = snapshot.orvik.publicIp;
    if (isPresent(known)) {
      if (action.publicIp === known) setDeviceList(list);
      return;
    }
    // Used when the phone's own address could not be learned, by a failed lookup or an unusable
    // reply. The list is set after the delay without waiting for the dispatched call to finish.
    const fallback = () => {
      dispatch(publicIpFallbackApi());
      link.timers.once(DEVICE_LIST_FALLBACK_MS, () => setDeviceList(list));
    };
    // The error callback is the second argument of then, not a catch behind it, so it answers a
    // failed lookup alone. An error thrown in the first callback does not start the fallback a
    // second time.
    lookupPublicIp(snapshot.orvik.appBaseUrls).then(
      (text) => {
        // The reply is plain text and may end in a line break, which would make the strict
        // comparison with action.publicIp fail.
        const address = text.trim();
        if (!validateIPaddress(address)) {
          fallback();
        } else if (action.publicIp === address) {
          setDeviceList(list);
        }
      },
      (error) => {
        logger.warn('Public-IP lookup failed', { error: String(error) });
        fallback();
      },
    );
  };

  // The answer to a unique_check starts the box session: the player's name and a server-connect go
  // out from here, and serverConnect handles what comes back.
  const uniqueCheck: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot, 'protocolId')) return;
    lowerOverlay('unique_check');
    dispatch(setDeviceLoginLoader(false));
    // The test is strict: a missing check, or the text 'true', counts as a refusal. A refusal also
    // drops the session record, so handlers that need usersData stay idle.
    if (action.check !== true) {
      hideLoader('unique_check');
      dispatch(setUserConnectionStatus({ isDeviceError: true }));
      dispatch(setUsersData(null));
      showAppToast(Translate.messages.tavloNotConnected, Constant.App.ToastTime.DelayTime);
      return;
    }
    clearToolFlags();
    const { boxId, room } = snapshot;
    // The rest runs after a storage read. The box and room were taken out before it, so the
    // messages carry those of the answered frame even if the store has moved on.
    readKey('makehostConnect').then(async (makehostConnect) => {
      const sendServerConnect = () => {
        // The protocol id is read from the link at the moment of sending, unlike the box and room,
        // which date from the frame's arrival.
        const fields: RelayAction = { ipAddress: room, uniqueID: boxId, protocolId: link.protocolId };
        // The makeHost field is left out, not sent as false, when no host change is marked in
        // storage.
        if (makehostConnect === 'true') fields.makeHost = true;
        send(relayMessage('server-connect', fields));
      };
      // With a name known from the call, set-name goes out before server-connect. Without one the
      // order turns round: the connect waits for the pick, and the name follows
      // PICKED_NAME_DELAY_MS after it.
      const name = localName(snapshot);
      if (name) {
        sendSetName(name, boxId);
        sendServerConnect();
        return;
      }
      // A failed pick becomes undefined, so the server-connect below still goes out and the player
      // is merely left unnamed for now.
      const picked = await pickDefaultName(snapshot).catch((error) => {
        logger.warn('Picking a default name failed', { error: String(error) });
        return undefined;
      });
      sendServerConnect();
      if (picked) link.timers.once(PICKED_NAME_DELAY_MS, () => sendSetName(picked, boxId));
    });
  };

  // the native module's audio routing; absent in the browser, where the page has no earpiece to choose
  const audioRouting = AudioMode as { setAudioDevice?: (device: string) => void };

  // Called on each successful server-connect. The routing runs in a timer, outside the frame
  // handler's try, so it needs its own catch. iOS is given the name of the microphone, other
  // systems 'EARPIECE', and the optional call makes this a no-op in the browser.
  function routeAudioToPhone(): void {
    link.timers.once(AUDIO_ROUTING_DELAY_MS, () => {
      try {
        audioRouting.setAudioDevice?.(OS === 'ios' ? 'Built-In Microphone' : 'EARPIECE');
      } catch (error) {
        logger.warn('Routing the audio failed', { error: String(error) });
      }
    });
  }

  // The step must report failure through its promise; one that throws before returning it would
  // pass by this catch.
  function guarded(step: () => Promise<void>): void {
    // a refused lock (no full screen, no support) is no reason to stop the popup that follows
    step().catch((error) => logger.warn('Orientation lock refused', { error: String(error) }));
  }

  // After the box lost its connection an iPhone may be stuck in the orientation it had; it is freed at once,
  // then set to the window's shape and freed again, so the lost-connection popup lays out right.
  function refreshIosOrientation(): void {
    if (OS !== 'ios') return;
    guarded(unlockOrientation);
    link.timers.once(IOS_ORIENTATION_MS, () => {
      // The window is measured when the timer fires, not when the box was lost, so a turn after
      // the first unlock counts. A height of 844 and a width of 390 give 'portrait'; equal sides
      // give 'landscape-left'.
      const { width, height } = Dimensions.get('window');
      guarded(() => lockOrientation(height > width ? 'portrait' : 'landscape-left'));
      guarded(unlockOrientation);
    });
  }

  // The stored 'makehostConnect' mark works once. uniqueCheck reads it first to ask for the host
  // role, and here the server's answer uses it up. It is removed even if the box did not become
  // host, so a later server-connect does not announce the old request again.
  function announceAutoHost(action: RelayAction, snapshot: Snapshot): void {
    readKey('makehostConnect').then((makehostConnect) => {
      if (makehostConnect !== 'true') return;
      if (action.isHost === true) {
        sessionSocket().emit('auto_host', {
          room: snapshot.room,
          location: locationKey(snapshot.room, snapshot.orvik.appBaseUrls),
          autohost: snapshot.orvik.isAutoHostEnable,
        });
      }
      removeItem('makehostConnect').catch((error) =>
        logger.warn('Removing makehostConnect failed', { error: String(error) }),
      );
    });
  }

  // The first name found wins: the call's name, then the saved profile name, then a picked
  // default. The pick happens solely when the box reports a default name, so with 'ORVIK User' one
  // is picked, while a box that reports 'Drummer' keeps it.
  function namePlayerOnBox(action: RelayAction, snapshot: Snapshot): void {
    const name = localName(snapshot);
    const { profileName } = snapshot.orvik;
    if (name) {
      sendSetName(name, action.uniqueID);
    } else if (isPresent(profileName)) {
      sendSetName(profileName, action.uniqueID);
      // The profile name becomes the call's display name as well, so the conference and the box
      // show the same one, and the next frame finds it through localName.
      dispatch(updateSettings({ displayName: profileName }));
    } else if (isDefaultBoxName(action.myName)) {
      pickDefaultName(snapshot).catch((error) =>
        logger.warn('Picking a default name failed', { error: String(error) }),
      );
    }
  }

  const serverConnect: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot)) return;
    const { boxId, room } = snapshot;
    // An answer without users means the box is not in a session. The record is cleared and a
    // waiting repair popup cancelled, but the 'watchdog' timer keeps running, since it is cleared
    // on success alone.
    if (!hasUsers(action)) {
      dispatch(setHostEventListen({ isHostEventListen: false }));
      dispatch(setUserConnectionStatus({ isDeviceError: true }));
      dispatch(setUsersData(null));
      stopBufferTimer();
      showAppToast(Translate.messages.tavloNotConnected, Constant.App.ToastTime.DelayTime);
      return;
    }
    link.timers.clear('watchdog');
    // The clear tells whether a host change was still waiting to pair again. Its
    // 'makeHostFollowUp' timer is left to run; it will find usersData filled, close the repair
    // popup and stop there.
    if (link.timers.clear('makeHost')) hideLoader('make-host timer');
    dispatch(setRepairModal(false));
    dispatch(setMakeHostNotConnectModal(false));
    dispatch(setHostExistModal(false));
    routeAudioToPhone();
    lowerOverlay('server-connect');
    announceAutoHost(action, snapshot);
    dispatch(setUserConnectionStatus({ isConnected: true }));
    dispatch(setIsMixerModal(false));
    namePlayerOnBox(action, snapshot);
    // From here on usersData is set, and the notices that require a box session, such as delay
    // panning and stem recording, start to take effect.
    dispatch(setUsersData(sessionRecord(action, snapshot)));
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
    dispatch(setDeviceConnectLoader(false));
    dispatch(saveHostResponse({ ...action, room, uniqueId: boxId }));
    dispatch(setData({ uniqueId: boxId, room }));
    writeKey('Save_Response', JSON.stringify({ uniqueId: boxId, room }));
    dispatch(setHostEventListen({ isHostEventListen: false }));
    // The flag is used up here: the first answer after a reconnect leaves the screen alone, and
    // the next full connect opens the video screen again.
    if (link.reconnecting) {
      // a resumed session keeps the screen the player is on
      link.reconnecting = false;
    } else {
      dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
      clearToolFlags();
      dispatch(setVideoScreenStatus({ videoScreenStatus: true }));
      // Set by an earlier server-content frame that found the box hosting this very room. The
      // snapshot keeps that value although the store's flag is reset just below.
      if (snapshot.orvik.isServerContent === true) navigate(room);
    }
    dispatch(setServerContent({ isServerContent: false }));
    // Runs for a resumed session too, so a player who had unmuted the call's audio is muted again
    // after a reconnect.
    dispatch(setAudioMuted(true));
    dispatch(setMetronomeShow({ isMetronomeShow: false }));
    dispatch(setMetronomeStop({ isMetronomeMyStop: true }));
    stopBufferTimer();
  };

  const serverContent: ContentHandler = (action, snapshot) => {
    dispatch(setDeviceLoginLoader(false));
    if (!isOwnBox(action, snapshot)) return;
    // There are three outcomes. A box hosting this room gets its record stored, a box that hosts
    // nothing has it cleared, and a box hosting another room, or a frame without isHost, changes
    // nothing.
    if (action.isHost === true && isPresent(action.hostedRoom) && action.hostedRoom === snapshot.room) {
      // the box and the room are the saved ones: both were just compared with them
      dispatch(setData({ uniqueId: snapshot.boxId, room: snapshot.room }));
      dispatch(setServerContent({ isServerContent: true }));
      hideLoader('server-content');
      dispatch(setUsersData(sessionRecord(action, snapshot)));
    } else if (action.isHost === false) {
      hideLoader('server-content');
      dispatch(setServerContent({ isServerContent: false }));
      dispatch(setUsersData(null));
    }
  };

  // Builds the handler for answers that merely refresh the session record. With needsUsers set, an
  // answer without users is dropped, so it cannot replace a full record; 'mute-myself' is accepted
  // without them.
  function recordUpdate(needsUsers: boolean): ContentHandler {
    return (action, snapshot) => {
      if (!isOwnAnswer(action, snapshot) || (needsUsers && !hasUsers(action))) return;
      hideLoader(String(action.content ?? 'record'));
      dispatch(setUsersData(sessionRecord(action, snapshot)));
    };
  }

  const moderatorControl: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot) || !hasUsers(action)) return;
    hideLoader('moderator-control');
    dispatch(setUsersData(sessionRecord(action, snapshot)));
    if (isPresent(action.moderatorMsg)) showAppToast(action.moderatorMsg, Constant.App.ToastTime.DelayTime);
  };

  // Ends the box session but stays on the current screen: there is no navigate here, unlike in
  // roomEnded. The overlay stays up for DISCONNECT_LOADER_MS more, after the state is already
  // cleared.
  const serverDisconnect: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot)) return;
    hideLoader('server-disconnect');
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
    showAppToastShort(Translate.messages.disConnected, 0);
    dispatch(saveRoomEndValue({ ...action }));
    clearToolFlags();
    dispatch(setServerContent({ isServerContent: false }));
    dispatch(setUserConnectionStatus({ isConnected: false }));
    dispatch(setUsersData(null));
    link.timers.once(DISCONNECT_LOADER_MS, () => lowerOverlay('server-disconnect'));
  };

  const latency: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot)) return;
    hideLoader('latency');
    dispatch(setLatencyStatus({ ...action }));
  };

  const metronomeStarted: ContentHandler = (action, snapshot) => {
    if (!isOwnBox(action, snapshot)) return;
    hideLoader('metronome-started');
    dispatch(setMetronomeStart({ isMetronomeStart: false, isEditable: false }));
    // With the mixer open the tool flags are left as they are, so the metronome does not push the
    // mixer aside. Otherwise all flags are cleared first and the metronome's own, spread last,
    // wins.
    if (snapshot.orvik.isMixerShow !== true) {
      dispatch(setMetronomeStatus({ ...TOOL_FLAGS_CLEARED, boxMetronomeStatus: true }));
    }
    dispatch(setMetronomeShow({ isMetronomeShow: true }));
    dispatch(setUsersData(sessionRecord(action, snapshot)));
  };

  const metronomeStopped: ContentHandler = (action, snapshot) => {
    if (!isOwnBox(action, snapshot)) return;
    clearToolFlags();
    hideLoader('metronome-stopped');
    dispatch(setMetronomeStop({ isMetronomeMyStop: true }));
    dispatch(setMetronomeShow({ isMetronomeShow: false }));
  };

  // Clears the tool flags alone; unlike metronomeStopped it leaves isMetronomeShow and
  // isMetronomeMyStop as they were.
  const myMetronomeStopped: ContentHandler = (action, snapshot) => {
    if (!isOwnBox(action, snapshot)) return;
    clearToolFlags();
    hideLoader('my-metronome-stopped');
  };

  // These frames spell the key protocolID, and it is compared with the store's protocolId, not
  // with the link's as kept in the snapshot. Both unpair handlers need the box and the id to
  // match.
  function isOwnUnpair(action: RelayAction, snapshot: Snapshot): boolean {
    return isOwnBox(action, snapshot) && action.protocolID === snapshot.orvik.protocolId;
  }

  const deviceUnpaired: ContentHandler = (action, snapshot) => {
    // Runs before the ownership test, so it also sees frames about other players' boxes; the lines
    // below concern the player's own box.
    clearStemHostOf(action, snapshot);
    if (!isOwnUnpair(action, snapshot)) return;
    hideLoader('device-unpaired');
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
    clearToolFlags();
    dispatch(setUsersData(null));
    showAppToast(Translate.messages.disConnected, Constant.App.ToastTime.DelayTime);
  };

  const hostDeviceUnpaired: ContentHandler = (action, snapshot) => {
    if (!isOwnUnpair(action, snapshot)) return;
    hideLoader('host-device-unpaired');
    dispatch(setTavloModal(false));
    dispatch(saveRoomEndValue({ ...action }));
    writeKey('hostUnpair', 'true');
    dispatch(setUsersData(null));
    if (isPresent(action.deviceUnpairMsg)) showAppToast(action.deviceUnpairMsg, Constant.App.ToastTime.DelayTime);
  };

  // A lost box takes one of two ways. If it is only restarting (isBuffer), the player waits and a
  // repair popup comes up after a while. Otherwise the lost-connection popup opens at once. The
  // first two steps also run for boxes that are not the player's.
  const deviceDisconnect: ContentHandler = (action, snapshot) => {
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    clearStemHostOf(action, snapshot);
    if (!isOwnAnswer(action, snapshot)) return;
    lowerOverlay('device-disconnect');
    const restarting = snapshot.orvik.isBuffer === true;
    if (restarting) {
      // Any stored text arms the popup, not just 'true'. The flag and the timer are set together,
      // so stopBufferTimer can undo both when the box answers again.
      readKey('isBuffer').then((value) => {
        if (!value) return;
        link.bufferArmed = true;
        link.timers.set('buffer', BUFFER_REPAIR_MS, () => dispatch(setRepairModal(true)));
      });
    }
    dispatch(setTavloModal(false));
    dispatch(saveRoomEndValue({ ...action }));
    clearToolFlags();
    if (restarting) {
      dispatch(setUsersData(null));
      showAppToast(Translate.messages.disConnected, Constant.App.ToastTime.DelayTime);
      // The flag is reset in the store, so the next disconnect is treated as a real loss. The
      // choice made here rests on the snapshot and is not affected.
      dispatch(setBufferValue({ isBuffer: false }));
      // Ends the wait if the box has not come back. If a server-connect disarmed the timer in the
      // meantime, there is nothing left to close.
      link.timers.once(BUFFER_GIVE_UP_MS, () => {
        if (!link.bufferArmed) return;
        link.timers.clear('buffer');
        link.bufferArmed = false;
        dispatch(setRepairModal(false));
      });
      return;
    }
    hideLoader('device-disconnect');
    refreshIosOrientation();
    dispatch(setDeviceLostConnectionModal(true, isPresent(action.msg) ? action.msg : ''));
    const hidePopup = () => dispatch(setDeviceLostConnectionModal(false, ''));
    // The same function serves the timeout and onLeave, so the popup does not stay open after the
    // player has left the room.
    link.timers.set('lostBox', POPUP_MS, hidePopup, { room: true, onLeave: hidePopup });
  };

  const roomEnded: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot)) return;
    hideLoader('room-ended');
    dispatch(setTavloModal(false));
    dispatch(saveRoomEndValue({ ...action }));
    if (snapshot.orvik.isBuffer === true) {
      // the box is only restarting: the player stays in the conference
      dispatch(setUsersData(null));
      showAppToast(Translate.messages.disConnected, Constant.App.ToastTime.DelayTime);
      dispatch(setBufferValue({ isBuffer: false }));
      return;
    }
    dispatch(setUserConnectionStatus({ isConnected: false }));
    dispatch(setUsersData(null));
    // The message is built from the snapshot, so it names the room that ended whatever the
    // dispatches above changed. It is sent before the app navigates away.
    send(relayMessage('server-disconnect', { ipAddress: snapshot.room, uniqueID: snapshot.boxId }));
    navigate(undefined);
    if (isPresent(action.roomEndMsg)) showAppToast(action.roomEndMsg, Constant.App.ToastTime.HostExistTime);
  };

  // The keys are the content names as they arrive, hyphens and underscores included; a renamed key
  // means its frames are ignored without a log line.
  return {
    'device-list': deviceList,
    devices,
    unique_check: uniqueCheck,
    'server-connect': serverConnect,
    'server-content': serverContent,
    'server-disconnect': serverDisconnect,
    'app-configuration': recordUpdate(true),
    'set-name': recordUpdate(true),
    'setting-to-app': recordUpdate(true),
    'mute-myself': recordUpdate(false),
    'moderator-control': moderatorControl,
    latency,
    'metronome-started': metronomeStarted,
    'metronome-stopped': metronomeStopped,
    'my-metronome-stopped': myMetronomeStopped,
    'device-unpaired': deviceUnpaired,
    'host-device-unpaired': hostDeviceUnpaired,
    'device-disconnect': deviceDisconnect,
    'room-ended': roomEnded,
  };
}

/**
 * Gives undefined for a dropped frame. JSON.parse cannot produce undefined, so the caller can tell
 * the two apart: the text 'null' comes back as null and goes on to the shape check.
 */
function parseFrame(data: unknown): unknown {
  if (typeof data !== 'string') return undefined;
  // The length is tested before parsing, so an oversized text costs no parse. A frame of exactly
  // MAX_FRAME_LENGTH characters still passes.
  if (data.length > MAX_FRAME_LENGTH) {
    logger.warn('Dropped an oversized relay frame', { length: data.length });
    return undefined;
  }
  try {
    return JSON.parse(data);
  } catch {
    logger.warn('Dropped a relay frame that is not JSON');
    return undefined;
  }
}

/** The message handler of every relay WebSocket of one link. */
export function createFrameHandler(ctx: HandlerContext): FrameHandler {
  // Built once for the link, so state held in the closures, such as the pending stem start,
  // survives a change of socket. If both maps had the same key, the notice handler would win.
  const handlers = { ...incomingHandlers(ctx), ...noticeHandlers(ctx) };
  const { hideLoader } = handlerTools(ctx);
  return (event) => {
    // Catches what a handler throws while it runs. Work it leaves in a promise or a timer is out
    // of reach and needs a catch of its own.
    try {
      const frame = parseFrame(event?.data);
      if (frame === undefined) return;
      // Reached by whatever parsed as JSON, even if its shape is refused below: the server has
      // answered, so the loader need not wait on.
      hideLoader('relay frame');
      if (getOrvikState(ctx.getState()).isAutoConnectLoader) ctx.dispatch(setDeviceLoader(false));
      if (!isRecord(frame) || typeof frame.content !== 'string' || !isRecord(frame.action)) {
        logger.warn('Dropped a relay frame of the wrong shape');
        return;
      }
      // The own-key test keeps a content such as 'toString' from finding a function inherited from
      // Object.prototype. A content without a handler is ignored silently.
      const handler = Object.hasOwn(handlers, frame.content) ? handlers[frame.content] : undefined;
      // The snapshot is taken after the loader dispatches above, so it includes their effect but
      // nothing the handler itself will change.
      handler?.(frame.action, new FrameSnapshot(ctx.getState(), ctx.link.protocolId));
    } catch (error) {
      logger.error('Relay frame handling failed', { error: String(error) });
    }
  };
}
