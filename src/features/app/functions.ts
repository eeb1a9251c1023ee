import { getLogger } from '#/features/base/logging/functions';
import { type IStateful, toState } from '#/features/base/redux';
import { isLocalCameraTrackMuted, isLocalTrackMuted } from '#/features/base/tracks/functions';
import { addHashParamsToURL } from '#/features/base/util/uri';
import { Constant } from '#/features/orvik/constants';
import { AppInfo } from '#/platform/app-info';

export const logger = getLogger('features/app');

/** The conference service the app joins rooms on unless the settings name another (a build setting). */
export const DEFAULT_SERVER_URL = Constant.App.urls.BaseUrl;

/** The server URL to use for a state: the settings' `serverURL`, else the built-in default. */
export function getServerURL(stateful: IStateful | undefined): string {
  const serverURL = stateful && toState(stateful)['features/base/settings']?.serverURL;
  return typeof serverURL === 'string' && serverURL !== '' ? serverURL : DEFAULT_SERVER_URL;
}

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
