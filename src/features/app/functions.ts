import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { getServerURL } from '#/features/base/settings/functions';
import { isLocalCameraTrackMuted, isLocalTrackMuted } from '#/features/base/tracks/functions';
import { addHashParamsToURL } from '#/features/base/util/uri';
import { AppInfo } from '#/platform/app-info';

export const logger = getLogger('features/app');

/** The default server URL of a state, a state reader or the store. */
export function getDefaultURL(stateful: IStateful | undefined): string {
  return getServerURL(stateful);
}

/** The application's name, as the host app reports it. */
export function getName(): string {
  return AppInfo.name;
}

/** Where the host app's bundle lies. */
export function getSdkBundlePath(): string {
  return AppInfo.sdkBundlePath;
}

/** A new URL: `url` with the local microphone's and camera's mute state as start options. */
export function addTrackStateToURL(url: URL | string, stateful: IStateful): URL {
  const tracks = toState(stateful)?.['features/base/tracks'] ?? [];
  return addHashParamsToURL(new URL(String(url)), {
    'config.startWithAudioMuted': isLocalTrackMuted(tracks, 'audio'),
    'config.startWithVideoMuted': isLocalCameraTrackMuted(tracks),
  });
}
