// The Google client in the browser: the interactive sign-in is the code flow with PKCE in a popup that
// comes back through the app's return page.
import { challengeOf, randomText, returnOf, returnPage } from '#/platform/oauth-popup';
import { createGoogleClient } from './client';

export * from './types';

const RETURN_SOURCE = 'tavlo-google';

export const { googleApi, googleApiClient } = createGoogleClient(async (discovery, clientId, scopes) => {
  // opened before anything is awaited: the press that asked for it still counts for the browser
  const popup = window.open('about:blank', RETURN_SOURCE, 'popup,width=520,height=700');
  if (!popup) throw new Error('The Google sign-in window was blocked');
  const verifier = randomText(48);
  const state = randomText(16);
  const redirectUri = returnPage('google-return.html');
  const url = new URL(discovery.authorization_endpoint);
  for (const [name, value] of Object.entries({
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: scopes.join(' '),
    state,
    code_challenge: await challengeOf(verifier),
    code_challenge_method: 'S256',
    access_type: 'offline',
  })) {
    url.searchParams.set(name, value);
  }
  popup.location.href = url.toString();
  const answer = new URLSearchParams(await returnOf(popup, RETURN_SOURCE, 'The Google sign-in window was closed'));
  if (answer.get('state') !== state) throw new Error('The Google sign-in came back for another request');
  const error = answer.get('error');
  if (error) throw new Error(`Google sign-in refused: ${error}`);
  const code = answer.get('code');
  if (!code) throw new Error('The Google sign-in came back without a code');
  return { code, verifier, redirectUri };
});
