// The makers' REST calls of the rooms screens: exploring the published rooms, reading and saving a
// claimed room's settings, claiming a room, and moving its host to another box.
import type { Socket } from 'socket.io-client';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { toggleLobbyMode } from '#/features/lobby/mode';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader, showApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { setClaimRoom, setSettingData, setSettingRoom, setUserLoginData } from '#/features/orvik/redux/actions';
import { GET_EXPLORE_ROOM_DATA } from '#/features/orvik/redux/actionTypes';
import type { IUserLoginData } from '#/features/orvik/redux/types';
import { type Headers, httpHelper } from '#/features/orvik/services/rest/http';
import {
  answerOf,
  bodyOf,
  dataField,
  encoded,
  failureOf,
  LOADING,
  later,
  messageOf,
  signedGet,
} from '#/features/orvik/services/rest/restCommon';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';

const logger = getLogger('features/orvik/services');

const { DelayTime } = Constant.App.ToastTime;
const MAKE_HOST_HIDE_MS = 2_000;

/** The privacy segment of the explore-rooms address. */
export function explorePrivacy(privateChosen: boolean, publicChosen: boolean): 'true' | 'false' | 'both' {
  if (privateChosen) return 'true';
  return publicChosen ? 'false' : 'both';
}

/** Reads a claimed room's settings and opens the room-settings form. */
export function getRoomInfo(headers: Headers | '', url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const response = await answerOf(httpHelper.get(url, headers));
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      dispatch(setSettingData(answer));
      dispatch(setSettingRoom(true));
    } else {
      Alert.alert(messageOf(answer));
    }
  };
}

/** Claims a room for the signed-in user, announces the owner and switches the lobby on. */
export function claimRoomApi(
  headers: Headers | '',
  url: string,
  body: unknown,
  roomLoginRecord: IUserLoginData | undefined,
  sessionSocket: Socket | undefined,
  room: string,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.postHeader(url, body, headers));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status !== true) {
      showAppToast(messageOf(answer), DelayTime);
      return;
    }
    dispatch(
      setUserLoginData({
        ...roomLoginRecord,
        isPrivate: dataField(answer, 'private') === true,
        isAdmin: true,
        isRoomClaimed: true,
        lobby: true,
      }),
    );
    later(DelayTime, () => {
      if (!roomLoginRecord || !sessionSocket) return;
      sessionSocket.emit('user_added', {
        isAdmin: true,
        name: roomLoginRecord.userName ?? '',
        email: roomLoginRecord.email ?? '',
        roomName: room,
        socketId: sessionSocket.id,
      });
    });
    showAppToast(Translate.homeScreen.roomClaimSuccess, DelayTime);
    dispatch(setClaimRoom(false));
    dispatch(toggleLobbyMode(true));
  };
}

/** Saves the settings of a claimed room. */
export function updateClaimRoomApi(headers: Headers | '', url: string, body: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    const response = await answerOf(httpHelper.put(url, body, headers));
    dispatch(hideApiLoader());
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      showAppToast(Translate.homeScreen.roomUpdate, DelayTime);
      dispatch(setSettingRoom(false));
    } else {
      showAppToast(messageOf(answer), DelayTime);
    }
  };
}

/** Lists the published rooms of a category into `exploreData`. */
export function getExploreRoomsApi(url: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(showApiLoader(LOADING));
    dispatch({ type: GET_EXPLORE_ROOM_DATA, data: '' });
    const request = httpHelper.get(url, '');
    if (!request) {
      dispatch(hideApiLoader());
      return;
    }
    const response = await request;
    later(DelayTime, () => dispatch(hideApiLoader()));
    if (!response) return;
    const answer = bodyOf(response);
    if (answer.status === true) {
      dispatch({ type: GET_EXPLORE_ROOM_DATA, data: answer.data ?? '' });
    } else {
      Alert.alert(messageOf(answer));
    }
  };
}

/**
 * Asks the REST server to move the room's host to another box (and to rename the room when a new name
 * is given). The switch itself arrives over the relay WebSocket.
 */
export function makeHostApi(base: string, room: string, newHost: string, newRoomName = ''): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(showApiLoader(LOADING));
    const url = `${base}room=${encoded(room)}&newhost=${encoded(newHost)}&newRoomName=${encoded(newRoomName)}`;
    try {
      await signedGet(getState, url);
      later(MAKE_HOST_HIDE_MS, () => dispatch(hideApiLoader()));
    } catch (error) {
      logger.warn('Make-host request failed', failureOf(error));
      dispatch(hideApiLoader());
    }
  };
}
