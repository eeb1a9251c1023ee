import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetState } from '../../state';
import { call, type Standins, signIn, startStandins } from '../../testing/standins';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
beforeEach(() => resetState(s.state));

/**
 * Goes with a 403 from a refused refresh and with a 401 from the REST room claim; the accounts
 * server says `Unauthorized` for the same expired bearer.
 */
const SESSION_EXPIRED = 'Session expired, please sign in again.';

describe('sign-up, sign-in and tokens', () => {
  it('signs up, signs in with the same password, and validates the token', async () => {
    const signup = await call(`${s.rest}/v2/register_user`, {
      body: { email: 'Dora@Example.org', password: 'secret-9', username: 'Dora' },
    });
    expect(signup.body).toMatchObject({ status: true, data: { username: 'Dora', email: 'Dora@Example.org' } });
    expect(signup.body.data.token).toMatch(/^[0-9a-f]{64}$/);
    // Searches the raw reply text, so the password would be caught under any key.
    expect(signup.text).not.toContain('secret-9');

    // e-mail addresses are compared without letter case
    const again = await call(`${s.rest}/v2/register_user`, {
      body: { email: 'dora@example.org', password: 'x', username: 'D' },
    });
    expect(again.body).toEqual({ status: false, message: 'This email is already registered.' });

    const login = await signIn(s.rest, 'dora@example.org', 'secret-9');
    expect(login.id).toBe(signup.body.data.id);
    // A sign-in issues a bearer of its own and does not hand back the one from sign-up.
    expect(login.token).not.toBe(signup.body.data.token);
    const valid = await call(`${s.rest}/v2/validateToken`, { token: login.token });
    expect(valid).toMatchObject({ status: 200, body: { status: true } });
  });

  it.each([
    ['a wrong password', { email: 'ada@tavlo.test', password: 'nope' }],
    ['an unknown address', { email: 'nobody@tavlo.test', password: 'tavlo-sample-1' }],
    ['a missing password', { email: 'ada@tavlo.test' }],
  ])('refuses sign-in with %s', async (_case, body) => {
    const reply = await call(`${s.rest}/v2/user_logged_in`, { body });
    expect(reply.body.status).toBe(false);
    expect(typeof reply.body.message).toBe('string');
    expect(reply.body.data).toBeUndefined();
  });

  // The last token has the right shape, 64 hex digits, so its refusal has to come from the lookup
  // and not from a format check.
  it.each([
    ['no header', undefined],
    ['"Bearer undefined"', 'undefined'],
    ['"Bearer "', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 on token validation with %s', async (_case, token) => {
    const reply = await call(`${s.rest}/v2/validateToken`, { token });
    expect(reply).toMatchObject({ status: 401, body: { status: false } });
  });

  it('refreshes a token, and signs out by revoking the bearer and its refresh token', async () => {
    const login = await signIn(s.rest, 'ada@tavlo.test');
    // Shows the refresh token working before sign-out, which gives the 403 further down its
    // meaning.
    const refresh = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: login.refreshToken } });
    expect(refresh.status).toBe(200);
    expect(refresh.body.token).toMatch(/^[0-9a-f]{64}$/);
    expect((await call(`${s.rest}/v2/validateToken`, { token: refresh.body.token })).status).toBe(200);

    await call(`${s.rest}/v2/logout`, { method: 'POST', token: login.token });
    expect((await call(`${s.rest}/v2/validateToken`, { token: login.token })).status).toBe(401);
    const refused = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: login.refreshToken } });
    expect(refused).toMatchObject({ status: 403, body: { status: false, message: SESSION_EXPIRED } });
  });

  it('signs out one sign-in only: its refreshed bearers go too, another phone stays signed in', async () => {
    const phone = await signIn(s.rest, 'ada@tavlo.test');
    const other = await signIn(s.rest, 'ada@tavlo.test');
    const refreshed = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: phone.refreshToken } });
    // Signing out with the refreshed bearer, not the first one, shows that revocation covers the
    // whole sign-in: the older `phone.token` must stop working as well.
    await call(`${s.rest}/v2/logout`, { method: 'POST', token: refreshed.body.token });

    for (const token of [phone.token, refreshed.body.token]) {
      expect((await call(`${s.rest}/v2/validateToken`, { token })).status).toBe(401);
    }
    expect((await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: phone.refreshToken } })).status).toBe(403);
    expect((await call(`${s.rest}/v2/validateToken`, { token: other.token })).status).toBe(200);
    const again = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: other.refreshToken } });
    expect(again.status).toBe(200);
  });

  // The table is built before any sign-in has run, so `'bearer'` is only a marker that the test
  // swaps for a real access token.
  it.each([
    ['an unknown refresh token', { refreshToken: 'a'.repeat(64) }],
    ['a bearer token in its place', 'bearer'],
    ['no body', undefined],
  ])('answers a refused refresh with 403: %s', async (_case, body) => {
    const login = await signIn(s.rest, 'ada@tavlo.test');
    const sent = body === 'bearer' ? { refreshToken: login.token } : body;
    // Without a body the method has to be spelled out, so the server still gets a POST with
    // nothing to read.
    const reply = await call(`${s.rest}/v2/refreshtoken`, sent === undefined ? { method: 'POST' } : { body: sent });
    expect(reply).toMatchObject({ status: 403, body: { status: false, message: SESSION_EXPIRED } });
  });

  it('expires tokens and refuses refreshes through the control API', async () => {
    const login = await signIn(s.rest, 'ben@tavlo.test');
    // The expiry touches bearers and leaves the refresh token usable, which the retry below
    // depends on. The user is named by e-mail here and by id in the refuse-refresh call; both are
    // accepted.
    await call(`${s.rest}/__control/tokens/expire`, { body: { user: 'ben@tavlo.test' } });
    const list = await call(`${s.accounts}/get-contact-list?page=1`, { method: 'POST', token: login.token });
    expect(list).toMatchObject({ status: 401, body: { status: false, message: 'Unauthorized' } });
    const claim = await call(`${s.rest}/v2/create_owner_Room`, { token: login.token, body: { groupName: 'x1' } });
    expect(claim).toMatchObject({ status: 401, body: { status: false, message: SESSION_EXPIRED } });

    // the refresh road gives a token that works again
    const refresh = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: login.refreshToken } });
    const retried = await call(`${s.accounts}/get-contact-list?page=1`, { method: 'POST', token: refresh.body.token });
    expect(retried.body.status).toBe(true);

    await call(`${s.accounts}/__control/tokens/refuse-refresh`, { body: { user: login.id } });
    const refused = await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: login.refreshToken } });
    expect(refused.status).toBe(403);
  });

  it('answers the reset link neutrally and records mail only for known addresses', async () => {
    const known = await call(`${s.rest}/v2/send_reset_link`, { body: { email: 'ada@tavlo.test' } });
    const unknown = await call(`${s.rest}/v2/send_reset_link`, { body: { email: 'who@tavlo.test' } });
    // Equal bodies keep the reply from telling whether an address has an account; the outbox, with
    // one mail after two requests, shows the difference.
    expect(known.body).toEqual(unknown.body);
    expect(known.body).toEqual({
      status: true,
      message: 'If this address has an account, a reset link has been sent.',
    });
    const outbox = await call(`${s.rest}/__control/rest/outbox`);
    expect(outbox.body).toHaveLength(1);
    expect(outbox.body[0]).toMatchObject({ kind: 'reset-link', to: 'ada@tavlo.test' });
  });
});
