// The Host tab: Make Host with the room-name popup of a box room, the reload of the host table and Auto
// Manage Host.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppThunk, IReduxState } from '#/features/base/redux';
import { Constant } from '#/features/orvik/constants';
import { saveHostEventResponse, saveHostTabResponse, setAutoHostEnable } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { locationKey } from '#/features/orvik/rooms';
import { isClaimedName } from '#/features/orvik/rooms/actions';
import { newRoomNameRefusal } from '#/features/orvik/rooms/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { makeHostApi } from '#/features/orvik/services/rest/roomsApi';
import { Translate } from '#/features/orvik/translate';
import { showAppToast } from '#/features/orvik/utils';
import { clock } from '#/platform/clock';
import { changeSettingsPopup, settingsPopupOf } from './actions';
import { HOST_RELOAD_MS, SETTINGS_TEXTS } from './constants';
import { hostRowsOf, isCurrentHost, isOwnBoxRecommended, recordingState } from './functions';
import { showStopRecAlert } from './hybrid';
import { shared } from './shared';

const logger = getLogger('features/orvik/settings-popup');

function urlsOf(state: IReduxState) {
  return getOrvikState(state).appBaseUrls ?? Constant.App.urls;
}

function makeHostBase(state: IReduxState): string {
  return `${urlsOf(state).ServerUrl}/make-host?`;
}

/** Who may move the host: the current host, and in a box room the recommended user. */
function mayChangeHost(state: IReduxState): boolean {
  const { usersData, hostTabData } = getOrvikState(state);
  return isCurrentHost(usersData) || (shared.isIp && isOwnBoxRecommended(hostRowsOf(hostTabData), usersData));
}

function refuseNoRight(): void {
  showStopRecAlert(shared.isIp ? SETTINGS_TEXTS.onlyRecommended : SETTINGS_TEXTS.onlyCurrentHost);
}

/** The Make Host decision for a row: the host hands over at once, a box room's recommended user names a room. */
export function alertIndex(index: number): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { usersData, hostTabData, room } = getOrvikState(state);
    dispatch(changeSettingsPopup({ position: index }));
    const row = hostRowsOf(hostTabData)[index];
    if (isCurrentHost(usersData)) {
      if (!row) return;
      dispatch(changeSettingsPopup({ makeHostBtnDisable: true, AutoHostCheckDisable: true }));
      void dispatch(makeHostApi(makeHostBase(state), room, row.uniqueId, ''));
      sendAnalyticsGA('settings make-host ', 'make-host', 'settings');
    } else if (shared.isIp && isOwnBoxRecommended(hostRowsOf(hostTabData), usersData)) {
      dispatch(changeSettingsPopup({ showRoomModal: true }));
    } else {
      refuseNoRight();
    }
  };
}

/** A Make Host button pressed: refused while the conference is streamed or recorded. */
export function pressMakeHost(index: number): AppThunk {
  return (dispatch, getState) => {
    const { streaming, recording } = recordingState(getState());
    if (streaming || recording) {
      const { streamHostMsg, recHostMsg } = Translate.settingScreen;
      showStopRecAlert(streaming ? streamHostMsg : recHostMsg);
      return;
    }
    dispatch(alertIndex(index));
  };
}

export function typeRoomName(newRoomName: string) {
  return changeSettingsPopup({ newRoomName });
}

export function cancelRoomName() {
  return changeSettingsPopup({ newRoomName: '', showRoomModal: false });
}

/**
 * "OK" of the room-name popup: a name the app can refuse itself gets its toast; a claimed name is refused
 * by the server; otherwise the host goes to the chosen row with the room renamed. The name is asked for and
 * sent in lower case.
 */
export function submitRoomName(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { newRoomName } = settingsPopupOf(getState());
    const refusal = newRoomNameRefusal(newRoomName, getOrvikState(getState()).room);
    if (refusal) {
      showAppToast(refusal.text, refusal.delayMs);
      return;
    }
    const lowered = newRoomName.toLowerCase();
    const claimed = await dispatch(isClaimedName(lowered));
    if (claimed === undefined) return;
    if (claimed) {
      showAppToast(Translate.homeScreen.enteredClaimedRoom, Constant.App.ToastTime.DelayTime);
      return;
    }
    const state = getState();
    const row = hostRowsOf(getOrvikState(state).hostTabData)[settingsPopupOf(state).position];
    if (!row) {
      logger.warn('Room name given for a row that is gone');
      return;
    }
    void dispatch(makeHostApi(makeHostBase(state), getOrvikState(state).room, row.uniqueId, lowered));
    dispatch(changeSettingsPopup({ showRoomModal: false }));
  };
}

/** The boxes are asked for a new host table; the icon rests until the answer or a minute later. */
function reload(dispatch: AppDispatch, state: IReduxState): void {
  dispatch(saveHostEventResponse({ hostEventResponse: true }));
  dispatch(saveHostTabResponse({ hostTabData: [] }));
  const roomName = getOrvikState(state).room;
  dispatch(sendData(relayMessage('host-information', { roomName, isIp: shared.isIp, reset: true }), '', true));
  sendAnalyticsGA('settings host-information', 'host-information', 'settings');
  clock.setTimeout(() => dispatch(saveHostEventResponse({ hostEventResponse: false })), HOST_RELOAD_MS);
}

export function pressReload(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (getOrvikState(state).hostEventResponse === true) return;
    if (mayChangeHost(state)) reload(dispatch, state);
    else refuseNoRight();
  };
}

/** Auto Manage Host switched by the host (or a box room's recommended user), and told to the room. */
export function pressAutoHost(): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (settingsPopupOf(state).AutoHostCheckDisable) return;
    const { streaming, recording } = recordingState(state);
    if (streaming || recording) {
      const { streamHostCheckboxMsg, recHostCheckboxMsg } = Translate.settingScreen;
      showStopRecAlert(streaming ? streamHostCheckboxMsg : recHostCheckboxMsg);
      return;
    }
    if (!mayChangeHost(state)) {
      refuseNoRight();
      return;
    }
    const orvik = getOrvikState(state);
    const autohost = orvik.isAutoHostEnable !== true;
    if (shared.socket) {
      shared.socket.emit('auto_host', { room: orvik.room, location: locationKey(orvik.room, urlsOf(state)), autohost });
    } else {
      logger.warn('Auto host not told: no session socket');
    }
    if (autohost) {
      const own = orvik.usersData?.uniqueId;
      hostRowsOf(orvik.hostTabData).forEach((row, index) => {
        if (row.isRecommended && (shared.isIp || row.uniqueId !== own)) dispatch(alertIndex(index));
      });
    }
    dispatch(setAutoHostEnable(autohost));
    sendAnalyticsGA('settings automanage host checkbox ', 'automanage-host-checkbox', 'settings');
  };
}
