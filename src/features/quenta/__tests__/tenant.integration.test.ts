// Hosted-tenant meetings by their address, and their meeting token from the token stand-in.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LogLevel, setLogSink } from '#/features/base/logging/functions';
import { extractFqnFromPath } from '#/features/dynamic-branding/functions';
import { control, log, type RunningPeers, startPeers } from '#/testing/peers';
import { stateOf } from '#/testing/state';
import { getQuentaJWT, getSorvelTenant, isSorvelMeeting } from '../functions';

/**
 * Starts with the hosted-tenant prefix, so `getSorvelTenant` returns the segment whole, prefix
 * included.
 */
const SAMPLE_TENANT = 'sorvel-magic-cookie-abc';
/**
 * Started once and shared by the tests below, so what one test stores on the peers is still there
 * for the next.
 */
let peers: RunningPeers;
beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());

/**
 * Fills only the configuration and the address, the two parts the token functions read. The path
 * is appended to the conference address, so it must begin with a slash.
 */
const at = (path: string, config: Record<string, unknown> = {}) =>
  stateOf({
    'features/base/config': config,
    'features/base/connection': { locationURL: new URL(`${peers.urls.conference}${path}`) },
  });

describe('hosted-tenant meetings', () => {
  // 'acme' is a first path segment too, but without the prefix it counts as part of the name and
  // not as a tenant.
  it.each([
    ['/', '', '', false],
    ['/standup', 'standup', '', false],
    ['/acme/standup', 'acme/standup', '', false],
    ['/sorvel-magic-cookie-abc/standup', 'sorvel-magic-cookie-abc/standup', 'sorvel-magic-cookie-abc', true],
  ])('%s: name %j, tenant %j, hosted %s', (path, fqn, tenant, hosted) => {
    const state = at(path);
    expect(extractFqnFromPath(state)).toBe(fqn);
    expect(getSorvelTenant(state)).toBe(tenant);
    expect(isSorvelMeeting(state)).toBe(hosted);
  });

  it('without a location nothing is a hosted meeting', () => {
    const state = stateOf({ 'features/base/connection': {} });
    expect(getSorvelTenant(state)).toBe('');
    expect(isSorvelMeeting(state)).toBe(false);
  });
});

describe('getQuentaJWT against the token stand-in', () => {
  const tokenUrl = () => `${peers.urls.conference}/quenta`;
  // Gathers the log lines written while `run` works. The `finally` puts back what `setLogSink`
  // returned even when `run` throws, so the gathering sink does not stay on for later tests.
  const capture = async (run: () => Promise<unknown>) => {
    const lines: { level: LogLevel; args: unknown[] }[] = [];
    const restore = setLogSink((level, _name, args) => lines.push({ level, args }));
    try {
      return { result: await run(), lines };
    } finally {
      setLogSink(restore);
    }
  };

  it('gives the tenant\u2019s token, which no log line carries', async () => {
    const token = 'tVq3Lh8ZkQ2.pR7wYc1mN4x.Ds9fGe6bJ0a';
    await control(peers, 'conference', `/outside/tenants/${SAMPLE_TENANT}`, 'PUT', { token });
    const { result, lines } = await capture(() =>
      getQuentaJWT(at(`/${SAMPLE_TENANT}/standup`, { quentaTokenUrl: tokenUrl() })),
    );
    expect(result).toBe(token);
    const [request] = await log(peers, { path: '/quenta' });
    // The tenant follows the service's base address as a single path segment.
    expect(request.path).toBe(`/quenta/v1/public/token/${SAMPLE_TENANT}`);
    // Captured lines and the peers' log are searched as one text, so the token would be found
    // however deeply it is nested.
    expect(JSON.stringify([lines, await log(peers, {})])).not.toContain(token);
  });

  it('gives nothing, logging the failure, when the service answers 404', async () => {
    // The test above stored a token for this tenant; it has to go first for the service to answer
    // 404.
    await control(peers, 'conference', `/outside/tenants/${SAMPLE_TENANT}`, 'DELETE');
    const { result, lines } = await capture(() =>
      getQuentaJWT(at(`/${SAMPLE_TENANT}/standup`, { quentaTokenUrl: tokenUrl() })),
    );
    expect(result).toBeUndefined();
    // Exactly one line is expected, with the message as its first argument.
    expect(lines.map((l) => [l.level, l.args[0]])).toEqual([['error', 'Could not send request']]);
  });

  // Each row leaves out one of the two values that `getQuentaJWT` needs before it sends a request.
  it.each([
    ['no token address', `/${SAMPLE_TENANT}/standup`, {}],
    ['no tenant', '/acme/standup', { quentaTokenUrl: 'http://127.0.0.1:1/quenta' }],
  ])('%s: nothing, without a request', async (_case, path, config) => {
    // Earlier tests have asked for tokens, and their logged requests would spoil the empty list
    // expected below.
    await control(peers, 'conference', '/reset', 'POST');
    expect(await getQuentaJWT(at(path, config))).toBeUndefined();
    expect(await log(peers, { path: '/quenta' })).toEqual([]);
  });
});
