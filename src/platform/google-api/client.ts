// The Google client on the services' own wire: the sign-in service's discovery document, its token and
// user-info endpoints, the video platform's v3 live streams and broadcasts and the calendar's events.
// The tokens live in the protected store only; nothing here logs them. How the interactive sign-in
// gets its code (a popup in the browser) is the caller's part.
import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import { clock } from '#/platform/clock';
import * as secureStorage from '#/platform/secure-storage';
import type { GoogleApiClient, GoogleSignInApi, GoogleSignInResult, YouTubeLiveStream } from './types';
import { GOOGLE_SCOPE_CALENDAR, GOOGLE_SCOPE_YOUTUBE } from './types';

const standIn = `${DEFAULT_SERVER_URL.replace(/\/+$/, '')}/google`;
/**
 * An empty setting falls back as an unset one does. Trailing slashes go, since the paths appended
 * later begin with one.
 */
export const ACCOUNTS_URL = (import.meta.env?.TAVLO_GOOGLE_ACCOUNTS_URL || standIn).replace(/\/+$/, '');
export const APIS_URL = (import.meta.env?.TAVLO_GOOGLE_APIS_URL || standIn).replace(/\/+$/, '');

/** Where the tokens are kept in the protected store. */
export const GOOGLE_TOKENS_KEY = 'google_tokens';

/** A token this close to its end counts as ended. */
const EXPIRY_MARGIN_MS = 60_000;

/**
 * `expiresAt` is in milliseconds on the app's clock. `refreshToken` is missing when the service's
 * answer held none.
 */
interface StoredTokens {
  accessToken: string;
  refreshToken?: string;
  expiresAt: number;
  email: string;
  name?: string;
}

interface Discovery {
  authorization_endpoint: string;
  token_endpoint: string;
  userinfo_endpoint: string;
}

/** What the interactive sign-in hands back: a code and the verifier of its challenge. */
export interface AuthorizationCode {
  code: string;
  verifier: string;
  redirectUri: string;
}

export type Authorize = (discovery: Discovery, clientId: string, scopes: string[]) => Promise<AuthorizationCode>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Shared by all requests of the client: an error status, a list or a bare value throws here, so
 * callers only have to check the fields they use. `what` opens the error message.
 */
async function json(response: Response, what: string): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`${what} failed (HTTP ${response.status})`);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error(`${what} answered something else than a record`);
  return body;
}

async function readTokens(): Promise<StoredTokens | undefined> {
  const text = await secureStorage.getItem(GOOGLE_TOKENS_KEY);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // Only these two fields are checked. A record without a numeric `expiresAt` gets through, but
    // the comparison in `stillValid` then fails and the token counts as ended.
    if (isRecord(value) && typeof value.accessToken === 'string' && typeof value.email === 'string') {
      return value as unknown as StoredTokens;
    }
  } catch {
    // a damaged record counts as none
  }
  return undefined;
}

/**
 * With the clock at 1,000,000, a token ending at 1,060,000 already counts as ended and one ending
 * at 1,060,001 is still valid.
 */
const stillValid = (tokens: StoredTokens | undefined): tokens is StoredTokens =>
  Boolean(tokens && tokens.expiresAt - EXPIRY_MARGIN_MS > clock.now());

/**
 * Both returned interfaces close over the same client id, scopes and discovery, so configuring one
 * changes the other. Tokens are read from the store at each use and not held here.
 */
export function createGoogleClient(authorize: Authorize, accountsUrl = ACCOUNTS_URL, apisUrl = APIS_URL) {
  let clientId = 'tavlo';
  let scopes = [GOOGLE_SCOPE_YOUTUBE];
  let discovery: Promise<Discovery> | undefined;

  const loadDiscovery = (): Promise<Discovery> => {
    // The promise is cached rather than its result, so calls made while the document is loading
    // share one request.
    discovery ??= fetch(`${accountsUrl}/.well-known/openid-configuration`)
      .then((response) => json(response, 'The sign-in discovery'))
      .then((body) => {
        const { authorization_endpoint, token_endpoint, userinfo_endpoint } = body;
        if (
          typeof authorization_endpoint !== 'string' ||
          typeof token_endpoint !== 'string' ||
          typeof userinfo_endpoint !== 'string'
        ) {
          throw new Error('The sign-in discovery names no endpoints');
        }
        return { authorization_endpoint, token_endpoint, userinfo_endpoint };
      });
    // a failed load is tried again next time
    discovery.catch(() => {
      // This handler only clears the cache; the promise returned below still rejects for the
      // caller.
      discovery = undefined;
    });
    return discovery;
  };

  const tokenRequest = async (fields: Record<string, string>) => {
    const { token_endpoint } = await loadDiscovery();
    const body = await json(
      await fetch(token_endpoint, { method: 'POST', body: new URLSearchParams({ client_id: clientId, ...fields }) }),
      'The token request',
    );
    if (typeof body.access_token !== 'string' || typeof body.expires_in !== 'number') {
      throw new Error('The token request answered without a token');
    }
    // `expires_in` is in seconds: 3600 puts the end 3,600,000 ms after now.
    return {
      accessToken: body.access_token,
      refreshToken: typeof body.refresh_token === 'string' ? body.refresh_token : undefined,
      expiresAt: clock.now() + body.expires_in * 1000,
    };
  };

  const userInfo = async (accessToken: string) => {
    const { userinfo_endpoint } = await loadDiscovery();
    const body = await json(
      await fetch(userinfo_endpoint, { headers: { Authorization: `Bearer ${accessToken}` } }),
      'The user-info request',
    );
    if (typeof body.email !== 'string') throw new Error('The user-info request answered without an e-mail');
    return { email: body.email, name: typeof body.name === 'string' ? body.name : undefined };
  };

  const resultOf = (tokens: StoredTokens): GoogleSignInResult => ({ user: { email: tokens.email, name: tokens.name } });

  // Discovery, code, tokens and user follow in that order, since each step needs the one before.
  // The record is written last, so a failure on the way leaves what was stored earlier untouched.
  const signIn = async (): Promise<GoogleSignInResult> => {
    const found = await loadDiscovery();
    const { code, verifier, redirectUri } = await authorize(found, clientId, scopes);
    const tokens = await tokenRequest({
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      redirect_uri: redirectUri,
    });
    const user = await userInfo(tokens.accessToken);
    const stored: StoredTokens = { ...tokens, ...user };
    await secureStorage.setItem(GOOGLE_TOKENS_KEY, JSON.stringify(stored));
    return resultOf(stored);
  };

  // Removes the local record, refresh token included; no request goes to the service.
  const signOut = () => secureStorage.removeItem(GOOGLE_TOKENS_KEY);

  /** A fresh access token from the refresh token, stored in place of the old one. */
  const freshToken = async (): Promise<string> => {
    const stored = await readTokens();
    if (!stored?.refreshToken) throw new Error('Not signed in to Google');
    const tokens = await tokenRequest({ grant_type: 'refresh_token', refresh_token: stored.refreshToken });
    // The e-mail and name come from the old record. An answer without a refresh token carries an
    // undefined field that would overwrite the stored one in the spread, hence the explicit
    // fallback.
    await secureStorage.setItem(
      GOOGLE_TOKENS_KEY,
      JSON.stringify({ ...stored, ...tokens, refreshToken: tokens.refreshToken ?? stored.refreshToken }),
    );
    return tokens.accessToken;
  };

  // The way to a token for calls that are not handed one. It rejects when nothing is stored, or
  // when the token has ended and there is no refresh token.
  const validToken = async (): Promise<string> => {
    const stored = await readTokens();
    return stillValid(stored) ? stored.accessToken : freshToken();
  };

  // `Authorization` comes after the caller's headers, so they can add to it but not replace it.
  const api = async (path: string, accessToken: string, init: RequestInit = {}) =>
    json(
      await fetch(`${apisUrl}${path}`, {
        ...init,
        headers: { ...init.headers, Authorization: `Bearer ${accessToken}` },
      }),
      'The Google request',
    );

  const liveStreams = async (accessToken: string, query: string) =>
    api(`/youtube/v3/liveStreams?part=id%2Csnippet%2Ccdn%2Cstatus&${query}`, accessToken);

  const signInApi: GoogleSignInApi = {
    // asked afresh each time: the service may have gone since the last look
    hasPlayServices: async () => {
      discovery = undefined;
      await loadDiscovery();
    },
    configure: async (options) => {
      // Takes effect at the next interactive sign-in; tokens already stored keep the scopes they
      // were granted.
      scopes = options.scopes;
    },
    signInSilently: async () => {
      // Does not refresh: an ended access token gives undefined even when a refresh token is
      // stored.
      const stored = await readTokens();
      return stillValid(stored) ? resultOf(stored) : undefined;
    },
    signIn,
    signOut,
    // the stored token while it lasts: the service gives a refresh token at the first consent only
    getTokens: async () => ({ accessToken: await validToken() }),
    getYouTubeLiveStreams: async (accessToken) => {
      const { items } = await liveStreams(accessToken, 'mine=true');
      const list: YouTubeLiveStream[] = [];
      // Streams without a stream name are skipped, a missing title becomes an empty string, and an
      // answer without a list gives an empty result.
      for (const item of Array.isArray(items) ? items : []) {
        const key = item?.cdn?.ingestionInfo?.streamName;
        if (typeof key === 'string') list.push({ key, title: String(item?.snippet?.title ?? '') });
      }
      return list;
    },
  };

  const client: GoogleApiClient = {
    get: async () => {
      await loadDiscovery();
      return client;
    },
    initializeClient: async (id, liveStreaming, calendar) => {
      // An empty id keeps the current one, whereas the scopes are always replaced, by an empty
      // list when both flags are off.
      if (id) clientId = id;
      scopes = [...(liveStreaming ? [GOOGLE_SCOPE_YOUTUBE] : []), ...(calendar ? [GOOGLE_SCOPE_CALENDAR] : [])];
    },
    isSignedIn: async () => stillValid(await readTokens()),
    signInIfNotSignedIn: async () => {
      // Looks at the access token alone, so an ended one leads to the interactive sign-in and not
      // to a refresh.
      if (!stillValid(await readTokens())) await signIn();
    },
    signOut,
    showAccountSelection: async () => {
      // The old record goes first; if the sign-in is then cancelled or fails, the user stays
      // signed out.
      await signOut();
      await signIn();
    },
    getCurrentUserProfile: async () => ({ email: (await userInfo(await validToken())).email }),
    requestAvailableYouTubeBroadcasts: async () => ({
      result: await api(
        '/youtube/v3/liveBroadcasts?part=id%2Csnippet%2CcontentDetails%2Cstatus&broadcastType=all&mine=true',
        await validToken(),
      ),
    }),
    requestLiveStreamsForYouTubeBroadcast: async (boundStreamID) => ({
      result: await liveStreams(await validToken(), `id=${encodeURIComponent(boundStreamID)}`),
    }),
    _getCalendarEntries: async (start, end) => {
      // Ordering by start time needs `singleEvents`, which also turns a recurring event into its
      // separate occurrences. An invalid start or end throws in `toISOString` before anything is
      // sent.
      const query = new URLSearchParams({
        timeMin: new Date(start).toISOString(),
        timeMax: new Date(end).toISOString(),
        singleEvents: 'true',
        orderBy: 'startTime',
      });
      const { items } = await api(`/calendar/v3/calendars/primary/events?${query}`, await validToken());
      return Array.isArray(items) ? items : [];
    },
    _updateCalendarEntry: async (id, calendarId, location, text) => {
      // PATCH changes only the location and description and leaves the event's other fields alone.
      // Both ids are encoded because a calendar id can be an e-mail address.
      await api(
        `/calendar/v3/calendars/${encodeURIComponent(calendarId)}/events/${encodeURIComponent(id)}`,
        await validToken(),
        {
          method: 'PATCH',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ location, description: text }),
        },
      );
    },
  };

  return { googleApi: signInApi, googleApiClient: client };
}
