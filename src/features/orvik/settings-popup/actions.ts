// Opening and closing the settings popup, its tab header and the Profile tab.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import { getLocalParticipant, getRemoteParticipants } from '#/features/base/participants/functions';
import type { AppDispatch, AppThunk, IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import { saveHostTabSelectResponse, setAutoHostEnable, setName } from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { sendDefaultNameToBox } from '#/features/orvik/services/relay/defaultName';
import { type RelayMessage, relayMessage } from '#/features/orvik/services/relay/message';
import { getSocket, sessionSocket } from '#/features/orvik/services/session/sessionSocket';
import { validateIPaddress } from '#/features/orvik/utils/validators';
import { clock } from '#/platform/clock';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { getItem, setItem } from '#/platform/storage';
import {
  SETTINGS_LATENCY_TAKEN,
  SETTINGS_POPUP_CHANGED,
  SETTINGS_POPUP_CLOSED,
  SETTINGS_POPUP_OPENED,
} from './actionTypes';
import {
  AUDIO_TAB,
  HOST_TAB,
  HYBRID_CHECK_MS,
  LATENCY_TAB,
  LIST_PICK_MS,
  LOADING,
  PORTRAIT_LOCK_MS,
  PROFILE_TAB,
  type SettingsTab,
} from './constants';
import { audioModeOf, boxIdOf, fieldsOfUsersData, tabMove } from './functions';
import { checkHybridSession } from './hybrid';
import { INITIAL_STATE, type ISettingsPopupState, type OpenList } from './reducer';
import { shared } from './shared';

const logger = getLogger('features/orvik/settings-popup');

/** The popup's state; closed until the conference side brings its slice. */
export function settingsPopupOf(state: IReduxState): ISettingsPopupState {
  return state['features/orvik/settings-popup'] ?? INITIAL_STATE;
}

/** Fields of the open popup change; while it is closed nothing does. */
export function changeSettingsPopup(fields: Partial<ISettingsPopupState>) {
  return { type: SETTINGS_POPUP_CHANGED, fields };
}

/** A latency report, kept for the Latency tab and counted when its jitter buffer did not run. */
export function takeLatencyReport(report: unknown) {
  return { type: SETTINGS_LATENCY_TAKEN, report };
}

export function openList(list: OpenList | undefined) {
  return changeSettingsPopup({ openList: list });
}

/**
 * One relay message to the paired box, with the busy overlay unless `noLoader`. While the store holds no
 * box record there is no box to address, and nothing is sent.
 */
export function sendToBox(content: string, fields: Record<string, unknown>, noLoader = false): AppThunk<boolean> {
  return (dispatch, getState) => {
    const uniqueID = boxIdOf(getState());
    if (!uniqueID) {
      logger.warn('Setting not sent: no box record', { content });
      return false;
    }
    const message: RelayMessage = relayMessage(content, { ...fields, uniqueID });
    dispatch(sendData(message, LOADING, noLoader));
    return true;
  };
}

export function stopLatency(): AppThunk {
  return (dispatch) => {
    dispatch(sendToBox('stop-latency', {}, true));
  };
}

/** The pick shows in its field, and the list closes, a little after the message went. */
export function showPickLater(dispatch: AppDispatch, fields: Partial<ISettingsPopupState>): void {
  clock.setTimeout(() => dispatch(changeSettingsPopup({ ...fields, openList: undefined })), LIST_PICK_MS);
}

function isAutoHostReturn(data: unknown): data is { room: string; autohost: boolean } {
  if (!data || typeof data !== 'object') return false;
  const { room, autohost } = data as Record<string, unknown>;
  return typeof room === 'string' && typeof autohost === 'boolean';
}

function stopListening(): void {
  if (shared.socket && shared.autoHostListener) shared.socket.off('auto_host_return', shared.autoHostListener);
  shared.autoHostListener = undefined;
}

/** Another player's Auto Manage Host change, for the room the popup opened in. */
function listenForAutoHost(dispatch: AppDispatch, room: string): void {
  stopListening();
  shared.socket = getSocket() ?? sessionSocket();
  shared.autoHostListener = (data: unknown) => {
    if (!isAutoHostReturn(data)) {
      logger.warn('Auto host return dropped: wrong shape');
      return;
    }
    if (data.room === room) dispatch(setAutoHostEnable(data.autohost));
  };
  shared.socket.on('auto_host_return', shared.autoHostListener);
}

/** The popup opens on the Profile tab, with what the box record says. */
export function openSettingsPopup(): AppThunk {
  return (dispatch, getState) => {
    const { room, usersData } = getOrvikState(getState());
    shared.isIp = typeof room === 'string' && room.includes('.') && validateIPaddress(room);
    listenForAutoHost(dispatch, room);
    let fields: Partial<ISettingsPopupState> = {};
    if (usersData) {
      fields = { ...audioModeOf(usersData), ...fieldsOfUsersData(usersData) };
      if (typeof usersData.myName === 'string') dispatch(updateSettings({ displayName: usersData.myName }));
    }
    dispatch({ type: SETTINGS_POPUP_OPENED, fields });
    clock.setTimeout(() => {
      if (!settingsPopupOf(getState()).visible) return;
      if (getOrvikState(getState()).isHybridSession === true) {
        dispatch(changeSettingsPopup({ isHybridSessionActive: true }));
      } else {
        void dispatch(checkHybridSession());
      }
    }, HYBRID_CHECK_MS);
  };
}

/** The popup goes: its listener with it; during an audio-mode change the screen settles in portrait. */
export function closeSettingsPopup(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!settingsPopupOf(getState()).visible) return;
    stopListening();
    dispatch({ type: SETTINGS_POPUP_CLOSED });
    const isBuffer = await getItem('isBuffer').catch(() => null);
    if (!isBuffer) return;
    await unlockOrientation();
    clock.setTimeout(() => void lockOrientation('portrait'), PORTRAIT_LOCK_MS);
  };
}

/** A tab of the header pressed; the selected one does nothing. */
export function pressTab(tab: SettingsTab): AppThunk {
  return (dispatch, getState) => {
    const popup = settingsPopupOf(getState());
    const move = tabMove(popup.selectedTab, tab);
    if (!move) return;
    const { usersData } = getOrvikState(getState());
    switch (tab) {
      case PROFILE_TAB:
        dispatch(changeSettingsPopup({ profileName: String(usersData?.myName ?? ''), selectedTab: PROFILE_TAB }));
        dispatch(saveHostTabSelectResponse({ hostTabSelectData: false }));
        break;
      case AUDIO_TAB:
        dispatch(changeSettingsPopup({ selectedTab: AUDIO_TAB }));
        dispatch(saveHostTabSelectResponse({ hostTabSelectData: false }));
        break;
      case LATENCY_TAB:
        dispatch(saveHostTabSelectResponse({ hostTabSelectData: false }));
        dispatch(sendToBox('start-latency', {}));
        dispatch(changeSettingsPopup({ selectedTab: LATENCY_TAB, dropCount: 0 }));
        sendAnalyticsGA('settings start-latency', 'start-latency', 'settings');
        return;
      case HOST_TAB:
        dispatch(changeSettingsPopup({ selectedTab: HOST_TAB }));
        dispatch(saveHostTabSelectResponse({ hostTabSelectData: true }));
        break;
    }
    dispatch(stopLatency());
  };
}

/** The name field changed: kept in the field and stored at once, for the mixer to send at closing. */
export function nameChanged(text: string): AppThunk {
  return (dispatch) => {
    dispatch(changeSettingsPopup({ profileName: text }));
    setItem('profilename', text).catch((error) =>
      logger.warn('Storing the typed name failed', { error: String(error) }),
    );
  };
}

/**
 * Saves and announces the name. An empty name takes the default "User N" when the conference has no
 * display name, else the display name it has, so the box never gets a name-less "set-name".
 */
export function saveName(typed: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    let name = typed;
    if (name === '') {
      const state = getState();
      const local = getLocalParticipant(state);
      const usersData = getOrvikState(state).usersData;
      name =
        (await dispatch(sendDefaultNameToBox(getRemoteParticipants(state), local, usersData))) ?? local?.name ?? '';
    }
    if (name === '') {
      logger.warn('Empty name not saved');
      return;
    }
    dispatch(sendToBox('set-name', { firstname: name, lastname: '' }));
    dispatch(setName({ profileName: name }));
    dispatch(updateSettings({ displayName: name }));
    setItem('Profile_Data', JSON.stringify({ profileName: name })).catch((error) =>
      logger.warn('Storing the profile name failed', { error: String(error) }),
    );
  };
}

/** The name submitted from the keyboard. */
export function submitName(): AppThunk {
  return (dispatch, getState) => {
    void dispatch(saveName(settingsPopupOf(getState()).profileName));
    sendAnalyticsGA('settings user name', 'set-name', 'settings');
  };
}

/** An instrument picked from the list. */
export function changeInstrument(name: string, index: number): AppThunk {
  return (dispatch) => {
    if (!dispatch(sendToBox('set-instrument', { instrument: index }))) return;
    sendAnalyticsGA('settings instrument name', 'set-instrument', 'settings');
    showPickLater(dispatch, { instrumentName: name });
  };
}
