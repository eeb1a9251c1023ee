/*
 * Lists the media devices, applies the ones named in the launch URL or picked by the user, and
 * records choices in the settings. A listing first updates the store and then serves requests that
 * were waiting for labels, since labels are matched against the stored list. At startup the URL's
 * devices are applied or queued before the audio output is switched. Inputs are selected through
 * plain actions, while the output is switched by an asynchronous library call.
 */
import VoskoMeetJS from '#/features/base/lib-vosko-meet';
import { getLogger } from '#/features/base/logging/functions';
import type { AppDispatch, AppGetState, IReduxState } from '#/features/base/redux';
import { updateSettings } from '#/features/base/settings/actions';
import {
  ADD_PENDING_DEVICE_REQUEST,
  CHECK_AND_NOTIFY_FOR_NEW_DEVICE,
  DEVICE_PERMISSIONS_CHANGED,
  NOTIFY_CAMERA_ERROR,
  NOTIFY_MIC_ERROR,
  REMOVE_PENDING_DEVICE_REQUESTS,
  SET_AUDIO_INPUT_DEVICE,
  SET_VIDEO_INPUT_DEVICE,
  UPDATE_DEVICE_LIST,
} from './actionTypes';
import { DEVICE_SETTINGS_KEYS, type DeviceKind, type IDevice, type IPendingDeviceRequest } from './constants';
import {
  areDeviceLabelsInitialized,
  getDeviceIdByLabel,
  getDeviceLabelById,
  getDevicesFromURL,
  getUserSelectedOutputDeviceId,
} from './functions';

const logger = getLogger('features/base/devices');

export function addPendingDeviceRequest(request: IPendingDeviceRequest) {
  return { type: ADD_PENDING_DEVICE_REQUEST, request };
}

export function removePendingDeviceRequests() {
  return { type: REMOVE_PENDING_DEVICE_REQUESTS };
}

export function checkAndNotifyForNewDevice(newDevices: IDevice[], oldDevices: IDevice[]) {
  return { type: CHECK_AND_NOTIFY_FOR_NEW_DEVICE, newDevices, oldDevices };
}

export function devicePermissionsChanged(permissions: Record<string, boolean>) {
  return { type: DEVICE_PERMISSIONS_CHANGED, permissions };
}

export function notifyCameraError(error: unknown) {
  return { type: NOTIFY_CAMERA_ERROR, error };
}

export function notifyMicError(error: unknown) {
  return { type: NOTIFY_MIC_ERROR, error };
}

export function setAudioInputDevice(deviceId: string) {
  return { type: SET_AUDIO_INPUT_DEVICE, deviceId };
}

export function setVideoInputDevice(deviceId: string) {
  return { type: SET_VIDEO_INPUT_DEVICE, deviceId };
}

export function updateDeviceList(devices: IDevice[]) {
  return { type: UPDATE_DEVICE_LIST, devices };
}

/** The settings that make the labelled devices the current ones and the user's choice; unknown labels are skipped. */
function settingsForLabels(state: IReduxState, labels: Partial<Record<DeviceKind, string>>): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [kind, label] of Object.entries(labels) as [DeviceKind, string][]) {
    // The label must resolve against the device list already in the state. With `Back camera`
    // listed as `cam2`, `{ videoInput: 'Back camera' }` gives three entries: the current id and
    // the chosen id, both `cam2`, and the label.
    const id = getDeviceIdByLabel(state, label, kind);
    if (!id) continue;
    const keys = DEVICE_SETTINGS_KEYS[kind];
    settings[keys.current] = id;
    settings[keys.id] = id;
    settings[keys.label] = label;
  }
  return settings;
}

/** Pending requests wait for the labels; once the list carries them, they are applied and forgotten. */
function servePendingRequests(dispatch: AppDispatch, getState: AppGetState): void {
  const { pendingRequests = [] } = getState()['features/base/devices'] ?? {};
  // Returning here keeps the requests queued, so each later listing tries again until the labels
  // are known.
  if (!pendingRequests.length || !areDeviceLabelsInitialized(getState())) return;
  const labels: Partial<Record<DeviceKind, string>> = {};
  for (const { device } of pendingRequests as IPendingDeviceRequest[]) {
    // Requests carry the kind in lower case, so `audioinput` is mapped back to the key
    // `audioInput`. A kind that matches no key is passed over, and a later request for the same
    // kind replaces an earlier one.
    const kind = (Object.keys(DEVICE_SETTINGS_KEYS) as DeviceKind[]).find((k) => k.toLowerCase() === device.kind);
    if (kind) labels[kind] = device.label;
  }
  dispatch(updateSettings(settingsForLabels(getState(), labels)));
  // The whole queue is cleared, including requests whose label matched no device, so those are not
  // tried again on the next listing.
  dispatch(removePendingDeviceRequests());
}

/** Lists the devices the library sees; a platform that cannot list them gives an empty list. */
export function getAvailableDevices() {
  return (dispatch: AppDispatch, getState: AppGetState): Promise<IDevice[]> =>
    new Promise((resolve) => {
      const { mediaDevices } = VoskoMeetJS;
      // Both abilities are required; if either is missing the promise resolves to an empty list
      // and the stored list is left as it was.
      if (!mediaDevices.isDeviceListAvailable() || !mediaDevices.isDeviceChangeAvailable()) {
        resolve([]);
        return;
      }
      mediaDevices.enumerateDevices((devices: IDevice[]) => {
        // The store must hold the new list before the pending requests are served, because both
        // the label check and the id lookup read it from the state.
        dispatch(updateDeviceList(devices));
        servePendingRequests(dispatch, getState);
        resolve(devices);
      });
    });
}

/**
 * Switches the audio output; with `userSelection` the choice is also stored, as the current output and
 * the user's, with its label. Without it the settings are left alone. Rejects when the platform cannot
 * switch.
 */
export async function setAudioOutputDeviceId(
  deviceId: string | undefined,
  dispatch: AppDispatch,
  userSelection = false,
  label?: string,
): Promise<void> {
  // A missing id selects `default`, and that same word is what gets stored when `userSelection` is
  // set.
  const id = deviceId ?? 'default';
  // Awaiting the switch before the dispatch means a rejection leaves the settings unchanged, so an
  // output that could not be used is not remembered.
  await VoskoMeetJS.mediaDevices.setAudioOutputDevice(id);
  if (!userSelection) return;
  const keys = DEVICE_SETTINGS_KEYS.audioOutput;
  dispatch(updateSettings({ [keys.current]: id, [keys.id]: id, [keys.label]: label }));
}

/** Applies the devices the launch URL names, then the audio output the user chose. */
export function configureInitialDevices() {
  return async (dispatch: AppDispatch, getState: AppGetState): Promise<void> => {
    const named = getDevicesFromURL(getState());
    if (named) {
      // The listing must finish first: the label check and the lookup below both read the list it
      // puts in the store.
      await dispatch(getAvailableDevices());
      if (areDeviceLabelsInitialized(getState())) {
        // All the named devices go into one settings update; a label that matches no listed device
        // adds nothing to it.
        dispatch(updateSettings(settingsForLabels(getState(), named)));
      } else {
        // Queues one request per named kind. The kind is lowered here, `videoInput` to
        // `videoinput`, which is the form `servePendingRequests` compares against.
        for (const [kind, label] of Object.entries(named) as [DeviceKind, string][]) {
          dispatch(
            addPendingDeviceRequest({
              type: 'devices',
              name: 'setDevice',
              device: { kind: kind.toLowerCase(), label },
              // The request comes from startup itself and nothing waits for an answer, so the
              // callback does nothing.
              responseCallback: () => undefined,
            }),
          );
        }
      }
    }
    try {
      // The state is read again here, so the lookup sees any settings written above.
      // `userSelection` stays false because applying a stored choice is not a new one. A rejection
      // ends in the warning below and this action still resolves.
      await setAudioOutputDeviceId(getUserSelectedOutputDeviceId(getState()), dispatch);
    } catch (error) {
      // the line break and the indent are the message's own
      logger.warn(
        `Failed to set audio output device.\n${' '.repeat(24)}Default audio output device will be used instead`,
        {
          error,
        },
      );
    }
  };
}

/**
 * Builds the creator shared by microphone and camera: it dispatches the plain selection action,
 * then stores the chosen id and label. Unlike `settingsForLabels`, it does not write the `current`
 * key itself.
 */
function selectAndRemember(kind: DeviceKind, action: (id: string) => { type: string }) {
  return (deviceId: string) => (dispatch: AppDispatch, getState: AppGetState) => {
    // The label comes from the stored device list, so the list must have been loaded for the
    // choice to be remembered with its name.
    const label = getDeviceLabelById(getState(), deviceId, kind);
    const keys = DEVICE_SETTINGS_KEYS[kind];
    dispatch(action(deviceId));
    dispatch(updateSettings({ [keys.id]: deviceId, [keys.label]: label }));
  };
}

export const setAudioInputDeviceAndUpdateSettings = selectAndRemember('audioInput', setAudioInputDevice);

export const setVideoInputDeviceAndUpdateSettings = selectAndRemember('videoInput', setVideoInputDevice);

/** Switches the audio output and remembers it as the user's choice. */
export function setAudioOutputDevice(deviceId: string) {
  // The label is looked up when the thunk runs, before the switch starts, so a list that changes
  // during the switch does not alter what is stored. The returned promise rejects if the switch
  // fails, leaving the caller to handle it.
  return (dispatch: AppDispatch, getState: AppGetState) =>
    setAudioOutputDeviceId(deviceId, dispatch, true, getDeviceLabelById(getState(), deviceId, 'audioOutput'));
}

/** The plain actions of the devices slice. */
export type DevicesAction = ReturnType<
  | typeof addPendingDeviceRequest
  | typeof removePendingDeviceRequests
  | typeof checkAndNotifyForNewDevice
  | typeof devicePermissionsChanged
  | typeof notifyCameraError
  | typeof notifyMicError
  | typeof setAudioInputDevice
  | typeof setVideoInputDevice
  | typeof updateDeviceList
>;
