// The recording's outside services: Dropbox's sign-in and account calls, the recording link service and
// the highlight webhook, spoken to as the app speaks to them.
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';

let peers: RunningPeers;
let origin: string;
beforeAll(async () => {
  peers = await startPeers({});
  origin = peers.urls.conference;
});
afterAll(() => peers.stop());
beforeEach(() => control(peers, 'conference', '/reset', 'POST'));

const RETURN = 'http://127.0.0.1:8080/dropbox-return.html';
const VERIFIER = 'a-verifier-of-enough-length-for-the-sample-0123456789';
/**
 * The S256 method needs the base64url form of the SHA-256 digest of the verifier. The sign-in
 * sends this value, and the later code swap sends the verifier itself to match it.
 */
const challenge = createHash('sha256').update(VERIFIER).digest('base64url');

/**
 * The given fields are spread last, so a test can replace one parameter and keep the rest of a
 * valid request.
 */
function authorizeUrl(fields: Record<string, string> = {}) {
  const query = new URLSearchParams({
    client_id: 'app-key',
    response_type: 'code',
    redirect_uri: RETURN,
    state: 's1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    token_access_type: 'offline',
    ...fields,
  });
  return `${origin}/dropbox/oauth2/authorize?${query}`;
}

/**
 * The redirect is not followed, because its target is the app's own page and the tests need the
 * address itself. Without a location header the fallback still parses, and its search parameters
 * read as null.
 */
async function returned(url: string) {
  const response = await fetch(url, { redirect: 'manual' });
  return { status: response.status, location: new URL(response.headers.get('location') ?? 'about:blank') };
}

const token = (fields: Record<string, string>) =>
  fetch(`${origin}/dropbox/oauth2/token`, { method: 'POST', body: new URLSearchParams(fields) });

const account = (path: string, accessToken: string) =>
  fetch(`${origin}/dropbox/2/users/${path}`, { method: 'POST', headers: { Authorization: `Bearer ${accessToken}` } });

/**
 * Runs the whole exchange with a code of its own, so callers need no earlier authorize request.
 * The status is checked here so that a failed swap shows up at once and not later as missing
 * tokens.
 */
async function signIn() {
  const { location } = await returned(authorizeUrl());
  const reply = await token({
    grant_type: 'authorization_code',
    code: location.searchParams.get('code') ?? '',
    client_id: 'app-key',
    code_verifier: VERIFIER,
    redirect_uri: RETURN,
  });
  expect(reply.status).toBe(200);
  return reply.json();
}

describe('Dropbox', () => {
  it('approves at once, swaps the code for tokens with the verifier, and answers the account calls', async () => {
    // Sets the account that the later name and space calls must report.
    await control(peers, 'conference', '/outside/dropbox', 'PUT', { name: 'Ada L', used: 100, allocated: 300 });
    const { status, location } = await returned(authorizeUrl());
    expect(status).toBe(302);
    expect(location.origin + location.pathname).toBe(RETURN);
    expect(location.searchParams.get('state')).toBe('s1');
    const tokens = await signIn();
    expect(tokens).toMatchObject({ token_type: 'bearer', expires_in: 14_400 });
    const me = await (await account('get_current_account', tokens.access_token)).json();
    expect(me.name.display_name).toBe('Ada L');
    expect(await (await account('get_space_usage', tokens.access_token)).json()).toEqual({
      used: 100,
      allocation: { '.tag': 'individual', allocated: 300 },
    });
    const logged = await log(peers, { path: '/dropbox/oauth2/token' });
    // One entry is expected, since signIn swaps one code and the authorize request before it never
    // reaches this path. The code, the verifier and the return page are absent from what is
    // logged.
    expect(logged.map((e) => e.request)).toEqual([{ grant_type: 'authorization_code', client_id: 'app-key' }]);
    expect(JSON.stringify(logged)).not.toContain(tokens.access_token);
  });

  // Each row spoils one field of an otherwise valid swap with a fresh code, so the refusal can be
  // put down to that field.
  it.each([
    ['a wrong verifier', { code_verifier: 'another-verifier' }],
    ['another return page', { redirect_uri: 'http://127.0.0.1:9/x' }],
    ['another app key', { client_id: 'other' }],
  ])('refuses a code swap with %s', async (_case, change) => {
    const { location } = await returned(authorizeUrl());
    const reply = await token({
      grant_type: 'authorization_code',
      code: location.searchParams.get('code') ?? '',
      client_id: 'app-key',
      code_verifier: VERIFIER,
      redirect_uri: RETURN,
      ...change,
    });
    expect(reply.status).toBe(400);
    expect((await reply.json()).error).toBe('invalid_grant');
  });

  it('denies when told to, and never sends a sign-in to a page outside the app', async () => {
    await control(peers, 'conference', '/outside/dropbox', 'PUT', { deny: true });
    const denied = await returned(authorizeUrl());
    // A denied sign-in still goes back to the app's page, carrying an error in place of a code.
    expect(denied.location.searchParams.get('error')).toBe('access_denied');
    expect(denied.location.searchParams.get('code')).toBeNull();
    // Denial is still switched on here, yet the answer is 400 and not a redirect: an unknown
    // return page gets neither a code nor an error sent to it.
    expect(
      (await fetch(authorizeUrl({ redirect_uri: 'https://evil.example/steal' }), { redirect: 'manual' })).status,
    ).toBe(400);
  });

  it('lets a token expire after its set life and renews it with the refresh token', async () => {
    // A life of 0 seconds makes the token expired by its first use, so the test needs no waiting.
    // The sign-in itself still succeeds.
    await control(peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 0 });
    const tokens = await signIn();
    const expired = await account('get_current_account', tokens.access_token);
    expect(expired.status).toBe(401);
    expect((await expired.json()).error['.tag']).toBe('expired_access_token');
    // The longer life is set before the renewal and shows up in the renewed token's expires_in of
    // 60.
    await control(peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 60 });
    const renewed = await (
      await token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token, client_id: 'app-key' })
    ).json();
    expect(renewed.expires_in).toBe(60);
    // The renewal hands out no new refresh token, so a client has to keep the one from its
    // sign-in.
    expect(renewed.refresh_token).toBeUndefined();
    expect((await account('get_space_usage', renewed.access_token)).status).toBe(200);
    // An unknown token gets the same 401 status as an expired one; the error tag checked above is
    // what identifies expiry.
    expect((await account('get_space_usage', 'made-up')).status).toBe(401);
  });
});

describe('recording link and highlights', () => {
  it('answers a link for a session, and refuses a request without one', async () => {
    const link = await fetch(`${origin}/sharing/recording-link?recordingSessionId=s-1&region=eu&tenant=t`);
    // The session id becomes the last part of the link, here s-1.
    expect(await link.json()).toEqual({ url: `${origin}/sharing/recordings/s-1` });
    expect((await fetch(`${origin}/sharing/recording-link?region=eu&tenant=t`)).status).toBe(400);
  });

  it('takes a highlight and logs its body with whether a bearer came', async () => {
    const highlight = {
      meetingFqn: 'jam1',
      sessionId: 'm1',
      submitted: 1,
      participantId: 'p',
      participantName: 'Ada',
      participantJid: 'ada@tavlo/x',
    };
    const post = (body: unknown, headers: Record<string, string> = {}) =>
      fetch(`${origin}/webhooks/v2/highlights`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...headers },
        body: JSON.stringify(body),
      });
    expect((await post(highlight, { Authorization: 'Bearer abc' })).status).toBe(201);
    // The time must be a number, so the text "now" is refused.
    expect((await post({ ...highlight, submitted: 'now' })).status).toBe(400);
    const logged = await log(peers, { path: '/webhooks/v2/highlights' });
    // Both bodies are logged, the refused one included, and the bearer appears as true or false in
    // place of its value.
    expect(logged.map((e) => e.request)).toEqual([
      { ...highlight, bearer: true },
      { ...highlight, submitted: 'now', bearer: false },
    ]);
  });
});
