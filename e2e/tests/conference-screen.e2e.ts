// The conference screen as a player sees it: the toolbox by the phone's width, the tile grid, the
// filmstrip with its pins, the automatic pin of screen shares and the hang-up. Scripted participants of
// the conference stand-in fill the room; the lab page of the app lets the test read the store and put
// in what another screen would (the recording type, a paired box).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

interface Size {
  width: number;
  height: number;
}

const PORTRAIT: Size = { width: 412, height: 860 };
const LANDSCAPE: Size = { width: 640, height: 360 };

/** A phone has a front and a back camera; chromium's fake device lists one. (A text: the page runs it as is.) */
const SECOND_CAMERA = `(() => {
  const devices = navigator.mediaDevices;
  const list = devices.enumerateDevices.bind(devices);
  devices.enumerateDevices = async () => {
    const found = await list();
    if (!found.some((d) => d.kind === 'videoinput')) return found;
    const back = { deviceId: 'back-camera', groupId: 'back', kind: 'videoinput', label: 'Back camera' };
    return [...found, { ...back, toJSON: () => back }];
  };
})();`;

interface RoomOptions {
  size?: Size;
  flags?: object;
  /** the stand-ins' tag of this player's requests and events */
  tag?: string;
}

/** A player opens the lab page of the app (the app with its store reachable) on the room. */
async function openRoom(ctx: E2EContext, room: string, { size = PORTRAIT, flags, tag }: RoomOptions = {}) {
  const player = await ctx.newPlayer();
  const { page } = player;
  if (tag) await page.context().addCookies([{ name: 'standin-client', value: tag, url: ctx.peers.urls.rest }]);
  await page.setViewportSize(size);
  await page.addInitScript(SECOND_CAMERA);
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await page.goto(`${ctx.appUrl}labs/app.html?url=${room}${query}`);
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => read(page, 'features/base/conference', 'joined'), `joined ${room}`, { ms: 20_000 });
  return player;
}

/** One field of a slice of the player's store (`joined`: whether a conference is joined). */
function read<T = unknown>(page: Page, slice: string, field: string): Promise<T> {
  return page.evaluate(
    ([s, f]) => {
      const state = (
        window as unknown as { tavloLab: { state: () => Record<string, Record<string, unknown>> } }
      ).tavloLab.state();
      if (f === 'joined') return Boolean(state[s]?.conference);
      return state[s]?.[f];
    },
    [slice, field],
  ) as Promise<T>;
}

function dispatch(page: Page, action: object): Promise<unknown> {
  return page.evaluate(
    (a) => (window as unknown as { tavloLab: { dispatch: (x: unknown) => unknown } }).tavloLab.dispatch(a) && null,
    action,
  );
}

interface Listed {
  name: string;
  participants: { id: string; displayName?: string; hidden?: boolean; role?: string }[];
}

async function members(ctx: E2EContext, room: string): Promise<Listed['participants']> {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.participants.filter((p) => !p.hidden) ?? [];
}

async function addScripted(ctx: E2EContext, room: string, body: object = {}): Promise<string> {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', body);
  return id;
}

function act(ctx: E2EContext, room: string, id: string, message: object) {
  return control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', message);
}

/** The player's own id in the conference, once the store knows it. */
function localId(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (window as unknown as { tavloLab: { state: () => Record<string, { local?: { id: string } }> } }).tavloLab.state()[
        'features/base/participants'
      ].local?.id ?? '',
  );
}

/** The toolbox's buttons, read by their accessibility labels from left to right. */
function toolboxLabels(page: Page): Promise<string[]> {
  return page
    .locator('[role="toolbar"] [role="button"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The thumbnails on screen, in drawing order: name and box. */
function thumbnails(page: Page) {
  return page.getByTestId('participant-thumbnail').evaluateAll((tiles) =>
    tiles.map((t) => {
      const box = t.getBoundingClientRect();
      return {
        name: t.getAttribute('aria-label') ?? '',
        x: Math.round(box.x),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    }),
  );
}

/** The columns and the tile side of the tile grid on screen. */
async function grid(page: Page): Promise<{ columns: number; sides: number[] }> {
  const tiles = await thumbnails(page);
  return {
    columns: new Set(tiles.map((t) => t.x)).size,
    sides: [...new Set(tiles.flatMap((t) => [t.width, t.height]))],
  };
}

const MIC = 'Mute or unmute your microphone';
const CAMERA = 'Start or stop your camera';
const SWITCH = 'Switch between the front and back camera';
const TILES = 'Turn the tile view on or off';
const MORE = 'Open or close the more actions menu';
const HANGUP = 'Leave the meeting';

async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `conference-${name}.png`) });
}

function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

async function sameSoon<T>(what: string, get: () => Promise<T>, expected: T, ms = 5_000): Promise<void> {
  await until(async () => JSON.stringify(await get()) === JSON.stringify(expected), what, { ms }).catch(async () =>
    assert.deepEqual(await get(), expected, what),
  );
}

const toolboxShown = (page: Page) => page.getByTestId('toolbox').isVisible();

/** The session events the stand-in logged from this player. */
async function sessionEvents(ctx: E2EContext, tag: string, event: string): Promise<LogEntry[]> {
  return log(ctx.peers, { kind: 'session-in', client: tag, event });
}

async function atHome(page: Page): Promise<boolean> {
  return (
    !(await page.getByTestId('conference-screen').isVisible()) &&
    !(await read(page, 'features/base/conference', 'room'))
  );
}

const tests: E2ETest[] = [
  {
    name: 'the toolbox holds what fits the width, in its order',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-toolbox', { size: { width: 379, height: 800 } });
      await addScripted(ctx, 'e2e-toolbox', { displayName: 'Ben' });
      const table: [number, string[]][] = [
        [379, [MIC, CAMERA, MORE, HANGUP]],
        [380, [MIC, CAMERA, SWITCH, MORE, HANGUP]],
        [440, [MIC, CAMERA, SWITCH, MORE, HANGUP]],
        [500, [MIC, CAMERA, TILES, SWITCH, MORE, HANGUP]],
        [560, [MIC, CAMERA, TILES, SWITCH, MORE, HANGUP]],
      ];
      for (const [width, labels] of table) {
        await ada.page.setViewportSize({ width, height: 800 });
        await sameSoon(`the toolbox at ${width}`, () => toolboxLabels(ada.page), labels);
      }
      await ada.page.setViewportSize(PORTRAIT);
      await shot(ada.page, ctx, 'tiles-2-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'tiles-2-landscape');
      noErrors(ada);
    },
  },
  {
    name: 'a tap on the video hides and shows the toolbox, except for a lone player; the flag keeps it away',
    run: async (ctx) => {
      const alone = await openRoom(ctx, 'e2e-tap-alone');
      await alone.page.getByTestId('large-video').click();
      await alone.page.waitForTimeout(300);
      assert.ok(await toolboxShown(alone.page), 'alone, the toolbox stays');

      const ada = await openRoom(ctx, 'e2e-tap');
      await addScripted(ctx, 'e2e-tap', { displayName: 'Ben' });
      await ada.page.getByTestId('tile-view').waitFor();
      assert.ok(await toolboxShown(ada.page), 'shown when the second player comes');
      await ada.page.getByTestId('participant-thumbnail').first().click();
      await sameSoon('hidden by a tap', () => toolboxShown(ada.page), false);
      await ada.page.getByTestId('participant-thumbnail').first().click();
      await sameSoon('shown by a second tap', () => toolboxShown(ada.page), true);

      const cleo = await openRoom(ctx, 'e2e-tap-off', { flags: { 'toolbox.enabled': false } });
      assert.equal(await toolboxShown(cleo.page), false);
      await cleo.page.getByTestId('large-video').click();
      assert.equal(await toolboxShown(cleo.page), false);
      noErrors(alone, ada, cleo);
    },
  },
  {
    name: 'the tile grid takes its columns and tile side from the window and the players, and follows a resize',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-grid', { size: { width: 360, height: 640 } });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Ben' });
      await sameSoon('two players in portrait', () => grid(ada.page), { columns: 1, sides: [310] });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Cleo' });
      await sameSoon('three players in portrait', () => grid(ada.page), { columns: 2, sides: [170] });
      await shot(ada.page, ctx, 'tiles-3-portrait');
      await addScripted(ctx, 'e2e-grid', { displayName: 'Dan' });
      await ada.page.setViewportSize(LANDSCAPE);
      await sameSoon('four players in landscape', () => grid(ada.page), { columns: 2, sides: [170] });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Eve' });
      await sameSoon('a fifth player in landscape', () => grid(ada.page), { columns: 3, sides: [170] });
      await shot(ada.page, ctx, 'tiles-5-landscape');
      noErrors(ada);
    },
  },
];

export default tests;
