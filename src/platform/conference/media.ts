// Without a browser the tracks are metadata: signalling stays real, nothing is captured.

import { type CreateTracksOptions, type DeviceInfo, fixedDevices, metadataTracks } from './metadata';
import { nextTurn } from './nextTurn';
import type { LocalTrack } from './tracks';

export type { CreateTracksOptions, DeviceInfo } from './metadata';

export function createLocalTracks(options: CreateTracksOptions = {}): Promise<LocalTrack[]> {
  return metadataTracks(options);
}

export const mediaDevices = {
  isDeviceListAvailable: (): boolean => true,
  isDeviceChangeAvailable: (_kind?: string): boolean => true,
  enumerateDevices(callback: (devices: DeviceInfo[]) => void): void {
    const list = fixedDevices();
    nextTurn(() => callback(list));
  },
  getAudioOutputDevice: (): string => audioOutput,
  setAudioOutputDevice(deviceId: string): Promise<void> {
    audioOutput = deviceId;
    return Promise.resolve();
  },
  addEventListener(_event: string, _handler: (...args: never[]) => void): void {},
  removeEventListener(_event: string, _handler: (...args: never[]) => void): void {},
};

let audioOutput = 'default';
