// Metadata tracks: signalling stays real, nothing is captured (Node, or `init` without media).
import { trackErrors } from './constants';
import { libSettings } from './settings';
import { LocalTrack } from './tracks';

export interface CreateTracksOptions {
  devices?: string[];
  cameraDeviceId?: string;
  micDeviceId?: string;
  facingMode?: 'user' | 'environment';
  constraints?: unknown;
  resolution?: number;
  timeout?: number;
  [key: string]: unknown;
}

export interface DeviceInfo {
  kind: 'audioinput' | 'audiooutput' | 'videoinput';
  deviceId: string;
  label: string;
  groupId?: string;
}

/**
 * The fixed choices offered in place of a device query; 'default' and 'front' are also the ids
 * `metadataTracks` falls back to, so the two must stay in step.
 */
const FIXED_DEVICES: DeviceInfo[] = [
  { kind: 'audioinput', deviceId: 'default', label: 'Default microphone' },
  { kind: 'audiooutput', deviceId: 'default', label: 'Default speaker' },
  { kind: 'videoinput', deviceId: 'front', label: 'Front camera' },
];

/**
 * Makes one track per listed device, in list order and without a stream. Anything other than
 * 'audio' or 'desktop' becomes a camera track.
 */
export function metadataTracks(options: CreateTracksOptions): Promise<LocalTrack[]> {
  const devices = options.devices ?? ['audio', 'video'];
  // Checked before any track is made, so the list is refused as a whole: ['audio', 'desktop']
  // yields no audio track either.
  if (devices.includes('desktop') && !libSettings.options.allowFakeDesktop) {
    return Promise.reject({ name: trackErrors.UNSUPPORTED, message: 'Screen sharing is not available' });
  }
  return Promise.resolve(
    devices.map((device) =>
      device === 'audio'
        ? new LocalTrack({ type: 'audio', deviceId: options.micDeviceId ?? 'default' })
        : new LocalTrack({
            type: 'video',
            videoType: device === 'desktop' ? 'desktop' : 'camera',
            deviceId: device === 'desktop' ? undefined : (options.cameraDeviceId ?? 'front'),
            facingMode: options.facingMode,
          }),
    ),
  );
}

/**
 * Copies each record, so a caller that edits its list leaves the shared one as it was.
 */
export const fixedDevices = (): DeviceInfo[] => FIXED_DEVICES.map((d) => ({ ...d }));
