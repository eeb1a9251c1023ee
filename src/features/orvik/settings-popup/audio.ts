// The Audio tab: channel mode with its panning, quality, jitter buffers and the audio mode that reboots
// the box.
import { sendAnalyticsGA } from '#/features/analytics';
import type { AppDispatch, AppThunk, IReduxState } from '#/features/base/redux';
import { hideApiLoader } from '#/features/orvik/customLoader/modal/actions';
import { applyOrientationRule } from '#/features/orvik/home/functions';
import {
  saveHostEventResponse,
  saveHostTabResponse,
  setBufferChange,
  setBufferValue,
  setDelayCheckboxValue,
  setDelayPartModal,
  setMixerBufferChange,
  setMixerShow,
  setNoPanCheckboxValue,
  setPanValue,
  setTavloModal,
  setVolumeCheckboxValue,
} from '#/features/orvik/redux/actions';
import { getOrvikState } from '#/features/orvik/redux/functions';
import { changePanSliderValue, sendData } from '#/features/orvik/services/relay/actions';
import { relayMessage } from '#/features/orvik/services/relay/message';
import { getWebSocket } from '#/features/orvik/services/relay/middleware';
import { Translate } from '#/features/orvik/translate';
import { Alert } from '#/platform/alert';
import { clock } from '#/platform/clock';
import { lockOrientation, unlockOrientation } from '#/platform/orientation';
import { OS } from '#/platform/os';
import { removeItem, setItem } from '#/platform/storage';
import { changeSettingsPopup, sendToBox, settingsPopupOf, showPickLater } from './actions';
import {
  AUDIO_CHANNELS,
  AUDIO_QUALITIES,
  LOADING,
  LOCAL_SLIDER_MS,
  PORTRAIT_LOCK_MS,
  SERVER_SLIDER_MS,
  SETTINGS_TEXTS,
} from './constants';
import { boxIdOf, recordingState, sliderValue } from './functions';
import { showStopRecAlert } from './hybrid';
import { shared } from './shared';

/** Every channel of the box record back to the centre. */
function panReset(): AppThunk {
  // State is read once before the loop, so every channel is sent with the same box record and the
  // same recording and streaming flags, even if a dispatch changes the store meanwhile.
  return (dispatch, getState) => {
    const state = getState();
    const { usersData, room, isModeratorStartRec } = getOrvikState(state);
    // A missing or malformed user list counts as empty; the loop then sends nothing.
    const users = Array.isArray(usersData?.users) ? usersData.users : [];
    const { streaming, recording } = recordingState(state);
    for (let k = 0; k < users.length; k += 1) {
      // Channels are addressed by their index in the users array, and 50 is the centre. With three
      // users this dispatches position 50 for channels 0, 1 and 2.
      dispatch(changePanSliderValue(50, k, room, usersData, isModeratorStartRec === true, recording, streaming));
    }
  };
}

/**
 * Writes all three flags together so that exactly one of volume and no-panning is on and delay
 * panning is off. For 'none' that gives volume false, no-pan true, delay false.
 */
function panningFlags(dispatch: AppDispatch, mode: 'none' | 'volume'): void {
  dispatch(setVolumeCheckboxValue(mode === 'volume'));
  dispatch(setNoPanCheckboxValue(mode === 'none'));
  dispatch(setDelayCheckboxValue(false));
}

/** A stereo mode confirmed while no panning was on: volume panning, every channel centred. */
export function confirmStereo(text: string): AppThunk {
  return (dispatch) => {
    // The text must be an entry of AUDIO_CHANNELS, because an unknown one gives -1 and is not
    // filtered here. chooseAudioChannel checks that before it opens the question.
    const index = AUDIO_CHANNELS.indexOf(text as (typeof AUDIO_CHANNELS)[number]);
    // When sendToBox reports that nothing was sent, the flags, pans and shown pick stay as they
    // were, so the screen does not run ahead of the box.
    if (!dispatch(sendToBox('audio-channel', { audioChannel: index }))) return;
    panningFlags(dispatch, 'volume');
    dispatch(panReset());
    showPickLater(dispatch, { audioChannel: text });
  };
}

/** A channel mode picked from the list; a stereo mode while no panning is on asks first. */
export function chooseAudioChannel(text: string): AppThunk {
  return (dispatch, getState) => {
    const index = AUDIO_CHANNELS.indexOf(text as (typeof AUDIO_CHANNELS)[number]);
    // An unknown text or a missing box id ends the pick before any question, message or flag
    // change.
    if (index < 0 || !boxIdOf(getState())) return;
    const orvik = getOrvikState(getState());
    // Index 0 is the one mode that needs no panning, so it skips the question; every later entry
    // asks while no-panning is set.
    if (index > 0 && orvik.isNoPanEnable === true) {
      Alert.alert(
        '',
        SETTINGS_TEXTS.stereoConfirm,
        [{ text: SETTINGS_TEXTS.cancel }, { text: SETTINGS_TEXTS.ok, onPress: () => dispatch(confirmStereo(text)) }],
        { cancelable: false },
      );
      // Nothing has been sent yet. Cancel has no handler and leaves the mode as it is, while OK
      // hands the same text to confirmStereo.
      return;
    }
    dispatch(sendToBox('audio-channel', { audioChannel: index }));
    sendAnalyticsGA('settings audio-channels', 'set-audio-channels', 'settings');
    // The first mode switches panning off: the local flags and pan value go first, then a relay
    // message announces it with the room and name read at the start.
    if (index === 0) {
      panningFlags(dispatch, 'none');
      dispatch(setPanValue(0));
      dispatch(
        sendData(
          relayMessage('disable-delay-panning', {
            socket_id: getWebSocket()?.protocol,
            deviceId: orvik.uniqueId,
            room: orvik.room,
            name: orvik.usersData?.myName,
            panning_name: 'no_panning',
            status: false,
          }),
          LOADING,
        ),
      );
    } else {
      // Panning was already on here, so its kind is kept and only the positions return to the
      // centre.
      dispatch(panReset());
    }
    showPickLater(dispatch, { audioChannel: text });
  };
}

/** A quality picked from the list. */
export function chooseAudioQuality(text: string): AppThunk {
  return (dispatch) => {
    const index = AUDIO_QUALITIES.indexOf(text as (typeof AUDIO_QUALITIES)[number]);
    // Checked before the shared index is written, so an unknown text cannot replace the last valid
    // choice with -1.
    if (index < 0) return;
    // Remembered before sending, so the index is kept even when sendToBox declines the message.
    shared.lastQualityIndex = index;
    if (!dispatch(sendToBox('audio-quality', { audioQuality: index }))) return;
    sendAnalyticsGA('settings audio-quality', 'set-audio-quality', 'settings');
    showPickLater(dispatch, { audioQuality: text });
  };
}

/** The "Auto" check box: shown changed at once, the box's next record confirms it. */
export function toggleJitBuf(): AppThunk {
  return (dispatch, getState) => {
    const { usersData1 } = settingsPopupOf(getState());
    // Anything but true counts as off, so a box record without the field turns Auto on at the
    // first press.
    const isJitBuf = usersData1.isJitBuf !== true;
    if (!dispatch(sendToBox('jit-buf', { isJitBuf }))) return;
    // The spread keeps both slider values, since usersData1 is replaced as a whole.
    dispatch(changeSettingsPopup({ usersData1: { ...usersData1, isJitBuf } }));
    sendAnalyticsGA('settings jitter buffer', 'jit-buffer', 'settings');
  };
}

/**
 * The side picks a row of SLIDERS, so a new side needs a row there as well.
 */
type SliderSide = 'local' | 'server';

/**
 * Each field name serves twice, as the key in usersData1 and as the key in the message to the box.
 * Each side has its own timer slot in shared, so moving one slider does not cancel the other's
 * pending send. The const assertion keeps the names literal, which lets them index shared with
 * type checking.
 */
const SLIDERS = {
  local: {
    field: 'sliderLeft',
    content: 'slider-left',
    delay: LOCAL_SLIDER_MS,
    timer: 'localSliderTimer',
    analytics: ['settings local slider', 'set-local-slider'],
  },
  server: {
    field: 'sliderRight',
    content: 'slider-right',
    delay: SERVER_SLIDER_MS,
    timer: 'serverSliderTimer',
    analytics: ['settings server slider', 'set-server-slider'],
  },
} as const;

/** A slider moved to a position: shown at once, sent once it has rested. */
export function moveSlider(side: SliderSide, position: number): AppThunk {
  return (dispatch, getState) => {
    const slider = SLIDERS[side];
    // Store and message hold the converted value, not the thumb position; AudioTab applies
    // sliderValue again to place the thumb.
    const value = sliderValue(position);
    const { usersData1 } = settingsPopupOf(getState());
    dispatch(changeSettingsPopup({ usersData1: { ...usersData1, [slider.field]: value } }));
    sendAnalyticsGA(slider.analytics[0], slider.analytics[1], 'settings');
    // Every move restarts the wait. Three moves, each within the delay of the one before, update
    // the screen three times but send one message, with the third value.
    clock.clearTimeout(shared[slider.timer]);
    shared[slider.timer] = clock.setTimeout(() => {
      // Emptied before the send, so a filled slot means a send is still pending.
      shared[slider.timer] = undefined;
      dispatch(sendToBox(slider.content, { [slider.field]: value }));
    }, slider.delay);
  };
}

/**
 * 'low' goes with firstBufferDelay and prefSettingValue, 'high' with secondBufferDelay and
 * defaultSettingValue.
 */
type AudioMode = 'low' | 'high';

/** An audio-mode radio pressed: the selected one does nothing, the other asks for the reboot. */
export function pressAudioMode(mode: AudioMode): AppThunk {
  return (dispatch, getState) => {
    const popup = settingsPopupOf(getState());
    if (mode === 'low' ? popup.firstBufferDelay : popup.secondBufferDelay) return;
    // The delay is fixed at the press, so OK sends this value even if the popup state changes
    // while the alert is open.
    const delay = mode === 'low' ? popup.prefSettingValue : popup.defaultSettingValue;
    Alert.alert(
      '',
      SETTINGS_TEXTS.rebootConfirm,
      [{ text: SETTINGS_TEXTS.cancel }, { text: SETTINGS_TEXTS.ok, onPress: () => dispatch(confirmAudioMode(delay)) }],
      { cancelable: false },
    );
  };
}

/**
 * Gives the message to show, or undefined when the reboot may go ahead. Streaming is tested first,
 * so its message wins when both are running.
 */
function refusalOf(state: IReduxState): string | undefined {
  const { streaming, recording } = recordingState(state);
  const { streamBufferMsg, recBufferMsg } = Translate.settingScreen;
  if (streaming) return streamBufferMsg;
  return recording ? recBufferMsg : undefined;
}

/**
 * Outside iOS the app's own orientation rule is enough. On iOS the promise resolves before the
 * delayed lock has run, so a caller cannot wait for the final state.
 */
async function settleOrientation(): Promise<void> {
  if (OS !== 'ios') {
    await applyOrientationRule();
    return;
  }
  await unlockOrientation();
  // Measured inside the timer, so the window's shape after the delay decides: 390 by 844 locks
  // portrait, while a square window or missing sizes (0 by 0) lock landscape-left. The unlock that
  // follows lets the device rotate again.
  clock.setTimeout(async () => {
    const { innerWidth = 0, innerHeight = 0 } = globalThis as { innerWidth?: number; innerHeight?: number };
    await lockOrientation(innerWidth < innerHeight ? 'portrait' : 'landscape-left');
    await unlockOrientation();
  }, PORTRAIT_LOCK_MS);
}

/**
 * "OK" of the reboot confirmation. Whether the conference is recorded or streamed is read now, not when
 * the confirmation opened, so a recording started in between is not cut by the reboot.
 */
export function confirmAudioMode(delay: unknown): AppThunk {
  return (dispatch, getState) => {
    const refusal = refusalOf(getState());
    if (refusal) {
      showStopRecAlert(refusal);
      return;
    }
    const boxId = boxIdOf(getState());
    // Must come before the writes below, otherwise a reconnect would be stored without a box to
    // return to.
    if (!boxId) return;
    dispatch(setBufferValue({ isBuffer: true }));
    // The storage writes are started but not awaited, so the box command does not wait for them
    // and their order of completion is not fixed.
    void setItem('isBuffer', 'true');
    void setItem('Save_AutoConnect', 'true');
    void removeItem('makehostConnect');
    void setItem('Save_AutoConnectItem', boxId);
    dispatch(sendToBox('buffer-delay', { delay }, true));
    dispatch(setTavloModal(false));
    // Not awaited either; the state changes below happen while the orientation is still settling.
    void settleOrientation();
    dispatch(setMixerShow({ isMixerShow: false }));
    dispatch(setBufferChange(true));
    dispatch(setMixerBufferChange(true));
    // HostTab disables its reload button while this flag is true, and the emptied table drops the
    // rows known before the reboot.
    dispatch(saveHostEventResponse({ hostEventResponse: true }));
    dispatch(saveHostTabResponse({ hostTabData: [] }));
    sendAnalyticsGA('buffer-delay', 'set-buffer-delay', 'settings');
  };
}

/** The delay-panning notice's close cross. */
export function closeDelayNotice(): AppThunk {
  // Loader and notice are cleared together, so closing the notice does not leave a loader over the
  // screen.
  return (dispatch) => {
    dispatch(hideApiLoader());
    dispatch(setDelayPartModal(false, ''));
  };
}
