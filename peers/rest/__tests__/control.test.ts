import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_PASSWORD } from '../../seed';
import { resetState } from '../../state';
import { call, type Standins, signIn, startStandins } from '../../testing/standins';

let s: Standins;
beforeAll(async () => {
  s = await startStandins();
});
afterAll(() => s.stop());
beforeEach(() => resetState(s.state));

const addFault = (base: string, rule: Record<string, unknown>) => call(`${base}/__control/faults`, { body: rule });

describe('request log', () => {
  it('never holds a password or a token', async () => {
    const login = await signIn(s.rest, 'ada@tavlo.test');
    await call(`${s.rest}/v2/register_user`, { body: { email: 'new@x.org', password: 'pw-new-77', username: 'N' } });
    await call(`${s.rest}/v2/refreshtoken`, { body: { refreshToken: login.refreshToken } });
    // Puts the bearer in the query string as well as the header, since both are part of the
    // request and either could reach the log.
    await call(`${s.rest}/v2/validateToken?token=${login.token}`, { token: login.token });
    await call(`${s.accounts}/get-contact-list?page=1`, { method: 'POST', token: login.token });
    await call(`${s.rest}/v2/join_user_in_Room`, {
      token: login.token,
      body: { groupName: 'quartet', password: 'k3y7q' },
    });

    const log = await call(`${s.rest}/__control/log`);
    // Six calls were made above; without this floor the secret checks would also pass on an empty
    // log.
    expect(log.body.length).toBeGreaterThanOrEqual(6);
    const text = JSON.stringify(log.body);
    for (const secret of [SAMPLE_PASSWORD, 'pw-new-77', 'k3y7q', login.token, login.refreshToken]) {
      expect(text).not.toContain(secret);
    }
    expect(log.body[0]).toMatchObject({
      kind: 'http',
      client: 'default',
      method: 'POST',
      path: '/v2/user_logged_in',
      status: 200,
    });
  });

  it('tags entries by client, filters them and waits for one', async () => {
    await call(`${s.rest}/ip`, { client: 'phone-a' });
    await call(`${s.accounts}/get-contact-list`, { method: 'POST', client: 'phone-b' });
    const a = await call(`${s.accounts}/__control/log?client=phone-a`);
    expect(a.body.map((e: { path: string }) => e.path)).toEqual(['/ip']);
    const after = a.body[0].seq;

    // Not awaited yet: nothing has asked for `/checkip` so far, and awaiting here would hold the
    // test until the 5000 ms run out. `after` is the seq of the one `phone-a` entry, so the wait
    // looks past it.
    const waiting = call(`${s.rest}/__control/wait?path=/checkip&after=${after}&timeoutMs=5000`);
    await call(`${s.rest}/checkip`, { client: 'phone-a' });
    expect((await waiting).body).toMatchObject({ path: '/checkip', client: 'phone-a' });

    const timeout = await call(`${s.rest}/__control/wait?path=/never&timeoutMs=50`);
    expect(timeout.status).toBe(408);
    await call(`${s.rest}/__control/log`, { method: 'DELETE' });
    expect((await call(`${s.rest}/__control/log`)).body).toEqual([]);
  });
});

describe('fault injection', () => {
  it('answers 401 once, then as usual', async () => {
    const login = await signIn(s.rest, 'ada@tavlo.test');
    // No `times` is given, so the rule serves one request and the second one gets the normal
    // answer.
    const rule = await addFault(s.accounts, {
      match: { method: 'POST', path: '/get-contact-list' },
      action: { status: 401, body: { status: false, message: 'Unauthorized' } },
    });
    expect(rule.body.id).toEqual(expect.any(Number));
    const url = `${s.accounts}/get-contact-list?page=1`;
    expect(await call(url, { method: 'POST', token: login.token })).toMatchObject({
      status: 401,
      body: { status: false, message: 'Unauthorized' },
    });
    expect((await call(url, { method: 'POST', token: login.token })).body.status).toBe(true);
  });

  it.each([
    ['drop', { drop: true }],
    ['malformed', { malformed: true }],
    ['empty', { empty: true }],
  ])('%s', async (name, action) => {
    await addFault(s.rest, { match: { path: '/ip.json' }, action });
    // Left as a promise because a dropped connection rejects it; awaiting it here would throw
    // before the `drop` branch could check that.
    const attempt = fetch(`${s.rest}/ip.json`);
    if (name === 'drop') {
      await expect(attempt).rejects.toThrow();
    } else {
      const response = await attempt;
      expect(response.status).toBe(200);
      const text = await response.text();
      if (name === 'empty') expect(text).toBe('');
      else expect(() => JSON.parse(text)).toThrow();
    }
    // the rule was used up
    expect(await call(`${s.rest}/ip.json`)).toMatchObject({ status: 200, body: [] });
  });

  it('matches by client and regex, delays, repeats for its times, and is removed by id', async () => {
    // A path written between slashes is read as a regular expression, here one for paths that
    // start with `/check`. Of the two uses the `slow` call takes one and the `other` call none,
    // since the client differs, so the rule is still listed below with one use left.
    await addFault(s.rest, { match: { path: '/^\\/check/', client: 'slow' }, action: { delayMs: 150 }, times: 2 });
    const started = Date.now();
    await call(`${s.rest}/checkip`, { client: 'slow' });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    await call(`${s.rest}/checkip`, { client: 'other' });
    expect((await call(`${s.rest}/__control/state`)).body.faults).toHaveLength(1);

    // Requests do not use up an `always` rule, so it lasts until it is removed by id. The `slow`
    // rule still in place does not touch these calls: `/ip` fails its pattern and they come from
    // another client.
    const always = await addFault(s.rest, { match: { path: '/ip' }, action: { status: 500 }, times: 'always' });
    for (let i = 0; i < 3; i++) expect((await call(`${s.rest}/ip`)).status).toBe(500);
    await call(`${s.rest}/__control/faults/${always.body.id}`, { method: 'DELETE' });
    expect((await call(`${s.rest}/ip`)).status).toBe(200);
  });

  it('refuses a rule without match or action', async () => {
    expect((await addFault(s.rest, { action: { drop: true } })).status).toBe(400);
    expect((await addFault(s.rest, { match: { path: '/' }, action: 'drop' })).status).toBe(400);
  });
});

describe('control calls', () => {
  it('reset empties everything and reloads the seed', async () => {
    await call(`${s.rest}/v2/register_user`, { body: { email: 'tmp@x.org', password: 'p-tmp-1', username: 'T' } });
    await call(`${s.rest}/__control/timing`, { method: 'PUT', body: { stemProcessingMs: 10 } });
    await call(`${s.accounts}/__control/reset`, { method: 'POST' });
    const state = (await call(`${s.rest}/__control/state`)).body;
    expect(state.state.users.map((u: { email: string }) => u.email)).toEqual(['ada@tavlo.test', 'ben@tavlo.test']);
    expect(state.timing.stemProcessingMs).toBe(3000);
    expect(JSON.stringify(state)).not.toMatch(/passwordHash|tavlo-sample-1/);
  });

  it('sets timings and refuses unknown ones', async () => {
    // A timing call merges: `replyDelayMs` was not sent and keeps 30. An unknown name or a
    // negative value gets 400.
    const ok = await call(`${s.rest}/__control/timing`, { method: 'PUT', body: { hostAnalysisMs: 50 } });
    expect(ok.body.timing).toMatchObject({ hostAnalysisMs: 50, replyDelayMs: 30 });
    expect((await call(`${s.rest}/__control/timing`, { method: 'PUT', body: { nope: 1 } })).status).toBe(400);
    expect((await call(`${s.rest}/__control/timing`, { method: 'PUT', body: { rebootMs: -1 } })).status).toBe(400);
  });

  it('answers the public-IP echo per client', async () => {
    await call(`${s.rest}/__control/echo`, { method: 'PUT', body: { perClient: { b: '198.51.100.20' } } });
    expect((await call(`${s.rest}/ip`)).text).toBe('203.0.113.10\n');
    expect((await call(`${s.rest}/checkip`, { client: 'b' })).text).toBe('198.51.100.20\n');
    // The echo returns the text it was given even when that is no address, so a malformed answer
    // can be served too.
    await call(`${s.rest}/__control/echo`, { method: 'PUT', body: { answer: 'not an address' } });
    expect((await call(`${s.rest}/ip`)).text).toBe('not an address\n');
    await call(`${s.rest}/__control/echo`, { method: 'PUT', body: { fail: true } });
    expect((await call(`${s.rest}/ip`)).status).toBe(503);
  });

  it('allows CORS from loopback app origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${s.rest}/v2/user_logged_in`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
    const app = await preflight('http://127.0.0.1:8080');
    expect(app.status).toBe(204);
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    expect(app.headers.get('access-control-allow-headers')).toContain('x-standin-client');
    // A refused origin shows by the absent header, whatever the status.
    expect((await preflight('https://elsewhere.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
