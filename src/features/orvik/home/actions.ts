// The home screen's operations: mount resets, the Join, End and Rejoin presses, the pairing attempt,
// the room check and sign-out. The decision on the room check's answer is the home middleware's.

import { sendAnalyticsGA } from '#/features/analytics';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { AppDispatch, AppGetState, AppThunk } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { clearNotifications } from '#/features/notifications/actions';
import { Constant, type IAppUrls } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import {
  saveHostEventResponse,
  saveHostTabResponse,
  saveHostTabSelectResponse,
  saveStemHostTabResponse,
  setAudioModeLobby,
  setBufferValue,
  setCallJoinStatus,
  setCallStatus,
  setData,
  setDelayCheckboxValue,
  setDeviceLoginLoader,
  setHostEventListen,
  setHostExistModal,
  setHybridConnect,
  setHybridSession,
  setJoinRoomModalStatus,
  setMakeHostNotConnectModal,
  setMenuStatus,
  setMetronomeStatus,
  setMixerShow,
  setModeratorStartRec,
  setNoPanCheckboxValue,
  setRecModal,
  setRejoinClick,
  setRepairModal,
  setSettingData,
  setShowHideStatusTavloMenu,
  setStartApi,
  setStemCheckboxValue,
  setStemPopupValue,
  setStemUrl,
  setTavloModal,
  setUserLoginData,
  setUsersData,
  setVolumeCheckboxValue,
  setVoskoValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage, TOOL_FLAGS_CLEARED } from '#/features/orvik/services/relay/message';
import { roomStatusUrl } from '#/features/orvik/services/rest/addresses';
import {
  checkRoomStatusApi,
  getipListFromApi,
  getOrganizationApi,
  logoutApi,
} from '#/features/orvik/services/rest/api';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { validateIPaddress } from '#/features/orvik/utils/validators';
import { clock } from '#/platform/clock';
import { getIpAddress } from '#/platform/device-info';
import { lookupHost } from '#/platform/host-lookup';
import { unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { removeItem } from '#/platform/storage';
import { SET_HOME_FOCUSED, START_INTRO_TIMER, UPDATE_HOME } from './actionTypes';
import {
  END_BUSY_MS,
  MOUNT_BUSY_RESET_MS,
  PAIRING_BUSY_MS,
  PRESS_LOCK_MS,
  REJOIN_CLICK_EXTRA_MS,
  STALE_KEYS,
} from './constants';
import { applyOrientationRule, getHomeState, isBoxHostName, readsAsNumber } from './functions';
import type { IHomeState } from './reducer';

const logger = getLogger('features/orvik/home');

const { DelayTime } = Constant.App.ToastTime;
// the local participant's default names ("User 3") are not a player's own name
const DEFAULT_NAME = 'User ';

export function setHomeFocused(homeFocused: boolean) {
  return { type: SET_HOME_FOCUSED, homeFocused };
}

export function updateHome(changes: Partial<IHomeState>) {
  return { type: UPDATE_HOME, changes };
}

export function startIntroTimer() {
  return { type: START_INTRO_TIMER };
}

function urlsOf(getState: AppGetState): IAppUrls {
  return getOrvikState(getState()).appBaseUrls ?? Constant.App.urls;
}

function later(ms: number, step: () => void): void {
  clock.setTimeout(step, ms);
}

/** The home's first steps: what an earlier session left in the slice and the store is cleared. */
export function homeMounted(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // free to turn on iOS; on Android as the phone's auto-rotate setting says
    if (OS === 'ios') await unlockOrientation();
    else await applyOrientationRule();
    getIpAddress()
      .then((systemIp) => dispatch(updateHome({ systemIp })))
      .catch((error: unknown) => logger.warn('The local IP address could not be read', { error: String(error) }));
    const displayName = getLocalParticipant(getState())?.name;
    if (typeof displayName === 'string' && displayName.includes(DEFAULT_NAME)) {
      dispatch(updateSettings({ displayName: '' }));
    }
    dispatch(clearNotifications());
    dispatch(setStemCheckboxValue(false));
    dispatch(setStemPopupValue(false));
    dispatch(setModeratorStartRec(false));
    dispatch(setStemUrl(''));
    dispatch(setTavloModal(false));
    dispatch(setRecModal(false));
    dispatch(setMixerShow({ isMixerShow: false }));
    dispatch(setHybridSession(false));
    dispatch(setBufferValue({ isBuffer: false }));
    dispatch(setVolumeCheckboxValue(false));
    dispatch(setNoPanCheckboxValue(true));
    dispatch(setDelayCheckboxValue(false));
    // the music wait screen keeps the room login record it waits with
    if (getOrvikState(getState()).musicWaitScreenModal !== true) {
      dispatch(setUserLoginData(''));
      dispatch(setAudioModeLobby(false));
    }
    dispatch(setHostExistModal(false));
    dispatch(setRepairModal(false));
    dispatch(setMakeHostNotConnectModal(false));
    dispatch(setSettingData(''));
    dispatch(setHostEventListen({ isHostEventListen: false }));
    dispatch(saveHostTabSelectResponse({ hostTabSelectData: false }));
    dispatch(saveHostTabResponse({ hostTabData: [] }));
    dispatch(saveStemHostTabResponse({ stemHostTabData: '' }));
    dispatch(saveHostEventResponse({ hostEventResponse: false }));
    dispatch(setHybridConnect(false));
    dispatch(setStartApi(false));
    dispatch(setVoskoValue({ id: '', role: '' }));
    await Promise.all(
      STALE_KEYS.map((key) =>
        removeItem(key).catch((error: unknown) =>
          logger.warn('A stored key could not be removed', { key, error: String(error) }),
        ),
      ),
    );
    dispatch(setUsersData(null));
    dispatch(hideApiLoader());
    later(MOUNT_BUSY_RESET_MS, () => dispatch(setDeviceLoginLoader(false)));
    if (getOrvikState(getState()).organizationData === '') {
      dispatch(getOrganizationApi(urlsOf(getState)));
    }
  };
}

/** Asks the REST server how this user may enter `room`; the home middleware decides on the answer. */
export function checkRoomStatus(room: string): AppThunk {
  return (dispatch, getState) => {
    const home = getHomeState(getState());
    if (room !== home.roomName) dispatch(updateHome({ roomName: room, roomPasswordAccepted: false }));
    // the decision announces the user on this socket, so it is open before the answer comes
    sessionSocket();
    const { publicIp, loginData } = getOrvikState(getState());
    const url = roomStatusUrl(urlsOf(getState).LoginServerUrl, {
      os: OS,
      publicIp,
      localIp: getHomeState(getState()).systemIp,
      room,
    });
    const headers = bearerHeaders(loginData);
    dispatch(checkRoomStatusApi(url, Object.keys(headers).length > 0 ? headers : ''));
  };
}

/** After the standard delay: the room check, or straight in when sign-in is switched off. */
function goOnWith(dispatch: AppDispatch, getState: AppGetState, room: string): void {
  later(DelayTime, () => {
    if (urlsOf(getState).keys.login) dispatch(checkRoomStatus(room));
    else dispatch(requestAppNavigate(room));
  });
}

function toastLater(text: string): void {
  showAppToast(text, DelayTime);
}

/** Pairs the box again for `room`: "unique_check" from the home, and the guide later unless it works. */
export function handleTavloConnect(room: string, boxId: string): AppThunk {
  return (dispatch, getState) => {
    const { isInternetConnected, protocolId } = getOrvikState(getState());
    if (isInternetConnected === false) {
      showAppToast(Translate.internet.tempInternetDisconnectMsg, 0);
      return;
    }
    dispatch(setData({ uniqueId: boxId, room }));
    dispatch(setDeviceLoginLoader(true));
    const action = { uniqueID: boxId, ipAddress: room, protocolId, user_platform_name: urlsOf(getState).platformName };
    dispatch(sendData(relayMessage('unique_check', action, { main: true, screen: 'welcome' }), '', true));
    later(PAIRING_BUSY_MS, () => dispatch(setDeviceLoginLoader(false)));
    dispatch(startIntroTimer());
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
  };
}

function boxHostsRoom(getState: AppGetState): boolean {
  return getOrvikState(getState()).usersData?.isHost === true;
}

/** Fetches the box address list; the home middleware goes on with `room` when it arrives. */
function awaitBoxList(dispatch: AppDispatch, getState: AppGetState, room: string): void {
  dispatch(updateHome({ boxListRoom: room }));
  dispatch(getipListFromApi(`${urlsOf(getState).ServerUrl}/ip.json`));
}

/** A box host name under the cloud domain: its first address is the room. */
async function joinBoxHost(dispatch: AppDispatch, getState: AppGetState, name: string): Promise<void> {
  let addresses: string[];
  try {
    addresses = await lookupHost(name);
  } catch (error) {
    logger.warn('The host-name lookup failed', { error: String(error) });
    return;
  }
  const [address] = addresses;
  if (!address || address === urlsOf(getState).unresolvedHostAddress) {
    toastLater(Translate.messages.incorrectIpAddress);
    return;
  }
  dispatch(setData({ uniqueId: getOrvikState(getState()).uniqueId, room: address }));
  goOnWith(dispatch, getState, address);
}

/** JOIN: the name is checked, then the room checked (or the hosting box paired again). */
export function joinFromHome(text: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (boxHostsRoom(getState)) {
      const { room, uniqueId } = getOrvikState(getState());
      dispatch(handleTavloConnect(room, uniqueId));
      return;
    }
    if (text === '') {
      toastLater(Translate.homeScreen.emptyRoomNameMsg);
      return;
    }
    // a new join: a sign-in asked for an earlier one no longer leads into that room
    dispatch(updateHome({ signInAsked: false, boxListRoom: '' }));
    // nor does a pairing a Rejoin without a hosting box asked for: the next call would open on it
    if (getOrvikState(getState()).joinRoomModalStatus === true) {
      dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    }
    dispatch(setMenuStatus({ menuStatus: true }));
    dispatch(setCallStatus({ callStatus: true }));
    dispatch(setCallJoinStatus({ callJoinStatus: false }));
    dispatch(setMetronomeStatus(TOOL_FLAGS_CLEARED));
    if (isBoxHostName(text, urlsOf(getState).cloudHostDomain)) {
      await joinBoxHost(dispatch, getState, text);
      return;
    }
    if (text.includes('.')) {
      const address = text.trim();
      if (validateIPaddress(address)) awaitBoxList(dispatch, getState, address);
      else toastLater(Translate.messages.incorrectIpAddress);
      return;
    }
    if (readsAsNumber(text)) {
      toastLater(Translate.messages.incorrectRoomName);
      return;
    }
    const room = text.toLowerCase();
    dispatch(setData({ uniqueId: getOrvikState(getState()).uniqueId, room }));
    goOnWith(dispatch, getState, room);
  };
}

/** The box address list came for the IPv4 room awaited: the room is checked. */
export function continueWithBoxList(): AppThunk {
  return (dispatch, getState) => {
    const room = getHomeState(getState()).boxListRoom;
    if (!room) return;
    dispatch(updateHome({ boxListRoom: '' }));
    dispatch(setData({ uniqueId: getOrvikState(getState()).uniqueId, room }));
    goOnWith(dispatch, getState, room.toLowerCase());
  };
}

/**
 * End: the hosting box ends its room; without one the user enters the typed room without the box,
 * through `join`, the welcome page's join, where one is given.
 */
export function endFromHome(text: string, join?: (room: string) => void): AppThunk {
  return (dispatch, getState) => {
    if (getHomeState(getState()).isEnd) return;
    dispatch(updateHome({ isEnd: true }));
    later(PRESS_LOCK_MS, () => dispatch(updateHome({ isEnd: false })));
    dispatch(setDeviceLoginLoader(true));
    later(END_BUSY_MS, () => dispatch(setDeviceLoginLoader(false)));
    const { uniqueId, room } = getOrvikState(getState());
    if (boxHostsRoom(getState)) {
      dispatch(sendData(relayMessage('kill-host', { uniqueID: uniqueId, ipAddress: room })));
      return;
    }
    if (text === '') {
      toastLater(Translate.homeScreen.emptyRoomNameMsg);
      return;
    }
    dispatch(setData({ uniqueId, room: text }));
    later(DelayTime, () => {
      dispatch(setShowHideStatusTavloMenu({ isFromTavlo: false }));
      if (join) join(text.toLowerCase());
      else dispatch(requestAppNavigate(text.toLowerCase()));
    });
  };
}

/** Rejoin: the hosting box is paired again and goes back into its room. */
export function rejoinFromHome(text: string): AppThunk {
  return (dispatch, getState) => {
    if (getHomeState(getState()).isRejoin) return;
    const { uniqueId, room } = getOrvikState(getState());
    if (boxHostsRoom(getState)) {
      dispatch(handleTavloConnect(room, uniqueId));
      dispatch(updateHome({ isRejoin: true }));
      dispatch(setRejoinClick(true));
      later(PRESS_LOCK_MS, () => {
        dispatch(updateHome({ isRejoin: false }));
        later(REJOIN_CLICK_EXTRA_MS, () => dispatch(setRejoinClick(false)));
      });
      return;
    }
    if (text === '') {
      toastLater(Translate.homeScreen.emptyRoomNameMsg);
      return;
    }
    if (text.includes('.')) {
      const address = text.trim();
      if (validateIPaddress(address)) awaitBoxList(dispatch, getState, address);
      else toastLater(Translate.messages.incorrectIpAddress);
      return;
    }
    if (readsAsNumber(text)) {
      toastLater(Translate.messages.incorrectRoomName);
      return;
    }
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: true }));
    dispatch(setData({ uniqueId, room: text }));
  };
}

/** Sign-out from the account menu; the home stays where it is. */
export function logoutFromHome(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(setCallJoinStatus({ callJoinStatus: false }));
    const { loginData } = getOrvikState(getState());
    await dispatch(logoutApi(bearerHeaders(loginData), `${urlsOf(getState).LoginServerUrl}/logout`));
    sendAnalyticsGA('sign out', 'sign-out', 'welcome');
  };
}

/** The guide icon: the orientation rule, then the set-up guide 500 ms later. */
export function openIntroGuide(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    if (OS === 'android') await applyOrientationRule();
    later(DelayTime, () => dispatch(updateHome({ showIntroModal: true })));
  };
}

/** The set-up guide's close: the orientation rule on both platforms. */
export function closeIntroGuide(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await applyOrientationRule();
    dispatch(updateHome({ showIntroModal: false }));
  };
}
