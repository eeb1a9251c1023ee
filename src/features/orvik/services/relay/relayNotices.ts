// Room-wide notices of the relay server: host management and host change, delay panning, stem
// recording and a full box. They reach the same handler as the box's answers (relayIncoming.ts).
import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import {
  saveHostEventResponse,
  saveHostTabResponse,
  saveRoomEndValue,
  saveStemHostTabResponse,
  setAutoHostEnable,
  setAutoHostPopup,
  setAutoHostPopupMsg,
  setData,
  setDelayCheckboxValue,
  setDelayPartModal,
  setHostEventListen,
  setHostExistModal,
  setJoinRoomModalStatus,
  setMakeHostNotConnectModal,
  setNewHostData,
  setNoPanCheckboxValue,
  setPanValue,
  setRecModal,
  setRepairModal,
  setShowHideStatusTavloMenu,
  setSpaceFullModal,
  setStemCheckboxValue,
  setStemPopupValue,
  setStemUrl,
  setTavloConnectModal,
  setTavloModal,
  setUsersData,
  setVolumeCheckboxValue,
} from '#/features/orvik/redux/actions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { plainPost } from '#/features/orvik/services/rest/http';
import { bodyOf } from '#/features/orvik/services/rest/restCommon';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { changePanSliderValue } from './actions';
import {
  AUTO_HOST_POPUP_MS,
  DELAY_NOTICE_HIDE_MS,
  DELAY_NOTICE_SHOW_MS,
  MAKE_HOST_FOLLOW_UP_MS,
  MAKE_HOST_MS,
  MAKE_HOST_TOAST_MS,
  POPUP_MS,
  REC_MODAL_MS,
  STEM_POPUP_MS,
} from './constants';
import { relayMessage } from './message';
import {
  type ContentHandler,
  type HandlerContext,
  handlerTools,
  isOwnAnswer,
  isOwnBox,
  isPresent,
  isRecord,
  type RelayAction,
  readKey,
  type Snapshot,
  writeKey,
} from './relayCommon';

const logger = getLogger('features/orvik/services/relay');

/**
 * Shown in the popup that manageHostData opens for the player who is asked to agree to a
 * recommended host.
 */
export const AUTO_HOST_MESSAGE =
  'A new participant has entered this room allowing the Zentrel AI to find a signal pathway that will further reduce latency and optimize audio for this session. Click "OK" below to allow this change. Please note, all users will be temporarily disconnected for about 30 seconds.';
/**
 * Shown as a toast to players who are not the host when a host change arrives without a usable new
 * room name.
 */
export const HOST_CHANGE_MESSAGE =
  'Your host has chosen to enable a function to further reduce latency and improve audio for this session. Please note, you will be temporarily disconnected for about 30 seconds while this function is enabled.';

/**
 * A room name that a relay message may send the app to: a non-empty text without blanks at either end
 * and without the characters that would change the address it becomes part of.
 */
export function isFollowableRoomName(name: unknown): name is string {
  // Blanks inside the name are allowed: 'jam room' passes, while ' jam', 'jam/2' and 'jam?x' do
  // not. The name ends up in the saved room and in navigate.
  return typeof name === 'string' && name !== '' && name.trim() === name && !/[/?#]/.test(name);
}

function originOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const parsed = new URL(url);
    // Limited to http and https because the origin of many other schemes is the text 'null', which
    // would make two unrelated addresses look alike.
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/** A stem files address the player may be sent to: on the share site or the recordings bucket. */
export function isStemFilesUrl(
  url: unknown,
  appBaseUrls: { ShareUrl?: string; s3Url?: string; brovelDownloadUrl?: string } | undefined,
): url is string {
  const origin = originOf(url);
  // Without this return, an unreadable address would match a site that is not configured, since
  // originOf gives undefined for both.
  if (!origin) return false;
  // Whole origins are compared: scheme, host and port must all agree, and the path is free. A host
  // that merely begins with the share site's name does not match.
  return [appBaseUrls?.ShareUrl, appBaseUrls?.s3Url, appBaseUrls?.brovelDownloadUrl].some(
    (site) => originOf(site) === origin,
  );
}

/**
 * The value is also tested on its own because snapshot.room is '' when no room is saved. Callers
 * pick the field, as the notices name the room ipAddress, roomName or room.
 */
function isOwnRoom(value: unknown, snapshot: Snapshot): boolean {
  return isPresent(value) && value === snapshot.room;
}

/**
 * A single row that is not a record rejects the whole table, so callers can read the fields of any
 * row they get. An empty table is valid.
 */
function hostRows(action: RelayAction): RelayAction[] | undefined {
  return Array.isArray(action.users) && action.users.every(isRecord) ? action.users : undefined;
}

/** The room notices' handlers of one link, by content. */
export function noticeHandlers(ctx: HandlerContext): Record<string, ContentHandler> {
  const { dispatch, getState, link } = ctx;
  const { send, hideLoader, lowerOverlay, clearToolFlags, navigate } = handlerTools(ctx);

  // Dispatches once per host row, so with several hosts the last comes last. A table without a
  // host row leaves the saved stem host as it was.
  function saveStemHosts(rows: RelayAction[]): void {
    for (const row of rows) {
      if (row.isHost === true) dispatch(saveStemHostTabResponse({ stemHostTabData: row }));
    }
  }

  // a newer notice replaces the one still pending, so its hide cannot cut the newer one short
  function showDelayNotice(text: string): void {
    const hide = () => dispatch(setDelayPartModal(false, ''));
    // Both delays count from the arrival of the notice, not from one another, so
    // DELAY_NOTICE_HIDE_MS must stay the longer one or the text would open after its own hide.
    link.timers.set('delayNoticeShow', DELAY_NOTICE_SHOW_MS, () => dispatch(setDelayPartModal(true, text)), {
      room: true,
    });
    link.timers.set('delayNoticeHide', DELAY_NOTICE_HIDE_MS, hide, { room: true, onLeave: hide });
  }

  // Sends one slider change per user of the box session, addressed by position in usersData.users.
  // The order of that list therefore matters, and without a list nothing is sent.
  function centreEveryPan(snapshot: Snapshot): void {
    const users = Array.isArray(snapshot.usersData?.users) ? snapshot.usersData.users : [];
    users.forEach((_user: unknown, index: number) => {
      dispatch(
        changePanSliderValue(
          50,
          index,
          snapshot.room,
          snapshot.usersData,
          snapshot.orvik.isModeratorStartRec === true,
          snapshot.isFileRecording,
          snapshot.isStreaming,
        ),
      );
    });
  }

  // The callers send channel 1 for delay and for volume panning, and 0 for no panning. The
  // enabling notice passes noLoader as true, the disabling one as false.
  function sendAudioChannel(snapshot: Snapshot, audioChannel: number, noLoader: boolean): void {
    send(relayMessage('audio-channel', { uniqueID: snapshot.boxId, audioChannel }), '', noLoader);
  }

  function isModerator(snapshot: Snapshot): boolean {
    const { voskoValue } = snapshot.orvik;
    return isRecord(voskoValue) && voskoValue.role === 'moderator';
  }

  // Starts the pairing again: the answer arrives as 'unique_check' in relayIncoming.ts, which then
  // sends the server-connect. The protocolId is read from the current store because this also runs
  // from a timer, long after the frame's snapshot was taken.
  function sendUniqueCheck(uniqueID: string, room: string): void {
    send(
      relayMessage(
        'unique_check',
        {
          uniqueID,
          ipAddress: room,
          protocolId: getState()[Constant.App.reducerKey]?.protocolId,
          user_platform_name: Constant.App.urls.platformName,
        },
        { main: true },
      ),
      '',
      true,
    );
  }

  // The frame must carry an errMsg to count, though its text is not shown; the popup is opened by
  // a flag.
  const hostExist: ContentHandler = (action, snapshot) => {
    if (!isOwnBox(action, snapshot) || !isPresent(action.errMsg)) return;
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
    clearToolFlags();
    hideLoader('host-exist');
    dispatch(setHostExistModal(true));
    const hidePopup = () => dispatch(setHostExistModal(false));
    link.timers.set('hostExist', POPUP_MS, hidePopup, { room: true, onLeave: hidePopup });
  };

  function isProposedToMe(row: RelayAction, snapshot: Snapshot): boolean {
    if (isBoxRoom(snapshot.room) && row.uniqueId === snapshot.boxId) return true;
    return row.uniqueId !== snapshot.boxId && snapshot.usersData?.isHost === true;
  }

  const manageHostData: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.ipAddress, snapshot)) return;
    const rows = hostRows(action);
    if (!rows) {
      logger.warn('Dropped a host table of the wrong shape');
      return;
    }
    hideLoader('manage-host-data');
    dispatch(saveHostEventResponse({ hostEventResponse: false }));
    dispatch(saveHostTabResponse({ hostTabData: rows }));
    saveStemHosts(rows);
    dispatch(setAutoHostPopup(false));
    // With a single row the player's own setting stands, whatever the server sent: one row with
    // autoHost true and a stored false stays false. With two rows the same frame turns it on.
    dispatch(
      setAutoHostEnable(rows.length === 1 ? snapshot.orvik.isAutoHostEnable === true : action.autoHost === true),
    );
    // The table is saved in any case; the popup below needs both flags to be true.
    if (action.auto !== true || action.autoHost !== true) return;
    for (const row of rows) {
      if (row.isRecommended !== true || !isProposedToMe(row, snapshot)) continue;
      dispatch(setNewHostData({ item: row }));
      dispatch(setAutoHostPopupMsg(AUTO_HOST_MESSAGE));
      // The timer has a fixed name, so a second matching row replaces the first one's timer, and
      // the row saved last is the one the popup offers.
      link.timers.set(
        'autoHost',
        AUTO_HOST_POPUP_MS,
        () => {
          dispatch(setTavloConnectModal(false));
          dispatch(setAutoHostPopup(true));
        },
        { room: true },
      );
    }
  };

  // Refreshes the stem host alone; the host table itself is kept by manageHostData. A malformed
  // list is dropped without a log line.
  const usersList: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.roomName, snapshot)) return;
    const rows = hostRows(action);
    if (!rows) return;
    hideLoader('users-list');
    saveStemHosts(rows);
  };

  const newHostReady: ContentHandler = (action, snapshot) => {
    // a phone without a box has nothing to pair again
    if (!isOwnRoom(action.ipAddress, snapshot) || snapshot.usersData || !isPresent(snapshot.orvik.uniqueId)) return;
    hideLoader('new-host-ready');
    sendUniqueCheck(snapshot.boxId, snapshot.room);
    // The check has just been sent, so the pending 'makeHost' timer is stopped; otherwise it could
    // send a second one.
    if (link.timers.clear('makeHost')) dispatch(setMakeHostNotConnectModal(false));
  };

  // A host change runs in three stages. At once the session is dropped and the repair popup shown;
  // after MAKE_HOST_MS the phone pairs its box again, unless newHostReady or serverConnect came
  // first; after MAKE_HOST_FOLLOW_UP_MS the outcome is checked.
  const makeHostDisconnect: ContentHandler = (action, snapshot) => {
    if (!isOwnAnswer(action, snapshot) || !snapshot.usersData) return;
    const { boxId, room } = snapshot;
    let newRoomName = '';
    // An unusable name is treated as no name: the host change goes on, and the player stays in the
    // present room.
    if (isFollowableRoomName(action.newRoomName)) newRoomName = action.newRoomName;
    else if (action.newRoomName) logger.warn('Ignored a new room name that cannot be a room');

    dispatch(setRepairModal(true));
    dispatch(setHostEventListen({ isHostEventListen: true }));
    if (snapshot.usersData.isHost !== true) {
      const text = newRoomName
        ? `The host has changed this room's name from ${room} to ${newRoomName}`
        : HOST_CHANGE_MESSAGE;
      showAppToast(text, MAKE_HOST_TOAST_MS);
    }
    // once fired, later answers no longer find a pending host change to stop
    link.timers.set('makeHost', MAKE_HOST_MS, () => {
      readKey('makehostConnect').then((makehostConnect) => {
        if (makehostConnect !== 'true') return;
        hideLoader('make-host timer');
        dispatch(setHostEventListen({ isHostEventListen: false }));
        // the phone pairs its own box again; the new host's box belongs to another player
        if (action.newHost !== undefined && action.newHost !== null) sendUniqueCheck(boxId, room);
        hideLoader('make-host timer');
      });
    });
    // Must fire later than the 'makeHost' timer, since it clears that timer and would cancel the
    // pairing before it began.
    link.timers.set('makeHostFollowUp', MAKE_HOST_FOLLOW_UP_MS, () => {
      link.timers.clear('makeHost');
      hideLoader('make-host follow-up');
      dispatch(setRepairModal(false));
      // no box session came back: the player is told, and no host change is left under way
      if (getState()[Constant.App.reducerKey]?.usersData) return;
      dispatch(setHostEventListen({ isHostEventListen: false }));
      dispatch(setMakeHostNotConnectModal(true));
      showAppToast(Translate.videoScreen.makeHostNotConnect, Constant.App.ToastTime.DelayTime);
    });
    // This phone's own box is the new host, so the marks for connecting to it again are written to
    // storage. On the other phones nothing is stored.
    if (isPresent(boxId) && action.newHost === boxId) {
      for (const [key, value] of [
        ['makehost', 'true'],
        ['Save_AutoConnect', 'true'],
        ['Save_AutoConnectItem', boxId],
      ]) {
        writeKey(key, value);
      }
    }
    if (newRoomName) {
      // The new room is saved before navigating, so notices that name it already pass isOwnRoom.
      dispatch(setData({ uniqueId: boxId, room: newRoomName }));
      navigate(newRoomName);
    }
    dispatch(setTavloModal(false));
    dispatch(saveRoomEndValue({ ...action }));
    // Clearing the record ends the session on this phone. The follow-up timer takes a filled
    // usersData as the sign that the box came back, so it has to be empty by then.
    dispatch(setUsersData(null));
    dispatch(saveHostTabResponse({ hostTabData: [] }));
  };

  const enabledDelayPanning: ContentHandler = (action, snapshot) => {
    // The isDelayEnable test makes a repeated notice harmless: a second run would overwrite the
    // saved audio channel with the one set here.
    if (!isOwnRoom(action.room, snapshot) || !snapshot.usersData || snapshot.orvik.isDelayEnable === true) return;
    // The channel in use before delay panning is kept in storage. A missing one is written as
    // 'null', because JSON.stringify gives no text for undefined.
    writeKey('saveAudioChannel', JSON.stringify(snapshot.usersData.audioChannel ?? null));
    sendAudioChannel(snapshot, 1, true);
    // The three checkboxes exclude each other: wherever these handlers change them, one is set to
    // true and the other two to false.
    dispatch(setVolumeCheckboxValue(false));
    dispatch(setDelayCheckboxValue(true));
    dispatch(setNoPanCheckboxValue(false));
    showDelayNotice(`${String(action.name ?? '')} ${Translate.homeScreen.delayPanMsg}`);
    centreEveryPan(snapshot);
  };

  // The mirror of enabledDelayPanning: it acts only while delay panning is on. A panning_name
  // other than the two below changes no setting, yet the notice is still shown.
  const disabledDelayPanning: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.room, snapshot) || !snapshot.usersData || snapshot.orvik.isDelayEnable !== true) return;
    if (action.panning_name === 'volume_panning') {
      centreEveryPan(snapshot);
      sendAudioChannel(snapshot, 1, false);
      dispatch(setVolumeCheckboxValue(true));
      dispatch(setDelayCheckboxValue(false));
      dispatch(setNoPanCheckboxValue(false));
    } else if (action.panning_name === 'no_panning') {
      // Without panning no slider is moved; the single pan value is set to 0 instead.
      sendAudioChannel(snapshot, 0, false);
      dispatch(setPanValue(0));
      dispatch(setNoPanCheckboxValue(true));
      dispatch(setVolumeCheckboxValue(false));
      dispatch(setDelayCheckboxValue(false));
    }
    showDelayNotice(`${String(action.name ?? '')} ${Translate.homeScreen.disableDelayPanMsg}`);
  };

  // an answer is awaited: a second notice meanwhile starts nothing
  let stemStartPending = false;

  /** Ticks the stem box only when the server answers that the player's stems are recorded. */
  async function startStemRecording(snapshot: Snapshot): Promise<void> {
    const { appBaseUrls, organizationData, userLoginData, loginData } = snapshot.orvik;
    // the record's user is the sign-in's, when there is one
    const user: unknown = userLoginData ? userLoginData.user : undefined;
    const userId = isRecord(user) ? user.id : undefined;
    const body = {
      location: appBaseUrls?.StemBaseUrl,
      roomName: snapshot.room,
      organization_name: isRecord(organizationData) ? organizationData.name : undefined,
      users: { name: snapshot.usersData?.myName, voskoId: snapshot.localParticipant?.id, userId },
    };
    // The text shown if the start does not succeed. A message from the server replaces it, while a
    // request that throws leaves it as it is.
    let refusal = Translate.homeScreen.failed;
    try {
      const answer = bodyOf(
        await plainPost(`${appBaseUrls?.StreamingUrl}/start-stem-recording`, body, {
          'content-type': 'application/json',
          ...bearerHeaders(loginData),
        }),
      );
      // The value must be exactly true. This return is the one way past the toast at the end; a
      // refusal and an exception both reach it.
      if (answer.status === true) {
        dispatch(setStemCheckboxValue(true));
        return;
      }
      if (isPresent(answer.message)) refusal = answer.message;
      logger.warn('The stem recording start was refused', { room: snapshot.room });
    } catch (error) {
      logger.warn('Starting the stem recording failed', { error: String(error) });
    }
    showAppToast(refusal, Constant.App.ToastTime.DelayTime);
  }

  // Needs an own room, a box session and stems not yet enabled. isStemEnable comes from the
  // snapshot and cannot show a request still under way, which is what stemStartPending is for.
  const enabledStemRecording: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.room, snapshot) || snapshot.orvik.isStemEnable === true || !snapshot.usersData) return;
    if (stemStartPending) return;
    stemStartPending = true;
    // The flag is released however the start ends, so a refused or failed start can be tried again
    // by the next notice.
    startStemRecording(snapshot).finally(() => {
      stemStartPending = false;
    });
  };

  // The overlay goes down for all players in the room; the popup follows for a moderator only.
  const disabledStemRecording: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.room, snapshot)) return;
    lowerOverlay('disabled-stem-recording');
    if (isModerator(snapshot)) {
      link.timers.set('stemPopup', STEM_POPUP_MS, () => dispatch(setStemPopupValue(true)), { room: true });
    }
  };

  const hideStemRecording: ContentHandler = (action, snapshot) => {
    if (!isOwnRoom(action.roomName, snapshot) || !isModerator(snapshot)) return;
    dispatch(setStemCheckboxValue(true));
    dispatch(setStemPopupValue(false));
    // An address outside the known sites becomes '' and is stored like that, so the address of an
    // earlier recording does not stay behind.
    const fileUrl = isStemFilesUrl(action.url, snapshot.orvik.appBaseUrls) ? action.url : '';
    if (isPresent(action.url) && !fileUrl)
      logger.warn('Ignored a stem files address outside the share and recordings sites');
    dispatch(setStemUrl(fileUrl));
    link.timers.set('recModal', REC_MODAL_MS, () => dispatch(setRecModal(true)), { room: true });
  };

  const spaceIsFull: ContentHandler = (action, snapshot) => {
    // This notice names the box deviceId, not uniqueID, so it is compared here directly. The
    // presence test comes first because boxId is '' on a phone without a box.
    if (!isPresent(action.deviceId) || action.deviceId !== snapshot.boxId) return;
    dispatch(setSpaceFullModal(true));
    const hidePopup = () => dispatch(setSpaceFullModal(false));
    link.timers.set('spaceFull', POPUP_MS, hidePopup, { room: true, onLeave: hidePopup });
  };

  // These are merged over the box handlers in createFrameHandler, so a new key here must not
  // repeat one used there.
  return {
    'host-exist': hostExist,
    'manage-host-data': manageHostData,
    'users-list': usersList,
    'new-host-ready': newHostReady,
    'make-host-disconnect': makeHostDisconnect,
    'enabled-delay-panning': enabledDelayPanning,
    'disabled-delay-panning': disabledDelayPanning,
    'enabled-stem-recording': enabledStemRecording,
    'disabled-stem-recording': disabledStemRecording,
    'hide-stem-recording': hideStemRecording,
    'space-is-full': spaceIsFull,
  };
}
