// The browser's part of an OAuth 2 code flow with PKCE: the verifier and its challenge, and the wait for
// the app's return page, which posts the query it came back with to the window that opened it.
import { clock } from '#/platform/clock';

const POPUP_CHECK_MS = 500;

export function base64url(bytes: ArrayBuffer | Uint8Array): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export const randomText = (size: number) => base64url(crypto.getRandomValues(new Uint8Array(size)));

export async function challengeOf(verifier: string): Promise<string> {
  return base64url(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier)));
}

/** The app's return page of a service. */
export function returnPage(file: string): string {
  return new URL(`${import.meta.env?.BASE_URL ?? '/'}${file}`, window.location.origin).toString();
}

/** Resolves with the query the return page posted under `source`; rejects when the popup is closed first. */
export function returnOf(popup: Window, source: string, closedMessage: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const done = () => {
      window.removeEventListener('message', onMessage);
      clock.clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as { source?: unknown; query?: unknown } | null;
      if (event.origin !== window.location.origin || event.source !== popup || data?.source !== source) return;
      done();
      resolve(typeof data.query === 'string' ? data.query : '');
    };
    const watch = clock.setInterval(() => {
      if (!popup.closed) return;
      done();
      reject(new Error(closedMessage));
    }, POPUP_CHECK_MS);
    window.addEventListener('message', onMessage);
  });
}
