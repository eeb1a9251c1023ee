// The host app's own description (the phone's `AppInfo` module): its name and where its bundle lies.
// A browser build has no bundle on disk, so the path is the empty text.
export interface IAppInfo {
  name: string;
  sdkBundlePath: string;
}

export const AppInfo: Readonly<IAppInfo> = Object.freeze({ name: 'Tavlo', sdkBundlePath: '' });
