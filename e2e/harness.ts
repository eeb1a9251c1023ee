import type { Browser, Page } from 'playwright-core';
import type { RunningPeers } from '../peers/index';

export interface Player {
  page: Page;
  /** uncaught page errors and console errors seen so far */
  errors: string[];
}

export interface E2EContext {
  /** the built app's address, ending in "/" */
  appUrl: string;
  peers: RunningPeers;
  browser: Browser;
  /** a new player: its own browser context (own storage), console errors collected */
  newPlayer: () => Promise<Player>;
  /** where screenshots go */
  outDir: string;
}

export interface E2ETest {
  name: string;
  /** throws (an assertion) on failure */
  run: (ctx: E2EContext) => Promise<void>;
}

/** GETs a stand-in's control call and returns its JSON. */
export async function control<T = unknown>(base: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${base}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: HTTP ${response.status}`);
  return (await response.json()) as T;
}

/** Polls `probe` until it returns a truthy value or the time is up. */
export async function waitFor<T>(probe: () => Promise<T> | T, what: string, ms = 10000): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  let last: T | undefined;
  while (Date.now() < end) {
    last = await probe();
    if (last) return last as NonNullable<T>;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
}
