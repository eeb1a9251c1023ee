// Pairing a box from the call and unpairing it: the pairing request with its 13.5 s fallback to the box
// set-up help, and the unpair with a host's confirmation. The relay link turns the box's answers into
// store changes; the overlay's rules open the mixer or cancel the fallback.
import { sendAnalyticsGA } from '#/features/analytics';
import type { AppThunk } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import { showHelpModal, updateOverlay } from '#/features/orvik/overlay/actions';
import { getOverlayState } from '#/features/orvik/overlay/functions';
import { startPairingTimer } from '#/features/orvik/overlay/shared';
import {
  saveHostEventResponse,
  saveHostTabResponse,
  setData,
  setDeviceConnectLoader,
  setJoinRoomModalStatus,
  setModal,
  setRepairModal,
  setShowHideStatusTavloMenu,
  showHideHostModal,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { RELAY_LOADER_HOLDER } from '#/features/orvik/services/relay/constants';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { Alert } from '#/platform/alert';
import { AudioMode } from '#/platform/audio-mode';
import { unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';

/** With no answer from the box, the set-up help opens this long after the request. */
export const PAIRING_FALLBACK_MS = 13_500;

function clearPairingLoaders(): AppThunk {
  return (dispatch) => {
    dispatch(setDeviceConnectLoader(false));
    dispatch(hideApiLoader(undefined, RELAY_LOADER_HOLDER));
    dispatch(setRepairModal(false));
  };
}

/**
 * Asks the relay server whether the box may join the room. A new request replaces a fallback that
 * still runs, so the set-up help opens at most once per request.
 */
export function handleTavloConnect(room: string, boxId: string, typed: boolean): AppThunk {
  return (dispatch, getState) => {
    const { isInternetConnected, usersData, uniqueId, connected, protocolId } = getOrvikState(getState());
    if (isInternetConnected === false) {
      showAppToast(Translate.internet.tempInternetDisconnectMsg, 0);
      dispatch(clearPairingLoaders());
      return;
    }
    if (typed && boxId === '') {
      showAppToast(Translate.joinRoom.emptyDeviceIdMsg, 0);
      return;
    }
    if (usersData?.isHost === true && uniqueId && boxId !== '' && boxId !== uniqueId) {
      Alert.alert('', `${uniqueId} ${Translate.homeScreen.alreadyDeviceHostedMessage}`);
      return;
    }
    dispatch(setData({ uniqueId: boxId, room, connected }));
    sendAnalyticsGA('device connect', 'device-connect', 'toolbar');
    const { platformName } = getOrvikState(getState()).appBaseUrls ?? Constant.App.urls;
    dispatch(
      sendData(
        relayMessage(
          'unique_check',
          { uniqueID: boxId, ipAddress: room, protocolId, user_platform_name: platformName },
          { main: true },
        ),
        '',
        true,
      ),
    );
    startPairingTimer(() => {
      dispatch(clearPairingLoaders());
      void dispatch(showHelpModal());
    }, PAIRING_FALLBACK_MS);
    dispatch(setShowHideStatusTavloMenu({ isFromTavlo: true }));
  };
}

/** The pairing screen handed over the box whose Connect was pressed; an empty id means the typed one. */
export function handleUniqueId(boxId: string): AppThunk {
  return (dispatch, getState) => {
    const { room } = getOrvikState(getState());
    if (boxId !== '') dispatch(handleTavloConnect(room, boxId, false));
    else dispatch(handleTavloConnect(room, getOverlayState(getState()).uniqueId ?? '', true));
  };
}

/** The dialog's back arrow and Skip: it closes (the overlay then cancels the fallback). */
export function closePairingDialog(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(setJoinRoomModalStatus({ joinRoomModalStatus: false }));
    if (OS === 'ios') await unlockOrientation();
    else await applyOrientationRule();
  };
}

/** The set-up help inside the dialog closes; the screen is freed on every platform. */
export function closeTutorial(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await applyOrientationRule();
    dispatch(updateOverlay({ showTutorialModal: false }));
  };
}

function unpairSteps(): AppThunk {
  return (dispatch, getState) => {
    const { room, uniqueId, protocolId } = getOrvikState(getState());
    dispatch(sendData(relayMessage('unpair-device', { ipAddress: room, uniqueID: uniqueId, protocolId }), ''));
    dispatch(saveHostEventResponse({ hostEventResponse: true }));
    dispatch(saveHostTabResponse({ hostTabData: [] }));
    // the box stops carrying the sound: the phone's own loudspeaker takes over at once
    AudioMode.setAudioDevice('SPEAKER');
  };
}

/** "Unpair Zentrel device": a host with players in the room is asked first. */
export function unpairDevice(): AppThunk {
  return (dispatch, getState) => {
    dispatch(updateOverlay({ unpairedByUser: true }));
    const { usersData } = getOrvikState(getState());
    if (Array.isArray(usersData?.users) && usersData.isHost === true) {
      dispatch(setModal(false));
      dispatch(showHideHostModal({ showHostModalError: true }));
      return;
    }
    dispatch(showHideHostModal({ showHostModalError: false }));
    dispatch(setModal(false));
    dispatch(unpairSteps());
  };
}

export function confirmHostUnpair(): AppThunk {
  return (dispatch) => {
    dispatch(showHideHostModal({ showHostModalError: false }));
    dispatch(unpairSteps());
  };
}

export function cancelHostUnpair(): AppThunk {
  return (dispatch) => {
    dispatch(updateOverlay({ unpairedByUser: false }));
    dispatch(showHideHostModal({ showHostModalError: false }));
  };
}
