// What a browser test is given. The polling helper and the stand-ins' control API are the shared test
// kit's: `until` from '#/testing/until', `control`, `log` and `freePort` from '#/testing/peers'.
import type { Page } from 'playwright-core';
import type { RunningPeers } from '#/testing/peers';

export interface Player {
  page: Page;
  /** uncaught page errors and console errors seen so far, the expected popups' included */
  errors: string[];
  /**
   * Runs `open` and gives the page it opens in this player's context: a window the app opens for the
   * same phone, such as a sign-in popup. Only that one page is expected; any other is still an error.
   */
  popup: (open: () => Promise<unknown>) => Promise<Page>;
}

export interface PlayerOptions {
  /** the phone's language (a BCP 47 tag such as "de-DE"); the browser's default otherwise */
  locale?: string;
  /** the phone's time zone (an IANA name such as "UTC"); the machine's otherwise */
  timezoneId?: string;
}

export interface E2EContext {
  /** the built app's address, ending in "/" */
  appUrl: string;
  peers: RunningPeers;
  /**
   * A new phone: a browser context of its own, so nothing of its storage (local storage, IndexedDB,
   * cookies) is shared with any other player. Two players are two calls. A second page opening in one
   * player's context would share that phone's storage: it is recorded in the player's `errors`, so a
   * test that opened one by accident fails (a test that means one asks for it with `popup`).
   */
  newPlayer: (options?: PlayerOptions) => Promise<Player>;
  /** where screenshots go */
  outDir: string;
}

export interface E2ETest {
  name: string;
  /** throws (an assertion) on failure */
  run: (ctx: E2EContext) => Promise<void>;
  /** how long the test may take before it fails as hung (default `DEFAULT_TEST_TIMEOUT_MS`) */
  timeoutMs?: number;
}

export const DEFAULT_TEST_TIMEOUT_MS = 60_000;
