export type DeviceKind = 'audioInput' | 'audioOutput' | 'videoInput';

/** The settings keys behind each device kind: the device in use, and the user's choice by id and label. */
export const DEVICE_SETTINGS_KEYS: Record<DeviceKind, { current: string; id: string; label: string }> = {
  audioInput: { current: 'micDeviceId', id: 'userSelectedMicDeviceId', label: 'userSelectedMicDeviceLabel' },
  audioOutput: {
    current: 'audioOutputDeviceId',
    id: 'userSelectedAudioOutputDeviceId',
    label: 'userSelectedAudioOutputDeviceLabel',
  },
  videoInput: { current: 'cameraDeviceId', id: 'userSelectedCameraDeviceId', label: 'userSelectedCameraDeviceLabel' },
};

export const DEVICE_KINDS = Object.keys(DEVICE_SETTINGS_KEYS) as DeviceKind[];

/** The library's kind names ("audioinput") for ours ("audioInput"). */
export const LIBRARY_DEVICE_KIND: Record<DeviceKind, string> = {
  audioInput: 'audioinput',
  audioOutput: 'audiooutput',
  videoInput: 'videoinput',
};

export interface IDevice {
  kind: string;
  deviceId: string;
  label: string;
  groupId?: string;
}

export interface IPendingDeviceRequest {
  type: 'devices';
  name: 'setDevice';
  device: { kind: string; label: string };
  responseCallback: () => void;
}

export interface IDevicesState {
  availableDevices: Record<DeviceKind, IDevice[]>;
  pendingRequests: IPendingDeviceRequest[];
}
