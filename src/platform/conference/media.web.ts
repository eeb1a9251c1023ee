// In the browser tracks come from the devices (fake ones in the browser tests), unless `init` asked
// for no media.
import { loggerModules, mediaDevicesEvents, trackErrors } from './constants';
import { getLogger } from './logger';
import { type CreateTracksOptions, type DeviceInfo, metadataTracks } from './metadata';
import { libSettings } from './settings';
import { LocalTrack } from './tracks';

export type { CreateTracksOptions, DeviceInfo } from './metadata';

/**
 * Turns a list of wanted devices into local tracks, and offers device listing, change events and
 * the choice of audio output. A creation request either falls back to metadata tracks or captures
 * the devices one after another, all from the same options. A failed capture undoes the tracks
 * already made and is reported under one of the library's error names. The chosen output is module
 * state, shared by its getter and setter and independent of the tracks.
 */
const logger = getLogger(loggerModules.MEDIA_DEVICES);

/**
 * Browser exception names are folded into three library errors. An OverconstrainedError counts as
 * not found because an exact device id that matches no device fails that way; a value without a
 * name, null included, ends as GENERAL.
 */
function errorName(error: unknown): string {
  const name = (error as { name?: string })?.name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return trackErrors.PERMISSION_DENIED;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return trackErrors.NOT_FOUND;
  return trackErrors.GENERAL;
}

function hasDevices(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
}

function videoConstraints(options: CreateTracksOptions): MediaTrackConstraints {
  const asked = (options.constraints as { video?: MediaTrackConstraints } | undefined)?.video ?? {};
  const height = typeof options.resolution === 'number' ? { ideal: options.resolution } : undefined;
  // Later spreads win: a height in the caller's own constraints replaces the one from
  // `resolution`, while a chosen camera or facing mode replaces the caller's. With resolution 720
  // and a video height of 480, the request carries 480.
  return {
    ...(height ? { height } : {}),
    ...asked,
    ...(options.cameraDeviceId ? { deviceId: { exact: options.cameraDeviceId } } : {}),
    ...(options.facingMode ? { facingMode: options.facingMode } : {}),
  };
}

async function capture(device: string, options: CreateTracksOptions): Promise<LocalTrack> {
  if (device === 'desktop') {
    const stream = await navigator.mediaDevices.getDisplayMedia({ video: true });
    return new LocalTrack({ type: 'video', videoType: 'desktop', stream });
  }
  if (device === 'audio') {
    const audio: MediaTrackConstraints = options.micDeviceId ? { deviceId: { exact: options.micDeviceId } } : {};
    const stream = await navigator.mediaDevices.getUserMedia({ audio: Object.keys(audio).length ? audio : true });
    const deviceId = stream.getAudioTracks()[0]?.getSettings().deviceId;
    return new LocalTrack({ type: 'audio', stream, deviceId });
  }
  // Any device name other than 'desktop' and 'audio' ends up here as a camera.
  const stream = await navigator.mediaDevices.getUserMedia({ video: videoConstraints(options) });
  const settings = stream.getVideoTracks()[0]?.getSettings();
  return new LocalTrack({
    type: 'video',
    videoType: 'camera',
    stream,
    deviceId: settings?.deviceId,
    facingMode: settings?.facingMode === 'environment' ? 'environment' : 'user',
  });
}

export async function createLocalTracks(options: CreateTracksOptions = {}): Promise<LocalTrack[]> {
  if (libSettings.options.noMedia || !hasDevices()) return metadataTracks(options);
  const tracks: LocalTrack[] = [];
  try {
    for (const device of options.devices ?? ['audio', 'video']) tracks.push(await capture(device, options));
  } catch (error) {
    // The tracks made so far never reach the caller, so they have to be disposed here. If the
    // microphone opens and the camera is then refused, the audio track is disposed and the call
    // rejects with PERMISSION_DENIED.
    await Promise.all(tracks.map((t) => t.dispose()));
    throw { name: errorName(error), message: (error as Error)?.message ?? String(error) };
  }
  return tracks;
}

let audioOutput = 'default';

export const mediaDevices = {
  isDeviceListAvailable: (): boolean =>
    typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.enumerateDevices === 'function',
  isDeviceChangeAvailable: (kind?: string): boolean =>
    kind !== 'output' || (typeof HTMLMediaElement !== 'undefined' && 'setSinkId' in HTMLMediaElement.prototype),
  // A rejected enumeration reaches the callback as an empty list, not as an error.
  enumerateDevices(callback: (devices: DeviceInfo[]) => void): void {
    navigator.mediaDevices
      .enumerateDevices()
      .then((list) =>
        callback(
          list.map((d) => ({
            kind: d.kind as DeviceInfo['kind'],
            deviceId: d.deviceId,
            label: d.label,
            groupId: d.groupId,
          })),
        ),
      )
      .catch(() => callback([]));
  },
  getAudioOutputDevice: (): string => audioOutput,
  async setAudioOutputDevice(deviceId: string): Promise<void> {
    const elements = [...document.querySelectorAll('audio, video')] as (HTMLMediaElement & {
      setSinkId?: (id: string) => Promise<void>;
    })[];
    for (const element of elements) {
      if (element.setSinkId) await element.setSinkId(deviceId);
    }
    // Recorded only once every element that has setSinkId accepted the device, so a rejection
    // leaves the getter on the previous one.
    audioOutput = deviceId;
  },
  /** Only a change of the device list is reported (the browser's "devicechange"); other events never come. */
  addEventListener(event: string, handler: (...args: never[]) => void): void {
    if (event !== mediaDevicesEvents.DEVICE_LIST_CHANGED) {
      logger.warn('This media-device event is never reported', { event });
      return;
    }
    if (typeof navigator !== 'undefined')
      navigator.mediaDevices?.addEventListener('devicechange', handler as () => void);
  },
  removeEventListener(event: string, handler: (...args: never[]) => void): void {
    // The handler was registered unwrapped, so removal needs the same function reference that was
    // added.
    if (event === mediaDevicesEvents.DEVICE_LIST_CHANGED && typeof navigator !== 'undefined')
      navigator.mediaDevices?.removeEventListener('devicechange', handler as () => void);
  },
};
