// The Google client on the wire of the sign-in and video platform stand-in: the code flow with PKCE,
// the silent sign-in from the protected store, the token refresh and the v3 lists.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { challengeOf, randomText } from '#/platform/oauth-popup';
import * as secureStorage from '#/platform/secure-storage';
import { control, log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { type Authorize, createGoogleClient, GOOGLE_TOKENS_KEY } from '../client';

/**
 * Shared by all tests; the reset before each one clears what an earlier test set up on the
 * service.
 */
let peers: RunningPeers;
const REDIRECT = 'http://127.0.0.1:8080/google-return.html';

/** What the popup does in a browser: the authorize address, followed to the return page's query. */
const authorize: Authorize = async (discovery, clientId, scopes) => {
  // The verifier stays here while only its challenge goes into the address; the client sends the
  // verifier later with the code.
  const verifier = randomText(48);
  const url = new URL(discovery.authorization_endpoint);
  url.search = new URLSearchParams({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: REDIRECT,
    scope: scopes.join(' '),
    state: 's1',
    code_challenge: await challengeOf(verifier),
    code_challenge_method: 'S256',
  }).toString();
  // Following the redirect would request the return page, which nothing here serves. Kept manual,
  // the answer still has the `location` header with the code in its query.
  const response = await fetch(url, { redirect: 'manual' });
  const back = new URL(response.headers.get('location') ?? '');
  return { code: back.searchParams.get('code') ?? '', verifier, redirectUri: REDIRECT };
};

/**
 * Each call builds a client with its own discovery, client id and scopes. The tokens are not per
 * client: they lie in the protected store, which is why that key is removed before each test.
 */
const client = () =>
  createGoogleClient(authorize, `${peers.urls.conference}/google`, `${peers.urls.conference}/google`);

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(async () => {
  await peers?.stop();
});
beforeEach(async () => {
  await resetPeers(peers);
  await secureStorage.removeItem(GOOGLE_TOKENS_KEY);
});

const setGoogle = (body: Record<string, unknown>) => control(peers, 'conference', '/outside/google', 'PUT', body);

describe('the Google client', () => {
  it('signs in with a verified code, keeps the tokens protected and lists the streams', async () => {
    await setGoogle({
      streams: [
        { title: 'Sunday set', key: 'sund-ay00-key1' },
        { title: 'Rehearsal', key: 'rehe-arsa-key2' },
      ],
    });
    const { googleApi } = client();
    await googleApi.hasPlayServices();
    expect(await googleApi.signInSilently()).toBeUndefined();
    expect(await googleApi.signIn()).toEqual({ user: { email: 'ada@tavlo.test', name: 'Ada Example' } });
    // This answer comes from the stored record, without another pass through `authorize`.
    expect(await googleApi.signInSilently()).toEqual({ user: { email: 'ada@tavlo.test', name: 'Ada Example' } });
    const { accessToken } = await googleApi.getTokens();
    expect(await googleApi.getYouTubeLiveStreams(accessToken)).toEqual([
      { key: 'sund-ay00-key1', title: 'Sunday set' },
      { key: 'rehe-arsa-key2', title: 'Rehearsal' },
    ]);
    // no token, code or key in the stand-in's log
    const logged = JSON.stringify((await log(peers, { kind: 'http' })).filter((e) => e.path?.startsWith('/google')));
    expect(logged).not.toContain(accessToken);
    expect(logged).not.toContain('sund-ay00-key1');
    await googleApi.signOut();
    expect(await googleApi.signInSilently()).toBeUndefined();
  });

  it('signed out and in again, the second consent brings no refresh token: the stored token still serves', async () => {
    await setGoogle({ streams: [{ title: 'Sunday set', key: 'sund-ay00-key1' }] });
    const { googleApi } = client();
    await googleApi.signIn();
    await googleApi.signOut();
    await googleApi.signIn();
    const stored = JSON.parse((await secureStorage.getItem(GOOGLE_TOKENS_KEY)) ?? '{}');
    // Signing out removed the whole record, so the first refresh token is gone, and the second
    // sign-in wrote one without it. An undefined field is dropped by `JSON.stringify`.
    expect(stored.refreshToken).toBeUndefined();
    // The access token is still far enough from its end, so `getTokens` returns it and never
    // reaches the refresh, which would throw here.
    const { accessToken } = await googleApi.getTokens();
    expect(await googleApi.getYouTubeLiveStreams(accessToken)).toEqual([
      { key: 'sund-ay00-key1', title: 'Sunday set' },
    ]);
  });

  // A life of 30 seconds is below the client's margin of 60, so the token counts as ended as soon
  // as it is stored and `getTokens` has to refresh. The first row works because `hasPlayServices`
  // drops the discovery document cached by the sign-in.
  it.each([
    ['no sign-in service', {}, { available: false }, 'hasPlayServices'],
    // a token about to end is refreshed, and the refresh fails
    ['a failing token fetch', { tokenLifeSeconds: 30 }, { failToken: true }, 'getTokens'],
  ] as const)('with %s, %s fails', async (_what, atSignIn, settings, operation) => {
    await setGoogle(atSignIn);
    const { googleApi } = client();
    await googleApi.signIn();
    // Changed only after the sign-in, which itself needs the discovery and a working token
    // request.
    await setGoogle(settings);
    await expect(googleApi[operation]()).rejects.toThrow();
  });

  it('a failing stream query rejects', async () => {
    const { googleApi } = client();
    await googleApi.signIn();
    await setGoogle({ failStreams: true });
    // The inner `getTokens` is awaited before `expect` is called, so a failure there would fail
    // the test instead of passing for the expected rejection.
    await expect(googleApi.getYouTubeLiveStreams((await googleApi.getTokens()).accessToken)).rejects.toThrow();
  });

  it('refuses a code whose verifier does not match', async () => {
    // The challenge was made from the real verifier and only the returned one is swapped, so the
    // mismatch first shows at the token request.
    const { googleApi } = createGoogleClient(
      async (...args) => ({ ...(await authorize(...args)), verifier: 'another' }),
      `${peers.urls.conference}/google`,
      `${peers.urls.conference}/google`,
    );
    await expect(googleApi.signIn()).rejects.toThrow();
  });
});
