// Without a browser the tracks are metadata: signalling stays real, nothing is captured.

import { loggerModules } from './constants';
import { getLogger } from './logger';
import { type CreateTracksOptions, type DeviceInfo, fixedDevices, metadataTracks } from './metadata';
import { nextTurn } from './nextTurn';
import type { LocalTrack } from './tracks';

export type { CreateTracksOptions, DeviceInfo } from './metadata';

const logger = getLogger(loggerModules.MEDIA_DEVICES);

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
  // off the browser the device list is fixed: no device ever comes or goes, so no listener is ever called
  addEventListener(event: string, _handler: (...args: never[]) => void): void {
    logger.warn('Device changes are not reported off the browser', { event });
  },
  removeEventListener(_event: string, _handler: (...args: never[]) => void): void {},
};

let audioOutput = 'default';
