// Where the conference's notices show: on the conference screen under its labels, never over a screen
// pushed above it, and, outside a conference, near the top of the screen. Texts are read through the
// English catalogue by their keys.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import catalogue from '#/catalogues/en/main.json';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

const PORTRAIT = { width: 412, height: 860 };
const WIDE_ENOUGH_FOR_THE_PANE_BUTTON = { width: 560, height: 900 };

/** A catalogue key's English text. */
function t(key: string): string {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  if (typeof text !== 'string') throw new Error(`No text for ${key}`);
  return text;
}

function storeSlice<T>(page: Page, slice: string): Promise<T> {
  return page.evaluate(
    (s) => (window as unknown as { tavloLab: { state: () => Record<string, unknown> } }).tavloLab.state()[s],
    slice,
  ) as Promise<T>;
}

const noticeIds = async (page: Page) =>
  ((await storeSlice<{ notifications: { uid: string }[] }>(page, 'features/notifications'))?.notifications ?? []).map(
    (n) => n.uid,
  );

async function openRoom(ctx: E2EContext, room: string): Promise<Player> {
  const player = await ctx.newPlayer();
  await player.page.setViewportSize(PORTRAIT);
  await player.page.goto(`${ctx.appUrl}labs/app.html?url=${room}`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(
    async () =>
      Boolean((await storeSlice<{ conference?: unknown }>(player.page, 'features/base/conference'))?.conference),
    `joined ${room}`,
    { ms: 20_000 },
  );
  return player;
}

type Box = { x: number; y: number; width: number; height: number };

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the notices a player can see now. */
async function visibleNoticeBoxes(page: Page): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const notice of await page.locator('[data-testid^="notification-"]').all()) {
    const box = (await notice.isVisible()) ? await notice.boundingBox() : null;
    if (box) boxes.push(box);
  }
  return boxes;
}

/** The element a tap at the middle of `target` lands on is `target` or inside it. */
function takesTheTap(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + width / 2, y + height / 2);
    return Boolean(hit && element.contains(hit));
  });
}

/** The pane's close control and first heading: in sight, clear of every notice, and they take a tap. */
async function assertPaneClear(page: Page, pane: Locator, what: string): Promise<void> {
  const close = page.getByTestId('header-button').locator('visible=true').first();
  const [headingStart] = t('participantsPane.headings.participantsList').split('{{count}}');
  const heading = pane.getByText(headingStart).first();
  const notices = await visibleNoticeBoxes(page);
  for (const [name, part] of [
    ['close control', close],
    ['first heading', heading],
  ] as const) {
    const box = await part.boundingBox();
    assert.ok(box, `${what}: the pane's ${name} is drawn`);
    for (const notice of notices) assert.ok(!overlaps(box, notice), `${what}: a notice covers the pane's ${name}`);
    assert.ok(await takesTheTap(part), `${what}: the pane's ${name} takes the tap`);
  }
}

const noErrors = (...players: Player[]) => {
  for (const player of players) assert.deepEqual(player.errors, []);
};

const tests: E2ETest[] = [
  {
    name: 'a player joining and leaving while the participants pane is open: the notices leave its header and headings clear',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'notices-pane';
      const ada = await openRoom(ctx, room);
      await ada.page.setViewportSize(WIDE_ENOUGH_FOR_THE_PANE_BUTTON);
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
      const pane = ada.page.getByTestId('participants-pane');
      await pane.waitFor();
      await ada.page.setViewportSize(PORTRAIT);

      const ben = await openRoom(ctx, room);
      await until(
        async () => (await noticeIds(ada.page)).includes('PARTICIPANT_JOINED_NOTIFICATION'),
        'the join notice',
      );
      await assertPaneClear(ada.page, pane, 'join');
      await ada.page.screenshot({ path: join(ctx.outDir, 'notices-pane-join.png') });

      await ben.page.getByRole('button', { name: t('toolbar.accessibilityLabel.hangup'), exact: true }).click();
      await until(
        async () => (await noticeIds(ada.page)).includes('PARTICIPANT_LEFT_NOTIFICATION'),
        'the leave notice',
      );
      await assertPaneClear(ada.page, pane, 'leave');

      // the close control does close the pane, and the notice is on the conference screen beneath
      await ada.page.getByTestId('header-button').locator('visible=true').first().click();
      await pane.waitFor({ state: 'detached' });
      const notice = ada.page
        .getByTestId('conference-screen')
        .getByTestId('notification-PARTICIPANT_LEFT_NOTIFICATION');
      await notice.waitFor();
      const top = (await notice.boundingBox())?.y ?? 0;
      assert.ok(top >= 50, `the notice sits under the title bar (${top})`);
      noErrors(ada, ben);
    },
  },
];

export default tests;
