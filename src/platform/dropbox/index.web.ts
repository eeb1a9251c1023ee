// Dropbox in the browser, on Dropbox's own wire: the OAuth 2 code flow with PKCE in a popup (the
// authorize page, the app's return page, the token endpoint), then the account calls. A browser blocks
// a popup that no press opened, so an expired token is renewed with the refresh token rather than by a
// new sign-in. The addresses are build settings that default to the local stand-in.
import { DEFAULT_SERVER_URL } from '#/features/base/settings/constants';
import { clock } from '#/platform/clock';
import { challengeOf, randomText, returnOf, returnPage } from '#/platform/oauth-popup';
import type { DropboxSpaceUsage, DropboxTokens } from './index';

export type { DropboxSpaceUsage, DropboxTokens } from './index';

const standIn = `${DEFAULT_SERVER_URL.replace(/\/+$/, '')}/dropbox`;
const AUTHORIZE_URL = import.meta.env?.TAVLO_DROPBOX_AUTHORIZE_URL || `${standIn}/oauth2/authorize`;
const API_URL = (import.meta.env?.TAVLO_DROPBOX_API_URL || standIn).replace(/\/+$/, '');

/** What the return page posts to the app that opened it. */
const RETURN_SOURCE = 'tavlo-dropbox';

export const ENABLED = true;

interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  expires_in?: unknown;
}

async function tokenRequest(fields: Record<string, string>, rToken?: string): Promise<DropboxTokens> {
  const response = await fetch(`${API_URL}/oauth2/token`, { method: 'POST', body: new URLSearchParams(fields) });
  if (!response.ok) throw new Error(`Dropbox refused the token request (HTTP ${response.status})`);
  const answer = (await response.json()) as TokenAnswer;
  const refresh = typeof answer.refresh_token === 'string' ? answer.refresh_token : rToken;
  if (typeof answer.access_token !== 'string' || typeof answer.expires_in !== 'number' || !refresh) {
    throw new Error('Dropbox answered the token request without tokens');
  }
  return { token: answer.access_token, rToken: refresh, expireDate: clock.now() + answer.expires_in * 1000 };
}

export async function authorize(appKey: string): Promise<DropboxTokens> {
  // opened before anything is awaited: the press that asked for it still counts for the browser
  const popup = window.open('about:blank', RETURN_SOURCE, 'popup,width=520,height=700');
  if (!popup) throw new Error('The Dropbox sign-in window was blocked');
  const verifier = randomText(48);
  const state = randomText(16);
  const redirectUri = returnPage('dropbox-return.html');
  const url = new URL(AUTHORIZE_URL);
  const challenge = await challengeOf(verifier);
  for (const [name, value] of Object.entries({
    client_id: appKey,
    response_type: 'code',
    redirect_uri: redirectUri,
    state,
    code_challenge: challenge,
    code_challenge_method: 'S256',
    token_access_type: 'offline',
  })) {
    url.searchParams.set(name, value);
  }
  popup.location.href = url.toString();
  const answer = new URLSearchParams(await returnOf(popup, RETURN_SOURCE, 'The Dropbox sign-in window was closed'));
  if (answer.get('state') !== state) throw new Error('The Dropbox sign-in came back for another request');
  const error = answer.get('error');
  if (error) throw new Error(`Dropbox sign-in refused: ${error}`);
  const code = answer.get('code');
  if (!code) throw new Error('The Dropbox sign-in came back without a code');
  return tokenRequest({
    grant_type: 'authorization_code',
    code,
    client_id: appKey,
    code_verifier: verifier,
    redirect_uri: redirectUri,
  });
}

export function renewToken(appKey: string, rToken: string): Promise<DropboxTokens> {
  return tokenRequest({ grant_type: 'refresh_token', refresh_token: rToken, client_id: appKey }, rToken);
}

async function accountCall(path: string, token: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${API_URL}/2/users/${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`Dropbox refused ${path} (HTTP ${response.status})`);
  return (await response.json()) as Record<string, unknown>;
}

export async function getDisplayName(token: string): Promise<string> {
  const account = await accountCall('get_current_account', token);
  const name = (account.name as { display_name?: unknown } | undefined)?.display_name;
  if (typeof name !== 'string') throw new Error('Dropbox answered without a display name');
  return name;
}

export async function getSpaceUsage(token: string): Promise<DropboxSpaceUsage> {
  const usage = await accountCall('get_space_usage', token);
  const allocated = (usage.allocation as { allocated?: unknown } | undefined)?.allocated;
  if (typeof usage.used !== 'number' || typeof allocated !== 'number') {
    throw new Error('Dropbox answered without the space in use');
  }
  return { used: usage.used, allocated };
}
