// The host app's own description (the phone's `AppInfo` module): its name, its version and build number,
// and where its bundle lies. The version is the package's, read when the app is built; the build number
// is a build setting. A browser build has no bundle on disk, so the path is the empty text.
import { version } from '../../../package.json';

export interface IAppInfo {
  name: string;
  version: string;
  buildNumber: string;
  sdkBundlePath: string;
  /** the phone's Google services (crash reporting among them); a browser has none */
  GOOGLE_SERVICES_ENABLED: boolean;
}

export const AppInfo: Readonly<IAppInfo> = Object.freeze({
  name: 'Tavlo',
  version,
  buildNumber: import.meta.env?.TAVLO_BUILD_NUMBER || '1',
  sdkBundlePath: '',
  GOOGLE_SERVICES_ENABLED: false,
});
