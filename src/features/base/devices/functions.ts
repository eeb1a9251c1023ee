/*
 * Answers questions about audio and video devices from three places in the store: the device list,
 * the launch URL and the settings. The list lookups go through listOf, which gives an empty list
 * while the slice is absent, so they return undefined or false rather than throw. Nothing here
 * writes to the store.
 */
import { type IStateful, toState } from '#/features/base/redux';
import { parseURLParams } from '#/features/base/util/uri';
import { DEVICE_KINDS, type DeviceKind, type IDevice, type IDevicesState } from './constants';

function devices(stateful: IStateful): IDevicesState | undefined {
  return toState(stateful)['features/base/devices'];
}

function listOf(stateful: IStateful, kind: DeviceKind): IDevice[] {
  return devices(stateful)?.availableDevices?.[kind] ?? [];
}

/** The devices the launch URL names ("devices.videoInput" and the others), by kind, or nothing. */
export function getDevicesFromURL(stateful: IStateful): Partial<Record<DeviceKind, string>> | undefined {
  const { locationURL } = toState(stateful)['features/base/connection'] ?? {};
  if (!locationURL) return undefined;
  const params = parseURLParams(locationURL) as Record<string, unknown>;
  // A kind the URL leaves out reads as undefined and is filtered out, as is an empty or non-string
  // value. With only devices.videoInput=Front in the URL the result is { videoInput: 'Front' }.
  const named = Object.fromEntries(
    DEVICE_KINDS.map((kind) => [kind, params[`devices.${kind}`]]).filter(
      ([, label]) => typeof label === 'string' && label !== '',
    ),
  );
  // An empty object would be truthy, so it becomes undefined and callers can test the result
  // directly.
  return Object.keys(named).length ? named : undefined;
}

/** The library lists devices without labels until the user allowed the media. */
export function areDeviceLabelsInitialized(stateful: IStateful): boolean {
  // One labelled device of any kind is enough, so this can be true while the cameras still have no
  // labels.
  return DEVICE_KINDS.some((kind) => listOf(stateful, kind).some((device) => device.label));
}

/**
 * The match is exact and within one kind; of two devices with the same label the first listed
 * wins.
 */
export function getDeviceIdByLabel(stateful: IStateful, label: string, kind: DeviceKind): string | undefined {
  return listOf(stateful, kind).find((device) => device.label === label)?.deviceId;
}

/**
 * A listed device without a label gives its empty label, an unlisted id gives undefined.
 */
export function getDeviceLabelById(stateful: IStateful, id: string, kind: DeviceKind): string | undefined {
  return listOf(stateful, kind).find((device) => device.deviceId === id)?.label;
}

export function getUserSelectedOutputDeviceId(stateful: IStateful): string | undefined {
  return toState(stateful)['features/base/settings']?.userSelectedAudioOutputDeviceId;
}

/** More than one camera is listed. */
export function hasMultipleVideoInputs(stateful: IStateful): boolean {
  return listOf(stateful, 'videoInput').length > 1;
}

/** At least one device of that kind is listed. */
export function hasAvailableDevices(stateful: IStateful, kind: DeviceKind): boolean {
  return listOf(stateful, kind).length > 0;
}
