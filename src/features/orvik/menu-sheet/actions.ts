// The overlay's menu button and the items of its sheet. Closing the sheet (`setModal` false), by
// whatever item, also clears the menu-open flag: the overlay's slice does that.
import { sendAnalyticsGA } from '#/features/analytics';
import type { AppThunk } from '#/features/base/redux';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { updateOverlay } from '#/features/orvik/overlay/actions';
import { getOverlayState, urlsOf } from '#/features/orvik/overlay/functions';
import {
  setClickClaimRoom,
  setCreateRoomModal,
  setDeviceLoader,
  setExploreRoomModal,
  setHostEventListen,
  setHostExistModal,
  setIsMixerModal,
  setJoinRoomModalStatus,
  setLoginMenu,
  setLoginModal,
  setMakeHostNotConnectModal,
  setModal,
  setRepairModal,
  setTavloModal,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { getRoomInfo } from '#/features/orvik/services/rest/roomsApi';
import { bearerHeaders } from '#/features/orvik/services/rest/signInStore';
import { clock } from '#/platform/clock';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { PAIRING_DIALOG_DELAY_MS, SHEET_OPEN_DELAY_MS } from './constants';
import { registerOrientationFollower } from './orientationFollower';

/** The menu button: the mixer makes way at once, the sheet opens half a second later. */
export function pressMenuButton(): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateOverlay({ menuOpen: true }));
    if (OS === 'android') void applyOrientationRule();
    dispatch(setHostEventListen({ isHostEventListen: false }));
    if (getOrvikState(getState()).showTavloModal === true) dispatch(setTavloModal(false));
    // not cancelled: a back action within the delay does not keep the sheet from opening
    clock.setTimeout(() => dispatch(setModal(true)), SHEET_OPEN_DELAY_MS);
  };
}

/** The sheet's close cross. */
export function closeSheet(): AppThunk {
  return (dispatch) => {
    dispatch(setModal(false));
  };
}

/** The system's back action on the sheet. */
export function backFromSheet(): AppThunk {
  return (dispatch) => {
    dispatch(setModal(false));
    if (OS !== 'android') return;
    void unlockOrientation();
    registerOrientationFollower();
  };
}

/** "Mixer": the sheet and every pairing popup give way to the mixer, turned to landscape. */
export function openMixer(): AppThunk {
  return (dispatch) => {
    dispatch(updateOverlay({ showTutorialModal: false }));
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    dispatch(setModal(false));
    dispatch(setMakeHostNotConnectModal(false));
    dispatch(setRepairModal(false));
    dispatch(setHostExistModal(false));
    dispatch(setTavloModal(true));
    void lockOrientation('landscape-left');
  };
}

/** "Pair Zentrel device": the pairing dialog opens after the sheet has gone. */
export function openPairing(): AppThunk {
  return (dispatch) => {
    dispatch(updateOverlay({ showTutorialModal: false, unpairedByUser: false }));
    dispatch(setModal(false));
    dispatch(setIsMixerModal(false));
    dispatch(setDeviceLoader(false));
    clock.setTimeout(() => dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: true })), PAIRING_DIALOG_DELAY_MS);
    sendAnalyticsGA('toolbar', 'toolbar clicked', 'tavlo');
  };
}

/** "Settings": the claimed room's settings are read, then its form opens (or the server's refusal shows). */
export function openRoomSettings(): AppThunk {
  return (dispatch, getState) => {
    dispatch(setModal(false));
    const { loginData, room } = getOrvikState(getState());
    const headers = { ...bearerHeaders(loginData), 'Content-Type': 'application/json' };
    const url = `${urlsOf(getState()).LoginServerUrl}/roomInfo/${encodeURIComponent(room ?? '')}`;
    void dispatch(getRoomInfo(headers, url));
  };
}

/** "Claim This Room", before the overlay's claim: the room decision is not to act on the next answer. */
export function startClaim(): AppThunk {
  return (dispatch) => {
    dispatch(setLoginMenu(false));
    dispatch(setClickClaimRoom(true));
  };
}

/** "Explore!": opens or closes its two sub-items; the sheet stays. */
export function toggleExplore(): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateOverlay({ isDropOpen: !getOverlayState(getState()).isDropOpen }));
  };
}

/** "Explore other room" and "Create a New Room": the room decision acts on the chosen room's answer. */
export function openRoomModal(which: 'explore' | 'create'): AppThunk {
  return (dispatch) => {
    dispatch(setModal(false));
    dispatch(setLoginMenu(true));
    dispatch(which === 'explore' ? setExploreRoomModal(true) : setCreateRoomModal(true));
  };
}

/** "Sign In". */
export function openSignIn(): AppThunk {
  return (dispatch) => {
    dispatch(setModal(false));
    dispatch(setLoginMenu(false));
    dispatch(setLoginModal(true));
  };
}
