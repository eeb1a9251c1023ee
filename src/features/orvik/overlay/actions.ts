// The overlay's operations: its creation and removal, the room check and the announcement that feed
// the room-access decision, the stem stop, and what the menu sheet's Sign Out and Claim items call.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import {
  setCallJoinStatus,
  setClaimRoom,
  setLoginModal,
  setModal,
  setStemCheckboxValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { roomStatusUrl } from '#/features/orvik/services/rest/addresses';
import { checkRoomStatusApi, logoutApi } from '#/features/orvik/services/rest/api';
import { plainPost } from '#/features/orvik/services/rest/http';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { showAppToast } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { OS } from '#/platform/os';
import { OVERLAY_CREATED, OVERLAY_REMOVED, UPDATE_OVERLAY } from './actionTypes';
import { ALREADY_CLAIMED, ANNOUNCE_DELAY_MS, LOGOUT_QUESTION } from './constants';
import { getOverlayState, isSet, recordOf, urlsOf } from './functions';
import type { IOverlayState } from './reducer';
import { emitOnSession, setOverlaySocket } from './shared';

const logger = getLogger('features/orvik/overlay');

export function overlayCreated() {
  return { type: OVERLAY_CREATED };
}

export function overlayRemoved() {
  return { type: OVERLAY_REMOVED };
}

export function updateOverlay(changes: Partial<IOverlayState>) {
  return { type: UPDATE_OVERLAY, changes };
}

/** Asks the REST server how the store's room may be entered; the answer lands in `roomStatus`. */
export function checkRoomStatus(): AppThunk {
  return (dispatch, getState) => {
    const { loginData, publicIp, room } = getOrvikState(getState());
    const url = roomStatusUrl(urlsOf(getState()).LoginServerUrl, {
      os: OS,
      publicIp,
      localIp: getOverlayState(getState()).systemIp,
      room: room ?? '',
    });
    const headers = bearerHeaders(loginData);
    dispatch(checkRoomStatusApi(url, isSet(headers) ? headers : ''));
  };
}

/** Announces the player in the store's room with `user_added`, half a second later. */
export function makeSocket(record: unknown): AppThunk {
  return (_dispatch, getState) => {
    const socket = sessionSocket();
    setOverlaySocket(socket);
    const roomName = getOrvikState(getState()).room;
    clock.setTimeout(() => {
      const fields = recordOf(record);
      if (!fields) return;
      socket.emit('user_added', {
        isAdmin: fields.isAdmin,
        name: fields.userName ?? '',
        email: fields.email ?? '',
        roomName,
        socketId: socket.id,
      });
    }, ANNOUNCE_DELAY_MS);
  };
}

/** Stops the room's stem recording on the REST server, then tells the room it is off. */
export function stopStemRec(roomName: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { uniqueId, organizationData, recTimeStamp } = getOrvikState(getState());
    const { StemBaseUrl, StreamingUrl } = urlsOf(getState());
    const body = {
      location: StemBaseUrl,
      roomName,
      hostDeviceId: uniqueId,
      organization_name: recordOf(organizationData)?.name,
    };
    try {
      await plainPost(`${StreamingUrl}/stopping-stem-recording`, body, { 'content-type': 'application/json' });
    } catch (error) {
      logger.warn('The stem recording could not be stopped', { roomName, error: String(error) });
      return;
    }
    dispatch(setStemCheckboxValue(false));
    emitOnSession('recording_status', {
      roomName,
      location: StemBaseUrl,
      timestamp: recTimeStamp,
      status: false,
      stemStatus: false,
    });
  };
}

/** Signs out on the server and, whatever it answers, here; the call is left for the home. */
export function logout(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setCallJoinStatus({ callJoinStatus: false }));
    const headers = bearerHeaders(getOrvikState(getState()).loginData);
    dispatch(logoutApi(headers, `${urlsOf(getState()).LoginServerUrl}/logout`, 'conference'));
  };
}

/** The sign-out question of the menu sheet: "NO" closes the sheet, "YES" signs out. */
export function showAlert(): AppThunk {
  return (dispatch) => {
    Alert.alert(
      '',
      LOGOUT_QUESTION,
      [
        { text: 'NO', onPress: () => dispatch(setModal(false)) },
        {
          text: 'YES',
          onPress: () => {
            dispatch(logout());
            sendAnalyticsGA('sign out', 'sign-out', 'toolbar');
          },
        },
      ],
      { cancelable: false },
    );
  };
}

/** "Claim This Room": the claim form, the word that it is claimed already, or a sign-in first. */
export function claimRoom(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setModal(false));
    const { loginData, userLoginData } = getOrvikState(getState());
    if (!isSet(loginData)) {
      dispatch(setLoginModal(true));
      return;
    }
    if (userLoginData && userLoginData.isRoomClaimed === true) {
      showAppToast(ALREADY_CLAIMED, Constant.App.ToastTime.DelayTime);
    } else {
      dispatch(setClaimRoom(true));
    }
  };
}

/** The pairing fallback: the box set-up help inside the pairing dialog, unless the mixer shows. */
export function showHelpModal(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (getOrvikState(getState()).showTavloModal === true) return;
    if (OS === 'android') await applyOrientationRule();
    dispatch(updateOverlay({ showTutorialModal: true }));
  };
}
