// What the in-call room modals ask for: claiming and updating the room, moving to a new or an
// explored room, answering a host-change proposal and waiting for a room's owner.
import type { Socket } from 'socket.io-client';
import { sendAnalyticsGA } from '#/features/analytics';
import { requestAppNavigate } from '#/features/app/actionTypes';
import { VoskoRecordingConstants } from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppGetState, AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import {
  setAutoHostPopup,
  setAutoHostPopupMsg,
  setData,
  setNewHostData,
  setWaitScreenModal,
  showRoomNameModal,
} from '#/features/orvik/redux/actions';
import { GET_EXPLORE_ROOM_DATA } from '#/features/orvik/redux/actionTypes';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { isBoxRoom } from '#/features/orvik/rooms';
import { sendData } from '#/features/orvik/services/relay/actions';
import { roomStatusUrl } from '#/features/orvik/services/rest/addresses';
import { checkRoomStatusApi } from '#/features/orvik/services/rest/api';
import { httpHelper } from '#/features/orvik/services/rest/http';
import { bodyOf } from '#/features/orvik/services/rest/restCommon';
import {
  claimRoomApi,
  getExploreRoomsApi,
  makeHostApi,
  updateClaimRoomApi,
} from '#/features/orvik/services/rest/roomsApi';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { getSocket, sessionSocket, socketDisconnect } from '#/features/orvik/services/session/sessionSocket';
import { Translate } from '#/features/orvik/translate';
import { showAppToast, showAppToastCenter } from '#/features/orvik/utils';
import { getActiveSession } from '#/features/recording/sessions';
import { Alert } from '#/platform/alert';
import { OS } from '#/platform/os';
import { ROOM_TEXTS } from './constants';
import {
  type ClaimForm,
  claimRoomBody,
  exploreAddress,
  lacksCategory,
  newRoomNameRefusal,
  unpairMessage,
} from './functions';

const logger = getLogger('features/orvik/rooms');

const { DelayTime } = Constant.App.ToastTime;
const t = Translate.homeScreen;

function orvikOf(getState: AppGetState) {
  const orvik = getOrvikState(getState());
  return { ...orvik, urls: orvik.appBaseUrls ?? Constant.App.urls };
}

function ownerOf(loginData: unknown): { email?: string; username?: string; token?: string } {
  return loginData && typeof loginData === 'object' ? loginData : {};
}

/** The bearer and the JSON type, as both claim requests send them. */
function claimHeaders(loginData: unknown): Record<string, string> {
  return { Authorization: `Bearer ${ownerOf(loginData).token ?? ''}`, 'Content-Type': 'application/json' };
}

/** The session socket the claim announces the owner on: the open one, or a new one. */
export function takeSessionSocket(): Socket {
  return getSocket() ?? sessionSocket();
}

/** Claims the room of the call; a press that the form refuses is counted all the same. */
export function submitClaimRoom(form: ClaimForm, socket: Socket | undefined): AppThunk {
  return (dispatch, getState) => {
    if (lacksCategory(form)) {
      showAppToastCenter(ROOM_TEXTS.selectRoomCategory, DelayTime);
    } else {
      const { room, loginData, userLoginData, urls } = orvikOf(getState);
      const body = claimRoomBody(form, room, ownerOf(loginData), new Date());
      const record = userLoginData === '' ? undefined : userLoginData;
      void dispatch(
        claimRoomApi(claimHeaders(loginData), `${urls.LoginServerUrl}/create_owner_Room`, body, record, socket, room),
      );
    }
    sendAnalyticsGA('claim room', 'claim-room', 'toolbar');
  };
}

/** Saves the settings of the claimed room of the call. */
export function submitRoomSettings(form: ClaimForm): AppThunk {
  return (dispatch, getState) => {
    if (lacksCategory(form)) {
      showAppToastCenter(ROOM_TEXTS.selectRoomCategory, DelayTime);
    } else {
      const { room, loginData, urls } = orvikOf(getState);
      const body = claimRoomBody(form, room, ownerOf(loginData), new Date());
      void dispatch(updateClaimRoomApi(claimHeaders(loginData), `${urls.LoginServerUrl}/update_owner_Room`, body));
    }
    sendAnalyticsGA('room settings', 'room-settings', 'toolbar');
  };
}

/** Stores the room to move to and asks for its status; the in-call overlay acts on the answer. */
function askForRoom(room: string, systemIp: string): AppThunk {
  return (dispatch, getState) => {
    const { uniqueId, connected, publicIp, loginData, urls } = orvikOf(getState);
    dispatch(setData({ uniqueId, room, connected }));
    void dispatch(
      checkRoomStatusApi(
        roomStatusUrl(urls.LoginServerUrl, { os: OS, publicIp, localIp: systemIp, room }),
        bearerHeaders(loginData),
      ),
    );
  };
}

/** Moves to a new room named as typed; a paired box leaves its room first. */
export function createRoomFromCall(roomName: string, systemIp: string): AppThunk {
  return (dispatch, getState) => {
    if (roomName === '') {
      showAppToast(t.validRoomName, DelayTime);
    } else {
      const { usersData, uniqueId, protocolId } = getOrvikState(getState());
      if (Array.isArray(usersData?.users)) dispatch(sendData(unpairMessage(roomName, uniqueId, protocolId), ''));
      dispatch(askForRoom(roomName, systemIp));
    }
    sendAnalyticsGA('create room', 'create-room', 'toolbar');
  };
}

/** Empties the explore list, as each showing of the explore modal starts. */
export function clearExploreRooms() {
  return { type: GET_EXPLORE_ROOM_DATA, data: '' };
}

/** Lists the published rooms of a category by privacy ("true", "false" or "both"). */
export function fetchExploreRooms(category: string, filter: string): AppThunk {
  return (dispatch, getState) => {
    void dispatch(getExploreRoomsApi(exploreAddress(orvikOf(getState).urls.LoginServerUrl, category, filter)));
  };
}

/** Moves to the room picked from the explore list; `picked` is undefined while none is. */
export function joinExploredRoom(picked: string | undefined, systemIp: string): AppThunk {
  return (dispatch) => {
    if (picked === undefined) showAppToast(t.validRoomName, DelayTime);
    else dispatch(askForRoom(picked, systemIp));
    sendAnalyticsGA('explore room', 'explore-room', 'toolbar');
  };
}

function proposedHost(getState: AppGetState): string | undefined {
  const row = getOrvikState(getState()).newHostData as { uniqueId?: unknown } | undefined;
  return row && typeof row.uniqueId === 'string' && row.uniqueId !== '' ? row.uniqueId : undefined;
}

function dropProposal(): AppThunk {
  return (dispatch) => {
    dispatch(setNewHostData({ item: '' }));
    dispatch(setAutoHostPopupMsg(''));
    dispatch(setAutoHostPopup(false));
  };
}

function makeHostBase(getState: AppGetState): string {
  return `${orvikOf(getState).urls.ServerUrl}/make-host?`;
}

function countMakeHost(): void {
  sendAnalyticsGA('settings make-host ', 'make-host', 'settings');
}

/**
 * The user agrees to the proposed host: refused while the session is recorded or streamed, a new room
 * name asked for in a box room, the host change asked for otherwise.
 */
export function acceptAutoHost(): AppThunk {
  return (dispatch, getState) => {
    const newHost = proposedHost(getState);
    if (!newHost) {
      logger.warn('A host change was agreed to without a proposed host');
      dispatch(setAutoHostPopup(false));
      return;
    }
    const state = getState();
    const { FILE, STREAM } = VoskoRecordingConstants.mode;
    const streaming = Boolean(getActiveSession(state, STREAM));
    if (streaming || getActiveSession(state, FILE)) {
      const { streamAutoHostMsg, recAutoHostMsg } = Translate.settingScreen;
      Alert.alert('', streaming ? streamAutoHostMsg : recAutoHostMsg, [{ text: ROOM_TEXTS.ok }], { cancelable: false });
      dispatch(dropProposal());
      return;
    }
    const { room } = orvikOf(getState);
    if (isBoxRoom(room)) {
      dispatch(showRoomNameModal(true));
      dispatch(setAutoHostPopup(false));
      return;
    }
    void dispatch(makeHostApi(makeHostBase(getState), room, newHost, ''));
    countMakeHost();
    dispatch(setAutoHostPopup(false));
  };
}

/** The user turns the proposed host down. */
export function declineAutoHost(): AppThunk {
  return (dispatch) => dispatch(dropProposal());
}

/** Whether a claimed room has that name: true or false, undefined when the server gave no usable answer. */
export function isClaimedName(name: string): AppThunk<Promise<boolean | undefined>> {
  return async (_dispatch, getState) => {
    const { urls, loginData } = orvikOf(getState);
    const request = httpHelper.get(`${urls.getRoomApi}${encodeURIComponent(name)}`, bearerHeaders(loginData));
    const response = request ? await request : undefined;
    if (!response || response.status < 200 || response.status >= 300) return undefined;
    return bodyOf(response).status === true;
  };
}

/** Hands the host to the proposed box together with a new name for the box room. */
export function submitNewRoomName(name: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const refusal = newRoomNameRefusal(name, orvikOf(getState).room);
    if (refusal) {
      showAppToast(refusal.text, refusal.delayMs);
      return;
    }
    const lowered = name.toLowerCase();
    const claimed = await dispatch(isClaimedName(lowered));
    if (claimed === undefined) return;
    if (claimed) {
      showAppToast(t.enteredClaimedRoom, DelayTime);
      return;
    }
    const newHost = proposedHost(getState);
    if (newHost) void dispatch(makeHostApi(makeHostBase(getState), orvikOf(getState).room, newHost, lowered));
    else logger.warn('A new room name was given without a proposed host');
    dispatch(showRoomNameModal(false));
    dispatch(setNewHostData({ item: '' }));
    countMakeHost();
  };
}

/**
 * While the wait overlay shows: when the owner starts the room, closes the overlay and joins `room`.
 * Returns the remover, which the overlay calls when it closes by either road.
 */
export function awaitRoomOwner(room: string): AppThunk<() => void> {
  return (dispatch) => {
    const socket = takeSessionSocket();
    const started = () => {
      socket.off('conference_started', started);
      dispatch(setWaitScreenModal(false));
      dispatch(requestAppNavigate(room));
    };
    socket.on('conference_started', started);
    return () => {
      socket.off('conference_started', started);
    };
  };
}

/** The user stops waiting: the overlay closes, the session socket is dropped and the app goes home. */
export function stopWaitingForOwner(): AppThunk {
  return (dispatch) => {
    dispatch(setWaitScreenModal(false));
    socketDisconnect();
    dispatch(requestAppNavigate(undefined));
  };
}
