// The sign-in service and the video platform the live-stream screen talks to: the discovery document,
// the OAuth 2 code flow with PKCE (an authorize address that signs the seeded account in at once and
// sends the browser back with a code, and the token endpoint), user info, the v3 live streams and
// broadcasts and the calendar's events. Switches: no sign-in service at all, a failing token fetch and
// a failing stream query. The log never holds a token.
import { createHash, randomBytes } from 'node:crypto';
import express from 'express';
import { bodyOf, fail, jsonBody, setLogPath, setLogRequest } from '../common/http';

/**
 * The `key` goes out as `cdn.ingestionInfo.streamName` in the live-stream answer, and `id` is what
 * that query's `id` filter matches.
 */
export interface GoogleStream {
  id: string;
  title: string;
  key: string;
}

/**
 * The routes read these values afresh on each request, so a control call takes effect from the
 * next request without remounting the router.
 */
export interface GoogleSettings {
  available: boolean;
  failToken: boolean;
  failStreams: boolean;
  account: { email: string; name: string };
  streams: GoogleStream[];
  /** broadcast items as the platform lists them */
  broadcasts: unknown[];
  /**
   * The PATCH route changes these records in place, so an edit shows in later listings until a
   * reset or a new list replaces them.
   */
  calendarEvents: Record<string, unknown>[];
  tokenLifeSeconds: number;
}

export interface GoogleState {
  settings: GoogleSettings;
  /**
   * One entry per authorize request, removed by the first token request that names the code,
   * whether or not that exchange succeeds.
   */
  codes: Map<string, { challenge: string; redirectUri: string; clientId: string }>;
  /** access token → when it ends (ms) */
  accessTokens: Map<string, number>;
  /**
   * Each token here works once: using it removes it and issues a successor.
   */
  refreshTokens: Set<string>;
  /** "<client id> <e-mail>": the accounts that consented to a client; a later consent brings no refresh token */
  consents: Set<string>;
}

/**
 * Frozen because it is shared; `newGoogleState` spreads it into a new object, so each state has an
 * account of its own.
 */
export const SEEDED_GOOGLE_ACCOUNT = Object.freeze({ email: 'ada@tavlo.test', name: 'Ada Example' });

export function newGoogleState(): GoogleState {
  return {
    settings: {
      available: true,
      failToken: false,
      failStreams: false,
      account: { ...SEEDED_GOOGLE_ACCOUNT },
      streams: [],
      broadcasts: [],
      calendarEvents: [],
      tokenLifeSeconds: 3600,
    },
    codes: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Set(),
    consents: new Set(),
  };
}

/**
 * Overwrites the fields of the existing object instead of handing back a new one, because the
 * router's closures hold this very object. Code that kept a reference to the old `settings` or to
 * one of the maps would go on seeing the data from before the reset.
 */
export function resetGoogle(state: GoogleState): void {
  Object.assign(state, newGoogleState());
}

/**
 * 18 random bytes become 24 base64url characters without padding, so the value fits in a query
 * string unescaped. Codes, access tokens and refresh tokens all take this form.
 */
const token = () => randomBytes(18).toString('base64url');
/**
 * A missing parameter, or a repeated one that arrives as an array, becomes the empty string, which
 * the required-field checks then refuse.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function googleRouter(state: GoogleState, origin: () => string): express.Router {
  const router = express.Router();
  const base = () => `${origin()}/google`;

  // Has to be registered before the routes, since Express runs handlers in order. The log fields
  // are set ahead of the availability check so that refused requests are covered too.
  router.use((req, res, next) => {
    // nothing of a request's tokens, codes or stream keys goes to the log: no query, no body, no answer
    setLogPath(res, `${req.baseUrl}${req.path}`);
    setLogRequest(res, {});
    res.locals.logReply = '[not logged]';
    // With the service switched off even discovery answers 404, while the plain `/site/` pages
    // keep working.
    if (!state.settings.available && !req.path.startsWith('/site/')) {
      fail(res, 404, 'No sign-in service here.');
      return;
    }
    next();
  });
  const signedIn: express.RequestHandler = (req, res, next) => {
    const match = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
    // A missing header, another scheme and an unknown token all end as `undefined` here and get
    // the same 401 as an expired token.
    const ends = match ? state.accessTokens.get(match[1]) : undefined;
    if (ends === undefined || ends < Date.now()) {
      fail(res, 401, 'A valid access token is needed.');
      return;
    }
    next();
  };

  // The addresses are built per request from `origin()` and must stay in step with the route paths
  // below, as clients find those routes through this document.
  router.get('/.well-known/openid-configuration', (_req, res) => {
    res.json({
      issuer: base(),
      authorization_endpoint: `${base()}/o/oauth2/auth`,
      token_endpoint: `${base()}/token`,
      userinfo_endpoint: `${base()}/userinfo`,
      code_challenge_methods_supported: ['S256'],
    });
  });
  router.get('/o/oauth2/auth', (req, res) => {
    const {
      client_id,
      redirect_uri,
      response_type,
      state: requestState,
      code_challenge,
      code_challenge_method,
    } = req.query;
    // Checked before a code is stored, so a refused request leaves nothing behind in `codes`.
    if (
      response_type !== 'code' ||
      code_challenge_method !== 'S256' ||
      !text(code_challenge) ||
      !text(redirect_uri) ||
      !text(client_id)
    ) {
      fail(res, 400, 'A code request with an S256 challenge is needed.');
      return;
    }
    const code = token();
    state.codes.set(code, {
      challenge: text(code_challenge),
      redirectUri: text(redirect_uri),
      clientId: text(client_id),
    });
    // Going through `URL` keeps a query the return address already has: one ending in `?a=1` comes
    // back with `a=1`, then `code` and `state`.
    const back = new URL(text(redirect_uri));
    back.searchParams.set('code', code);
    back.searchParams.set('state', text(requestState));
    res.redirect(302, back.toString());
  });
  router.post('/token', express.urlencoded({ extended: false }), (req, res) => {
    // Answers before the code is looked at, so a code that met this failure can still be exchanged
    // once the switch is off.
    if (state.settings.failToken) {
      fail(res, 500, 'The token service failed.');
      return;
    }
    const body = bodyOf(req);
    const issue = (withRefresh: boolean) => {
      const access = token();
      // The lifetime is fixed at issue: 3600 seconds gives an end 3,600,000 ms from now, and a
      // later settings change leaves tokens already issued alone.
      state.accessTokens.set(access, Date.now() + state.settings.tokenLifeSeconds * 1000);
      const refresh = withRefresh ? token() : undefined;
      if (refresh) state.refreshTokens.add(refresh);
      // Spreading an undefined `refresh` adds nothing, so the reply then has no `refresh_token`
      // field at all.
      res.json({
        access_token: access,
        ...(refresh && { refresh_token: refresh }),
        expires_in: state.settings.tokenLifeSeconds,
        token_type: 'Bearer',
      });
    };
    if (body.grant_type === 'authorization_code') {
      const grant = state.codes.get(text(body.code));
      // Deleted before the checks, so a wrong verifier or return address also uses up the code and
      // a retry needs a new authorize request.
      state.codes.delete(text(body.code));
      // PKCE's S256 method: the SHA-256 of the verifier in unpadded base64url must equal the
      // challenge stored at the authorize step.
      const challenge = createHash('sha256').update(text(body.code_verifier)).digest('base64url');
      if (!grant || grant.challenge !== challenge || grant.redirectUri !== body.redirect_uri) {
        fail(res, 400, 'invalid_grant');
        return;
      }
      // as the real service: the refresh token comes with the account's first consent to the client only
      const consent = `${grant.clientId} ${state.settings.account.email}`;
      // The consent must be looked up before it is recorded; the other way round, `has` would be
      // true even the first time and no refresh token would be issued here.
      issue(!state.consents.has(consent));
      state.consents.add(consent);
      return;
    }
    // An unknown refresh token falls through to the same `invalid_grant` as an unsupported grant
    // type.
    if (body.grant_type === 'refresh_token' && state.refreshTokens.has(text(body.refresh_token))) {
      state.refreshTokens.delete(text(body.refresh_token));
      issue(true);
      return;
    }
    fail(res, 400, 'invalid_grant');
  });
  router.get('/userinfo', signedIn, (_req, res) => {
    const { email, name } = state.settings.account;
    res.json({ sub: '1001', email, name, email_verified: true });
  });
  router.get('/youtube/v3/liveStreams', signedIn, (req, res) => {
    if (state.settings.failStreams) {
      fail(res, 500, 'The stream query failed.');
      return;
    }
    // `a,,b` gives the ids `a` and `b`. Without any id the whole list is returned, while ids that
    // match nothing give an empty one.
    const ids = text(req.query.id).split(',').filter(Boolean);
    const streams = ids.length ? state.settings.streams.filter((s) => ids.includes(s.id)) : state.settings.streams;
    res.json({
      kind: 'youtube#liveStreamListResponse',
      items: streams.map((s) => ({
        kind: 'youtube#liveStream',
        id: s.id,
        snippet: { title: s.title },
        cdn: { ingestionType: 'rtmp', ingestionInfo: { streamName: s.key } },
        status: { streamStatus: 'ready' },
      })),
    });
  });
  router.get('/youtube/v3/liveBroadcasts', signedIn, (_req, res) => {
    res.json({ kind: 'youtube#liveBroadcastListResponse', items: state.settings.broadcasts });
  });
  // The calendar name in the path is not consulted: every calendar shows the same events.
  router.get('/calendar/v3/calendars/:calendar/events', signedIn, (_req, res) => {
    res.json({ kind: 'calendar#events', items: state.settings.calendarEvents });
  });
  router.patch('/calendar/v3/calendars/:calendar/events/:id', jsonBody, signedIn, (req, res) => {
    // Strict comparison with a path parameter, so only events whose `id` is a string can be found.
    const event = state.settings.calendarEvents.find((e) => e.id === req.params.id);
    if (!event) {
      fail(res, 404, 'No such event.');
      return;
    }
    // A shallow merge: fields not sent stay as they were, but a nested object that is sent
    // replaces the old one whole.
    Object.assign(event, bodyOf(req));
    res.json(event);
  });
  router.get(/^\/site\/.*/, (req, res) => {
    res.type('html').send(`<!doctype html><title>Outside page</title><p>${req.path.replace(/[<>&"]/g, '')}</p>`);
  });
  return router;
}

/** Applies a control body to the settings; a refusal's message, or nothing when taken. */
export function updateGoogleSettings(settings: GoogleSettings, body: Record<string, unknown>): string | undefined {
  for (const key of ['available', 'failToken', 'failStreams'] as const) {
    if (key in body) {
      if (typeof body[key] !== 'boolean') return `${key} must be a boolean.`;
      settings[key] = body[key];
    }
  }
  if ('streams' in body) {
    const list = body.streams;
    // The leading `s &&` refuses null entries before their fields are read. An empty list passes
    // and clears the streams.
    if (!Array.isArray(list) || !list.every((s) => s && typeof s.title === 'string' && typeof s.key === 'string')) {
      return 'streams must be a list of {title, key}.';
    }
    // Copies just the three known fields. An entry without a string id is named by its position,
    // so the second becomes `stream-2`.
    settings.streams = list.map((s, index) => ({
      id: typeof s.id === 'string' ? s.id : `stream-${index + 1}`,
      title: s.title,
      key: s.key,
    }));
  }
  if ('broadcasts' in body) {
    if (!Array.isArray(body.broadcasts)) return 'broadcasts must be a list.';
    settings.broadcasts = body.broadcasts;
  }
  if ('calendarEvents' in body) {
    if (!Array.isArray(body.calendarEvents)) return 'calendarEvents must be a list.';
    settings.calendarEvents = body.calendarEvents as Record<string, unknown>[];
  }
  if ('tokenLifeSeconds' in body) {
    if (typeof body.tokenLifeSeconds !== 'number' || body.tokenLifeSeconds <= 0)
      return 'tokenLifeSeconds must be positive.';
    settings.tokenLifeSeconds = body.tokenLifeSeconds;
  }
  return undefined;
}
