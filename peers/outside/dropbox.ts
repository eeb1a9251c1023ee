// Dropbox as a recording's upload target: the OAuth 2 code flow with PKCE (an authorize page that
// approves at once, or denies when told to) and a token endpoint for both grants, then the two account
// calls the app makes. The wire shapes are Dropbox's own; tokens are opaque and live in memory.
import { createHash, randomBytes } from 'node:crypto';
import express, { type Request, type Response } from 'express';
import { isAllowedOrigin, setLogRequest } from '../common/http';

export interface DropboxSettings {
  /** the account's display name */
  name: string;
  /** bytes in use and bytes allocated */
  used: number;
  allocated: number;
  /** how long an access token lives */
  tokenLifeSeconds: number;
  /** the authorize page answers `access_denied` instead of a code */
  deny: boolean;
}

interface PendingCode {
  clientId: string;
  challenge: string;
  redirectUri: string;
}

export interface DropboxState {
  settings: DropboxSettings;
  codes: Map<string, PendingCode>;
  /** access token → when it expires (ms) */
  accessTokens: Map<string, number>;
  /** refresh token → the app key it was issued to */
  refreshTokens: Map<string, string>;
}

const MB = 1024 * 1024;

export function defaultDropboxSettings(): DropboxSettings {
  return { name: 'Ada Lovelace', used: 250 * MB, allocated: 2048 * MB, tokenLifeSeconds: 14_400, deny: false };
}

export function newDropboxState(): DropboxState {
  return { settings: defaultDropboxSettings(), codes: new Map(), accessTokens: new Map(), refreshTokens: new Map() };
}

/** Back to the sample account; every code and token issued so far is forgotten. */
export function resetDropbox(state: DropboxState): void {
  state.settings = defaultDropboxSettings();
  state.codes.clear();
  state.accessTokens.clear();
  state.refreshTokens.clear();
}

const opaque = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The app's return page must be one of the app's own origins: never an open redirect. */
function returnAddress(value: unknown): URL | undefined {
  try {
    const url = new URL(String(value));
    return isAllowedOrigin(url.origin) ? url : undefined;
  } catch {
    return undefined;
  }
}

function oauthError(res: Response, status: number, error: string, description: string): void {
  res.status(status).json({ error, error_description: description });
}

function apiError(res: Response, tag: string): void {
  res.status(401).json({ error_summary: `${tag}/`, error: { '.tag': tag } });
}

const form = express.urlencoded({ extended: false, limit: '16kb', type: () => true });

export function dropboxRouter(state: DropboxState): express.Router {
  const router = express.Router();

  const issue = (res: Response, clientId: string, withRefresh: boolean) => {
    const accessToken = opaque('sl');
    const life = Math.max(0, state.settings.tokenLifeSeconds);
    state.accessTokens.set(accessToken, Date.now() + life * 1000);
    const reply: Record<string, unknown> = {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: life,
      scope: 'account_info.read files.content.write',
      account_id: 'dbid:standin-account',
    };
    if (withRefresh) {
      const issued = opaque('rt');
      state.refreshTokens.set(issued, clientId);
      reply.refresh_token = issued;
    }
    res.json(reply);
  };

  router.get('/oauth2/authorize', (req, res) => {
    const q = req.query as Record<string, unknown>;
    const redirect = returnAddress(q.redirect_uri);
    const clientId = text(q.client_id);
    const challenge = text(q.code_challenge);
    if (!redirect || !clientId || q.response_type !== 'code' || !challenge || q.code_challenge_method !== 'S256') {
      res.status(400).type('text/plain').send('Invalid authorization request.');
      return;
    }
    if (typeof q.state === 'string') redirect.searchParams.set('state', q.state);
    if (state.settings.deny) {
      redirect.searchParams.set('error', 'access_denied');
      redirect.searchParams.set('error_description', 'The user chose not to give your app access.');
    } else {
      const code = opaque('code');
      state.codes.set(code, { clientId, challenge, redirectUri: String(q.redirect_uri) });
      redirect.searchParams.set('code', code);
    }
    res.redirect(302, redirect.toString());
  });

  router.post('/oauth2/token', form, (req: Request, res: Response) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // the log shows which grant was asked for, never the code, verifier or tokens
    setLogRequest(res, { grant_type: body.grant_type, client_id: body.client_id });
    const clientId = text(body.client_id);
    if (!clientId) {
      oauthError(res, 400, 'invalid_request', 'No client_id.');
      return;
    }
    if (body.grant_type === 'authorization_code') {
      const code = text(body.code);
      const pending = code ? state.codes.get(code) : undefined;
      if (code) state.codes.delete(code);
      const verifier = text(body.code_verifier) ?? '';
      const challenge = createHash('sha256').update(verifier).digest('base64url');
      if (
        !pending ||
        pending.clientId !== clientId ||
        pending.redirectUri !== body.redirect_uri ||
        pending.challenge !== challenge
      ) {
        oauthError(res, 400, 'invalid_grant', 'Code is invalid or expired.');
        return;
      }
      issue(res, clientId, true);
      return;
    }
    if (body.grant_type === 'refresh_token') {
      const refreshToken = text(body.refresh_token);
      if (!refreshToken || state.refreshTokens.get(refreshToken) !== clientId) {
        oauthError(res, 400, 'invalid_grant', 'Refresh token is invalid.');
        return;
      }
      issue(res, clientId, false);
      return;
    }
    oauthError(res, 400, 'unsupported_grant_type', 'Unknown grant type.');
  });

  /** The bearer's token when it is live; otherwise answers Dropbox's 401 and gives nothing. */
  const liveToken = (req: Request, res: Response): boolean => {
    const token = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    const expires = token ? state.accessTokens.get(token) : undefined;
    if (expires === undefined) {
      apiError(res, 'invalid_access_token');
      return false;
    }
    if (expires <= Date.now()) {
      apiError(res, 'expired_access_token');
      return false;
    }
    return true;
  };

  router.post('/2/users/get_current_account', (req, res) => {
    if (!liveToken(req, res)) return;
    const { name } = state.settings;
    res.json({
      account_id: 'dbid:standin-account',
      name: { given_name: name.split(' ')[0], surname: '', familiar_name: name, display_name: name },
      email: 'ada@tavlo.test',
      email_verified: true,
      disabled: false,
    });
  });

  router.post('/2/users/get_space_usage', (req, res) => {
    if (!liveToken(req, res)) return;
    const { used, allocated } = state.settings;
    res.json({ used, allocation: { '.tag': 'individual', allocated } });
  });

  return router;
}

/** Applies the fields of a control call that are given and valid; answers what was refused, if anything. */
export function updateDropboxSettings(settings: DropboxSettings, body: Record<string, unknown>): string | undefined {
  const numbers = ['used', 'allocated', 'tokenLifeSeconds'] as const;
  for (const field of numbers) {
    const value = body[field];
    if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value) || value < 0)) {
      return `${field} must be a number of at least 0.`;
    }
  }
  if (body.name !== undefined && typeof body.name !== 'string') return 'name must be a text.';
  if (body.deny !== undefined && typeof body.deny !== 'boolean') return 'deny must be true or false.';
  for (const field of numbers) if (body[field] !== undefined) settings[field] = body[field] as number;
  if (body.name !== undefined) settings.name = body.name as string;
  if (body.deny !== undefined) settings.deny = body.deny as boolean;
  return undefined;
}
