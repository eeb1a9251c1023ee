// Room-wide notices of the relay server: host management and host change, delay panning, stem
// recording and a full box. They reach the same handler as the box's answers (relayIncoming.ts).
import { appNavigate } from '#/features/app/actions';
import { getLogger } from '#/features/base/logging/functions';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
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
import {
  type ContentHandler,
  clearToolFlags,
  isOwnAnswer,
  isOwnBox,
  isPresent,
  isRecord,
  type RelayAction,
  readKey,
  relayMessage,
  type Snapshot,
  stopMakeHostTimer,
  writeKey,
} from '#/features/orvik/services/relay/relayCommon';
import { changePanSliderValue, hideLoader, sendData } from '#/features/orvik/services/relay/relaySocket';
import { dispatch, getOrvikState, link } from '#/features/orvik/services/relay/relayState';
import { plainPost } from '#/features/orvik/services/rest/http';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, ValidateIPaddress } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';

const logger = getLogger('features/orvik/services/relay');

export const AUTO_HOST_MESSAGE =
  'A new participant has entered this room allowing the Zentrel AI to find a signal pathway that will further reduce latency and optimize audio for this session. Click "OK" below to allow this change. Please note, all users will be temporarily disconnected for about 30 seconds.';
export const HOST_CHANGE_MESSAGE =
  'Your host has chosen to enable a function to further reduce latency and improve audio for this session. Please note, you will be temporarily disconnected for about 30 seconds while this function is enabled.';

/**
 * A room name that a relay message may send the app to: a non-empty text without blanks at either end
 * and without the characters that would change the address it becomes part of.
 */
export function isFollowableRoomName(name: unknown): name is string {
  return typeof name === 'string' && name !== '' && name.trim() === name && !/[/?#]/.test(name);
}

function isOwnRoom(value: unknown, snapshot: Snapshot): boolean {
  return isPresent(value) && value === snapshot.room;
}

function hostRows(action: RelayAction): RelayAction[] | undefined {
  return Array.isArray(action.users) && action.users.every(isRecord) ? action.users : undefined;
}

function saveStemHosts(rows: RelayAction[]): void {
  for (const row of rows) {
    if (row.isHost === true) dispatch(saveStemHostTabResponse({ stemHostTabData: row }));
  }
}

function showDelayNotice(text: string): void {
  clock.setTimeout(() => dispatch(setDelayPartModal(true, text)), 1_000);
  clock.setTimeout(() => dispatch(setDelayPartModal(false, '')), 10_000);
}

function centreEveryPan(snapshot: Snapshot): void {
  const users = Array.isArray(snapshot.usersData?.users) ? snapshot.usersData.users : [];
  users.forEach((_user: unknown, index: number) => {
    changePanSliderValue(
      50,
      index,
      snapshot.room,
      snapshot.usersData,
      snapshot.orvik.isModeratorStartRec === true,
      snapshot.isFileRecording,
      snapshot.isStreaming,
    );
  });
}

function sendAudioChannel(snapshot: Snapshot, audioChannel: number, noLoader: boolean): void {
  sendData(relayMessage('audio-channel', { uniqueID: snapshot.boxId, audioChannel }), '', noLoader);
}

function isModerator(snapshot: Snapshot): boolean {
  return snapshot.orvik.voskoValue?.role === 'moderator';
}

function sendUniqueCheck(uniqueID: string, room: string): void {
  sendData(
    relayMessage(
      'unique_check',
      {
        uniqueID,
        ipAddress: room,
        protocolId: getOrvikState().protocolId,
        user_platform_name: Constant.App.urls.platformName,
      },
      { main: true },
    ),
    '',
    true,
  );
}

const hostExist: ContentHandler = (action, snapshot) => {
  if (!isOwnBox(action, snapshot) || !isPresent(action.errMsg)) return;
  dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
  dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
  clearToolFlags();
  hideLoader('host-exist');
  dispatch(setHostExistModal(true));
  clock.setTimeout(() => dispatch(setHostExistModal(false)), 10_000);
};

function isProposedToMe(row: RelayAction, snapshot: Snapshot): boolean {
  if (ValidateIPaddress(snapshot.room) && row.uniqueId === snapshot.boxId) return true;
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
  dispatch(setAutoHostEnable(rows.length === 1 ? snapshot.orvik.isAutoHostEnable === true : action.autoHost === true));
  if (action.auto !== true || action.autoHost !== true) return;
  for (const row of rows) {
    if (row.isRecommended !== true || !isProposedToMe(row, snapshot)) continue;
    dispatch(setNewHostData({ item: row }));
    dispatch(setAutoHostPopupMsg(AUTO_HOST_MESSAGE));
    clock.setTimeout(() => {
      dispatch(setTavloConnectModal(false));
      dispatch(setAutoHostPopup(true));
    }, 5_000);
  }
};

const usersList: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.roomName, snapshot)) return;
  const rows = hostRows(action);
  if (!rows) return;
  hideLoader('users-list');
  saveStemHosts(rows);
};

const newHostReady: ContentHandler = (action, snapshot) => {
  const { uniqueId } = snapshot.orvik;
  // an empty saved box id still re-pairs; only a missing one does not
  if (!isOwnRoom(action.ipAddress, snapshot) || snapshot.usersData || uniqueId === undefined || uniqueId === null)
    return;
  hideLoader('new-host-ready');
  sendUniqueCheck(snapshot.boxId, snapshot.room);
  if (stopMakeHostTimer()) dispatch(setMakeHostNotConnectModal(false));
};

const makeHostDisconnect: ContentHandler = (action, snapshot) => {
  if (!isOwnAnswer(action, snapshot) || !snapshot.usersData) return;
  const { boxId, room } = snapshot;
  let newRoomName = '';
  if (isFollowableRoomName(action.newRoomName)) newRoomName = action.newRoomName;
  else if (action.newRoomName) logger.warn('Ignored a new room name that cannot be a room');

  dispatch(setRepairModal(true));
  dispatch(setHostEventListen({ isHostEventListen: true }));
  if (snapshot.usersData.isHost !== true) {
    const text = newRoomName
      ? `The host has changed this room's name from ${room} to ${newRoomName}`
      : HOST_CHANGE_MESSAGE;
    showAppToast(text, 1_000);
  }
  clock.clearTimeout(link.makeHostTimer);
  link.makeHostTimer = clock.setTimeout(() => {
    // fired: later answers no longer find a pending host change to stop
    link.makeHostTimer = undefined;
    readKey('makehostConnect').then((makehostConnect) => {
      if (makehostConnect !== 'true') return;
      hideLoader('make-host timer');
      dispatch(setHostEventListen({ isHostEventListen: false }));
      // the phone pairs its own box again; the new host's box belongs to another player
      if (action.newHost !== undefined && action.newHost !== null) sendUniqueCheck(boxId, room);
      hideLoader('make-host timer');
    });
  }, 15_000);
  clock.setTimeout(() => {
    stopMakeHostTimer();
    hideLoader('make-host follow-up');
    dispatch(setRepairModal(false));
  }, 20_000);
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
    dispatch(setData({ uniqueId: boxId, room: newRoomName }));
    dispatch(appNavigate(newRoomName));
  }
  dispatch(setTavloModal(false));
  dispatch(saveRoomEndValue({ ...action }));
  dispatch(setUsersData(null));
  dispatch(saveHostTabResponse({ hostTabData: [] }));
};

const enabledDelayPanning: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.room, snapshot) || !snapshot.usersData || snapshot.orvik.isDelayEnable === true) return;
  writeKey('saveAudioChannel', JSON.stringify(snapshot.usersData.audioChannel ?? null));
  sendAudioChannel(snapshot, 1, true);
  dispatch(setVolumeCheckboxValue(false));
  dispatch(setDelayCheckboxValue(true));
  dispatch(setNoPanCheckboxValue(false));
  showDelayNotice(`${String(action.name ?? '')} ${Translate.homeScreen.delayPanMsg}`);
  centreEveryPan(snapshot);
};

const disabledDelayPanning: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.room, snapshot) || !snapshot.usersData || snapshot.orvik.isDelayEnable !== true) return;
  if (action.panning_name === 'volume_panning') {
    centreEveryPan(snapshot);
    sendAudioChannel(snapshot, 1, false);
    dispatch(setVolumeCheckboxValue(true));
    dispatch(setDelayCheckboxValue(false));
    dispatch(setNoPanCheckboxValue(false));
  } else if (action.panning_name === 'no_panning') {
    sendAudioChannel(snapshot, 0, false);
    dispatch(setPanValue(0));
    dispatch(setNoPanCheckboxValue(true));
    dispatch(setVolumeCheckboxValue(false));
    dispatch(setDelayCheckboxValue(false));
  }
  showDelayNotice(`${String(action.name ?? '')} ${Translate.homeScreen.disableDelayPanMsg}`);
};

function startStemRecording(snapshot: Snapshot): void {
  const { appBaseUrls, organizationData, userLoginData, loginData } = snapshot.orvik;
  const userId = isRecord(userLoginData?.user) ? userLoginData.user.id : undefined;
  const body = {
    location: appBaseUrls?.StemBaseUrl,
    roomName: snapshot.room,
    organization_name: isRecord(organizationData) ? organizationData.name : undefined,
    users: { name: snapshot.usersData?.myName, voskoId: snapshot.localParticipant?.id, userId },
  };
  plainPost(`${appBaseUrls?.StreamingUrl}/start-stem-recording`, body, {
    'content-type': 'application/json',
    ...bearerHeaders(loginData),
  }).catch((error) => logger.warn('Starting the stem recording failed', { error: String(error) }));
}

const enabledStemRecording: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.room, snapshot) || snapshot.orvik.isStemEnable === true || !snapshot.usersData) return;
  startStemRecording(snapshot);
  dispatch(setStemCheckboxValue(true));
};

const disabledStemRecording: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.room, snapshot)) return;
  dispatch(hideApiLoader('disabled-stem-recording'));
  if (isModerator(snapshot)) clock.setTimeout(() => dispatch(setStemPopupValue(true)), 500);
};

const hideStemRecording: ContentHandler = (action, snapshot) => {
  if (!isOwnRoom(action.roomName, snapshot) || !isModerator(snapshot)) return;
  dispatch(setStemCheckboxValue(true));
  dispatch(setStemPopupValue(false));
  dispatch(setStemUrl(isPresent(action.url) ? action.url : ''));
  clock.setTimeout(() => dispatch(setRecModal(true)), 1_000);
};

const spaceIsFull: ContentHandler = (action, snapshot) => {
  if (!isPresent(action.deviceId) || action.deviceId !== snapshot.boxId) return;
  dispatch(setSpaceFullModal(true));
  clock.setTimeout(() => dispatch(setSpaceFullModal(false)), 10_000);
};

export const noticeHandlers: Record<string, ContentHandler> = {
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
