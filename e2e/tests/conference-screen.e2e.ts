// The conference screen as a player sees it: the toolbox by the phone's width, the tile grid, the
// filmstrip with its pins, the automatic pin of screen shares and the hang-up. Scripted participants of
// the conference stand-in fill the room.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

interface Size {
  width: number;
  height: number;
}

const PORTRAIT: Size = { width: 412, height: 860 };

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

/** A player opens the lab page of the app (the app with its store reachable) on the room. */
async function openRoom(ctx: E2EContext, room: string, size: Size = PORTRAIT, flags?: object): Promise<Player> {
  const player = await ctx.newPlayer();
  await player.page.setViewportSize(size);
  await player.page.addInitScript(SECOND_CAMERA);
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await player.page.goto(`${ctx.appUrl}labs/app.html?url=${room}${query}`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => joined(player.page), `joined ${room}`, { ms: 20_000 });
  await until(async () => (await members(ctx, room)).length > 0, `${room} listed`, { ms: 20_000 });
  return player;
}

interface Listed {
  name: string;
  participants: { id: string; displayName?: string; hidden?: boolean }[];
}

async function members(ctx: E2EContext, room: string): Promise<Listed['participants']> {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.participants.filter((p) => !p.hidden) ?? [];
}

function joined(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const lab = (window as unknown as { tavloLab: { state: () => Record<string, { conference?: unknown }> } }).tavloLab;
    return Boolean(lab.state()['features/base/conference']?.conference);
  });
}

async function addScripted(ctx: E2EContext, room: string, body: object = {}): Promise<string> {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', body);
  return id;
}

/** The toolbox's buttons, read by their accessibility labels from left to right. */
function toolboxLabels(page: Page): Promise<string[]> {
  return page
    .locator('[role="toolbar"] [role="button"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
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

const tests: E2ETest[] = [
  {
    name: 'the toolbox holds what fits the width, in its order',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-toolbox', { width: 379, height: 800 });
      await addScripted(ctx, 'e2e-toolbox', { displayName: 'Ben', tracks: [{ sourceName: 'ben-a0', type: 'audio' }] });
      const table: [number, string[]][] = [
        [379, [MIC, CAMERA, MORE, HANGUP]],
        [380, [MIC, CAMERA, SWITCH, MORE, HANGUP]],
        [440, [MIC, CAMERA, SWITCH, MORE, HANGUP]],
        [500, [MIC, CAMERA, TILES, SWITCH, MORE, HANGUP]],
        [560, [MIC, CAMERA, TILES, SWITCH, MORE, HANGUP]],
      ];
      // with two players the grid shows and the toolbox stays up until a tap hides it
      for (const [width, labels] of table) {
        await ada.page.setViewportSize({ width, height: 800 });
        await until(
          async () => JSON.stringify(await toolboxLabels(ada.page)) === JSON.stringify(labels),
          `the toolbox at ${width}`,
          { ms: 5_000 },
        ).catch(async () => {
          await shot(ada.page, ctx, `toolbox-failed-${width}`);
          assert.deepEqual(await toolboxLabels(ada.page), labels, `at ${width}`);
        });
      }
      await ada.page.setViewportSize(PORTRAIT);
      await shot(ada.page, ctx, 'toolbox-412');
      noErrors(ada);
    },
  },
];

export default tests;
