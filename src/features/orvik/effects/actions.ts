// The effects popup's operations. Pan and reverb changes debounce, one pending send for each channel's
// pan and one for the reverb, so a pan change is never dropped by a reverb change that follows it.
import { sendAnalyticsGA } from '#/features/analytics';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, AppThunk } from '#/features/base/redux';
import { DEBOUNCE_MS } from '#/features/orvik/mixer/constants';
import { getVoskoModerator } from '#/features/orvik/mixer/functions';
import {
  setAudioSetting,
  setChannel,
  setDelayCheckboxValue,
  setNoPanCheckboxValue,
  setPanValue,
  setVolumeCheckboxValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { sendData } from '#/features/orvik/services/relay/actions';
import { type RelayMessage, relayMessage } from '#/features/orvik/services/relay/message';
import { Alert } from '#/platform/alert';
import { clock, type TimerId } from '#/platform/clock';
import { setItem } from '#/platform/storage';
import { audioChannelOf, isMonoBox, openingOf, type PanningMode, panningModeOf } from './functions';

const logger = getLogger('features/orvik/effects');

export const VOLUME_CONFIRM =
  'Enabling volume panning will automatically change your audio channel mode to Mono-in/Stereo-out.';
export const DELAY_CONFIRM =
  "Selecting delay panning will automatically enable this mode for everyone in the room. It will also change everyone's audio channel mode to Mono-in/Stereo-out..";
const CENTRE = 50;

const pending = new Map<string, TimerId>();

/** Sends the message 500 ms after the last change of the same key, with the busy overlay. */
function debounced(dispatch: AppDispatch, key: string, message: RelayMessage): void {
  clock.clearTimeout(pending.get(key));
  pending.set(
    key,
    clock.setTimeout(() => {
      pending.delete(key);
      dispatch(sendData(message, ''));
    }, DEBOUNCE_MS),
  );
}

/** Writes the three exclusive panning flags for one mode. */
export function selectPanning(mode: PanningMode): AppThunk {
  return (dispatch) => {
    dispatch(setNoPanCheckboxValue(mode === 'no_panning'));
    dispatch(setVolumeCheckboxValue(mode === 'volume_panning'));
    dispatch(setDelayCheckboxValue(mode === 'delay_panning'));
  };
}

/** The popup opens on the channel at `index`; resolves with the channels it shows. */
export function openEffects(index: number, isIp: boolean): AppThunk<ReturnType<typeof openingOf>> {
  return (dispatch, getState) => {
    const orvik = getOrvikState(getState());
    const current = { mode: panningModeOf(orvik), panValue: Number(orvik.panValue ?? 0) };
    const opening = openingOf(orvik.usersData, index, current, isIp);
    if (orvik.usersData) {
      if (opening.mode !== current.mode) dispatch(selectPanning(opening.mode));
      dispatch(setPanValue(opening.panValue));
      dispatch(setChannel(opening.channel));
    }
    if (opening.sendsMono) dispatch(audioChannel(getState, 0));
    return opening;
  };
}

function audioChannel(getState: AppGetState, value: 0 | 1) {
  const { uniqueId } = getOrvikState(getState());
  return sendData(relayMessage('audio-channel', { uniqueID: uniqueId, audioChannel: value }), '', true);
}

function recordOf(getState: AppGetState) {
  return getOrvikState(getState()).usersData;
}

/** A pan change: shown at once, sent after the channel's pause. */
export function changePan(panValue: number, index: number): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { room, usersData } = getOrvikState(state);
    if (!usersData) return;
    const voskoModerator = getVoskoModerator(state);
    dispatch(setPanValue(panValue));
    debounced(
      dispatch,
      `set-pan ${index}`,
      relayMessage('set-pan', { index, ipAddress: room, panValue, voskoModerator, uniqueID: usersData.uniqueId }),
    );
    sendAnalyticsGA('tavlo FX', 'set-pan', 'FX');
  };
}

/** A reverb change; the slider follows the box's next record, nothing is stored here. */
export function changeReverb(reverbValue: number, leftValue: boolean): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    const { room, usersData } = getOrvikState(state);
    if (!usersData) return;
    const voskoModerator = getVoskoModerator(state);
    debounced(
      dispatch,
      'set-reverb',
      relayMessage('set-reverb', {
        leftValue,
        reverbValue,
        ipAddress: room,
        voskoModerator,
        uniqueID: usersData.uniqueId,
      }),
    );
    sendAnalyticsGA('tavlo FX', 'set-reverb', 'FX');
  };
}

function delayPanningMessage(getState: AppGetState, enable: boolean, mode: PanningMode): RelayMessage {
  const { usersData, room, protocolId } = getOrvikState(getState());
  // the protocol id the relay socket was opened with, also while it is still connecting
  const ids = { socket_id: protocolId, deviceId: usersData?.uniqueId };
  return enable
    ? relayMessage('enable-delay-panning', { ...ids, name: usersData?.myName, panning_name: mode, status: true, room })
    : relayMessage('disable-delay-panning', {
        ...ids,
        room,
        name: usersData?.myName,
        panning_name: mode,
        status: false,
      });
}

function confirm(message: string, onOk: () => void): void {
  Alert.alert(
    '',
    message,
    [
      { text: 'CANCEL', style: 'cancel' },
      { text: 'OK', onPress: onOk },
    ],
    { cancelable: false },
  );
}

function storeAudioChannel(getState: AppGetState): void {
  const value = JSON.stringify(audioChannelOf(recordOf(getState)));
  setItem('saveAudioChannel', value).catch((error: unknown) =>
    logger.warn('The audio channel could not be stored', { error: String(error) }),
  );
}

/** "No panning": the box goes mono; leaving delay panning tells the room. */
export function chooseNoPanning(): AppThunk {
  return (dispatch, getState) => {
    const orvik = getOrvikState(getState());
    if (!orvik.usersData) return;
    const mode = panningModeOf(orvik);
    if (mode === 'no_panning') return;
    dispatch(setPanValue(0));
    dispatch(audioChannel(getState, 0));
    dispatch(selectPanning('no_panning'));
    if (mode === 'delay_panning') dispatch(sendData(delayPanningMessage(getState, false, 'no_panning'), ''));
  };
}

/** "Volume panning": a mono box asks first; leaving delay panning tells the room. */
export function chooseVolumePanning(): AppThunk {
  return (dispatch, getState) => {
    const orvik = getOrvikState(getState());
    if (!orvik.usersData) return;
    const mode = panningModeOf(orvik);
    if (mode === 'volume_panning') return;
    if (isMonoBox(orvik.usersData)) {
      confirm(VOLUME_CONFIRM, () => {
        dispatch(selectPanning('volume_panning'));
        dispatch(audioChannel(getState, 1));
        dispatch(setPanValue(CENTRE));
        dispatch(sendData(delayPanningMessage(getState, false, 'volume_panning'), ''));
      });
      return;
    }
    if (mode === 'delay_panning') dispatch(sendData(delayPanningMessage(getState, false, 'volume_panning'), ''));
    dispatch(audioChannel(getState, 1));
    dispatch(selectPanning('volume_panning'));
    dispatch(setPanValue(CENTRE));
  };
}

/** "Delay panning (3D Sound)": the whole room follows; a mono box asks first. */
export function chooseDelayPanning(): AppThunk {
  return (dispatch, getState) => {
    const orvik = getOrvikState(getState());
    if (!orvik.usersData || panningModeOf(orvik) === 'delay_panning') return;
    const enable = () => {
      storeAudioChannel(getState);
      dispatch(selectPanning('delay_panning'));
      dispatch(setPanValue(CENTRE));
      dispatch(audioChannel(getState, 1));
      dispatch(sendData(delayPanningMessage(getState, true, 'delay_panning'), ''));
    };
    if (isMonoBox(orvik.usersData)) confirm(DELAY_CONFIRM, enable);
    else enable();
  };
}

/** "Go to Audio Settings": the mixer closes this popup and opens the settings on their Audio tab. */
export function goToAudioSettings(): AppThunk {
  return (dispatch) => {
    dispatch(setAudioSetting({ isAudioSettingClick: true }));
    sendAnalyticsGA('tavlo', 'settings-popup', 'settings-popup');
  };
}
