// What browser tests do on the app's lab page (`/labs/app.html`, the app with its store reachable as
// `window.tavloLab`): open a room as a player, read and feed the store, read texts through the English
// catalogue, drive scripted participants of the conference stand-in, and keep screenshots.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { escapeRegExp } from 'es-toolkit/string/escapeRegExp';
import type { Page, Route } from 'playwright-core';
import catalogue from '#/catalogues/en/main.json';
import { control, type LogEntry, log, SAMPLE_PASSWORD } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, Player } from './harness';

export const PORTRAIT = { width: 412, height: 860 };

/**
 * The accessible name of a control that reads out the whole of `text`: a sheet's row says its label
 * first and then its accessibility text, so "Mute the participant" does not find "Mute everyone".
 */
export const readsOut = (text: string) => new RegExp(`(?:^|, )${escapeRegExp(text)}$`);

/** An accessible name without the visible label it begins with: what a sheet's row reads out beyond it. */
export const beyondLabel = (name: string, label: string) =>
  name.startsWith(`${label}, `) ? name.slice(label.length + 2) : name;
export const LANDSCAPE = { width: 640, height: 360 };

/** A phone has a front and a back camera; chromium's fake device lists one. (A text: the page runs it as is.) */
export const SECOND_CAMERA = `(() => {
  const devices = navigator.mediaDevices;
  const list = devices.enumerateDevices.bind(devices);
  devices.enumerateDevices = async () => {
    const found = await list();
    if (!found.some((d) => d.kind === 'videoinput')) return found;
    const back = { deviceId: 'back-camera', groupId: 'back', kind: 'videoinput', label: 'Back camera' };
    return [...found, { ...back, toJSON: () => back }];
  };
})();`;

/** A catalogue key's English text. */
export function t(key: string): string {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  if (typeof text !== 'string') throw new Error(`No text for ${key}`);
  return text;
}

interface Lab {
  state: () => Record<string, Record<string, unknown>>;
  dispatch: (action: unknown) => unknown;
  host: {
    sendCommand: (name: string, data?: object) => void;
    events: () => { name: string; data: Record<string, unknown> }[];
  };
}

/** A value of the player's store at a path of fields, such as "features/base/conference.room". */
export function read<T = unknown>(page: Page, slice: string, ...path: string[]): Promise<T> {
  return page.evaluate(
    ([s, fields]) => {
      const lab = (window as unknown as { tavloLab: Lab }).tavloLab;
      return (fields as string[]).reduce<unknown>(
        (node, field) => (node as Record<string, unknown> | undefined)?.[field],
        lab.state()[s as string],
      );
    },
    [slice, path] as const,
  ) as Promise<T>;
}

export function dispatch(page: Page, action: object): Promise<void> {
  return page.evaluate((a) => {
    (window as unknown as { tavloLab: Lab }).tavloLab.dispatch(a);
  }, action);
}

export function joined(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Boolean((window as unknown as { tavloLab: Lab }).tavloLab.state()['features/base/conference']?.conference),
  );
}

export interface RoomOptions {
  size?: { width: number; height: number };
  flags?: object;
  /** a script the page runs before the app */
  init?: string;
  /** false: the test waits itself, for a join that is refused or pending */
  waitForJoin?: boolean;
  /** the lab page: the app alone, or with its log of every action (`window.tavloActions`) */
  lab?: 'app' | 'app-actions' | 'dial-in' | 'mixer' | 'overlay';
  /** the page's timers are Playwright's (they run until a test pauses them) */
  clock?: boolean;
}

/** On the home screen: signs in with a sample account and waits for the app to say so. */
export async function signIn(page: Page, email: string, password = SAMPLE_PASSWORD): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByText('Logged in successfully.').first().waitFor();
}

/** On the home screen: types the room and presses JOIN. */
export async function joinFromHome(page: Page, room: string): Promise<void> {
  await page.getByTestId('home-room').fill(room);
  await page.getByTestId('home-join').click();
}

/** Waits until the conference screen shows and the call is joined. */
export async function inCall(page: Page, what: string): Promise<void> {
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => joined(page), what, { ms: 20_000 });
}

/** A new player opens the lab page on the room and, unless told not to, waits until the call is joined. */
export async function openRoom(ctx: E2EContext, room: string, options: RoomOptions = {}): Promise<Player> {
  const { size = PORTRAIT, flags, init, waitForJoin = true, lab = 'app', clock = false } = options;
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(size);
  await page.addInitScript(SECOND_CAMERA);
  if (init) await page.addInitScript(init);
  if (clock) await page.clock.install();
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await page.goto(`${ctx.appUrl}labs/${lab}.html?url=${room}${query}`);
  if (waitForJoin) await inCall(page, `joined ${room}`);
  return player;
}

/** A player signs in on the home screen and joins the room from there; `init`, a script the page runs before the app. */
export async function signedInto(
  ctx: E2EContext,
  email: string,
  room: string,
  { init, lab = 'app', size = PORTRAIT, clock = false }: Pick<RoomOptions, 'init' | 'lab' | 'size' | 'clock'> = {},
): Promise<Player> {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(size);
  if (init) await page.addInitScript(init);
  if (clock) await page.clock.install();
  await page.goto(`${ctx.appUrl}labs/${lab}.html`);
  await page.getByTestId('login-modal-welcome').waitFor();
  await signIn(page, email);
  await joinFromHome(page, room);
  await inCall(page, `joined ${room}`);
  return player;
}

/** Tags a phone's requests, sockets included, in the stand-ins' log; before the phone opens the app. */
export async function tagClient(ctx: E2EContext, page: Page, tag: string): Promise<void> {
  await page.context().setExtraHTTPHeaders({ 'x-standin-client': tag });
  // the WebSocket handshakes carry no extra headers, only cookies
  await page.context().addCookies([{ name: 'standin-client', value: tag, url: ctx.peers.urls.rest }]);
}

/**
 * A player tagged in the stand-ins' log who joins `room`: straight from the launch address, or signed in
 * on the home screen first; it returns once the overlay has its session socket (it asks for the recording
 * button then).
 */
export async function taggedPlayer(
  ctx: E2EContext,
  tag: string,
  room: string,
  { email, lab = 'app', clock = false }: { email?: string } & Pick<RoomOptions, 'lab' | 'clock'> = {},
): Promise<Player> {
  const player = await ctx.newPlayer();
  const { page } = player;
  await tagClient(ctx, page, tag);
  if (clock) await page.clock.install();
  await page.setViewportSize(PORTRAIT);
  if (email) {
    await page.goto(`${ctx.appUrl}labs/${lab}.html`);
    await signIn(page, email);
    await joinFromHome(page, room);
  } else {
    await page.goto(`${ctx.appUrl}labs/${lab}.html?url=${room}`);
  }
  await inCall(page, `${tag} joined ${room}`);
  await until(
    async () => (await sessionEvents(ctx, 'recording_btn')).some((e) => e.client === tag),
    `${tag} listening`,
  );
  return player;
}

/** The session events of one name the session server received after a log mark, in order. */
export function sessionEvents(ctx: E2EContext, event: string, after = 0): Promise<LogEntry[]> {
  return log(ctx.peers, { kind: 'session-in', event, after });
}

/** The rooms, claimed by their owners, started: other players join them at once. */
export async function started(ctx: E2EContext, ...rooms: string[]): Promise<void> {
  await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: rooms.map((name) => ({ name, started: true })) });
}

/** The stand-ins' last log entry's number: a mark to read what comes after it. */
export async function lastSeq(ctx: E2EContext): Promise<number> {
  return (await log(ctx.peers, {})).at(-1)?.seq ?? 0;
}

/** A scripted participant of the conference stand-in joins the room; its id. */
export async function addScripted(ctx: E2EContext, room: string, body: object = {}): Promise<string> {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', body);
  return id;
}

/** A scripted participant acts as a client would (lock, raise a hand, add a track...). */
export function act(ctx: E2EContext, room: string, id: string, message: object) {
  return control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', message);
}

/**
 * Holds back the page's own scripts (everything under `/assets/`) until the returned release: the page as
 * the browser paints it before any of them has run.
 */
export async function holdScripts(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route('**/assets/*.js', (route) => (released ? route.continue() : held.push(route)));
  return async () => {
    released = true;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    // the scripts asked for from now on go straight to the server
    await page.unroute('**/assets/*.js');
  };
}

export async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `${name}.png`) });
}

/** A screenshot in portrait (412 × 860) and one in landscape (640 × 360), the page back in portrait after. */
export async function shotBoth(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  await shot(page, ctx, `${name}-portrait`);
  await page.setViewportSize(LANDSCAPE);
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(PORTRAIT);
}

export function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/** Waits until `get` gives `expected` (deep equality), then checks it once more for the message. */
export async function sameSoon<T>(what: string, get: () => Promise<T>, expected: T, ms = 5_000): Promise<void> {
  let last: T | undefined;
  try {
    await until(
      async () => {
        last = await get();
        return JSON.stringify(last) === JSON.stringify(expected);
      },
      what,
      { ms },
    );
  } catch {
    assert.deepEqual(last, expected, what);
  }
}

/** Opens the security screen from the "more actions" sheet, as a moderator reaches it. */
export async function openSecurity(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true })
    .first()
    .click();
  await page
    .locator('[data-testid="overflow-menu"]')
    .getByRole('button', { name: t('toolbar.accessibilityLabel.security') })
    .click();
  await page.getByTestId('security-dialog').waitFor();
}

/** The security screen's lobby switch. */
export const lobbySwitch = (page: Page) => page.getByRole('switch', { name: t('lobby.toggleLabel') });
