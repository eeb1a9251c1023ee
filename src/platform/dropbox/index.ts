// The phone's Dropbox module: the host app's binding to Dropbox's sign-in and account calls. Off the
// browser no host provides it here: it reports itself not enabled and every call is refused.

/** A signed-in Dropbox account's tokens; `expireDate` in milliseconds since the epoch. */
export interface DropboxTokens {
  token: string;
  rToken: string;
  expireDate: number;
}

/** Bytes in use and bytes allocated to the account. */
export interface DropboxSpaceUsage {
  used: number;
  allocated: number;
}

export const ENABLED = false;

const unavailable = () => Promise.reject(new Error('Dropbox is not available here'));

/** Signs the user in to the app registered under `appKey`. */
export function authorize(_appKey: string): Promise<DropboxTokens> {
  return unavailable();
}

/** A fresh access token for the sign-in that `rToken` belongs to (a native module signs in again). */
export function renewToken(_appKey: string, _rToken: string): Promise<DropboxTokens> {
  return unavailable();
}

export function getDisplayName(_token: string): Promise<string> {
  return unavailable();
}

export function getSpaceUsage(_token: string): Promise<DropboxSpaceUsage> {
  return unavailable();
}
