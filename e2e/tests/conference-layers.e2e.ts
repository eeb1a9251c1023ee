// The conference screen's layers as players meet them: the back key while the mixer is open, a tap made
// alone, a knock while the mixer fills the screen, and a window too small for the full screen. Each
// player is a browser context of its own and joins through the home screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { act, addScripted, dispatch, noErrors, PORTRAIT, read, sameSoon, shot, signedInto, started, t } from '../lab';

const LANDSCAPE = { width: 860, height: 412 };
const KNOCKER = 'Carla (guitar)';

interface ConferenceRoom {
  name: string;
  participants: { id: string; displayName?: string }[];
}

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

async function listed(ctx: E2EContext, room: string, id: string): Promise<boolean> {
  const rooms = await control<ConferenceRoom[]>(ctx.peers, 'conference', '/rooms');
  return Boolean(rooms.find((r) => r.name === room)?.participants.some((p) => p.id === id));
}

/** One press of the phone's back key, through the lab's stand-in for it: whether it was handled. */
const pressBack = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { tavloLab: { pressHardwareBack: () => boolean } }).tavloLab.pressHardwareBack(),
  );

function actionTypes(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { tavloActions: { type?: string }[] }).tavloActions.map((a) => a.type ?? ''),
  );
}

async function atHome(page: Page): Promise<void> {
  await page.getByTestId('home-room').waitFor({ timeout: 20_000 });
  await page.getByTestId('conference-screen').waitFor({ state: 'detached' });
}

/** A sample user named in the app's settings, signed in on the home screen and joined to the room. */
function named(
  ctx: E2EContext,
  email: string,
  name: string,
  room: string,
  options: Parameters<typeof signedInto>[3] = {},
) {
  const init = `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;
  return signedInto(ctx, email, room, { ...options, init });
}

/** The player's box joins the room, and the mixer opens over the call as the pairing has it do. */
async function mixerOpen(ctx: E2EContext, player: Player, boxId: string, room: string): Promise<void> {
  await pairBox(ctx, player.page, boxId, room);
  await player.page.getByTestId('audio-mixer').waitFor({ timeout: 10_000 });
  const notice = player.page.getByTestId('mixer-paired-notice');
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByTestId('popup-close').click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * The centre of the first drawn element of the selector whose centre the page hits on that element
 * itself: where a finger pressing it lands on it, not on something drawn over it. Undefined if none.
 */
function pressablePoint(
  page: Page,
  selector: string,
  text: string,
  last = false,
): Promise<{ x: number; y: number } | undefined> {
  return page.evaluate(
    ([target, wanted, onlyLast]) => {
      const found = [...document.querySelectorAll(target as string)];
      const roots = onlyLast ? found.slice(-1) : found;
      // the innermost elements of that text
      const elements = roots.flatMap((root) =>
        [root, ...root.querySelectorAll('*')].filter(
          (e) => e.textContent?.trim() === wanted && ![...e.children].some((c) => c.textContent?.trim() === wanted),
        ),
      );
      for (const element of elements) {
        const box = element.getBoundingClientRect();
        if (!box.width || !box.height) continue;
        const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const hit = document.elementFromPoint(point.x, point.y);
        if (hit && element.contains(hit)) return point;
      }
      return undefined;
    },
    [selector, text, last] as const,
  );
}

async function knocker(ctx: E2EContext, room: string, id: string): Promise<string> {
  return (await control<{ status: string }>(ctx.peers, 'conference', `rooms/${room}/knockers/${id}`)).status;
}

/** Whether the page plays the participant's sound: a live element, not paused, its time moving on. */
async function plays(page: Page, participantId: string): Promise<boolean> {
  const time = () =>
    page.evaluate((id) => {
      const audio = document.querySelector<HTMLAudioElement>(`audio[data-participant-id="${id}"]`);
      const live = ((audio?.srcObject as MediaStream | null)?.getAudioTracks() ?? []).some(
        (track) => track.readyState === 'live',
      );
      return audio && live && !audio.paused ? audio.currentTime : -1;
    }, participantId);
  const first = await time();
  // the element's time is read twice, 300 ms apart
  await page.waitForTimeout(300);
  return first >= 0 && (await time()) > first;
}

async function pressMoreActionsRow(page: Page, label: string): Promise<void> {
  await page
    .getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true })
    .first()
    .click();
  const menu = page.getByTestId('overflow-menu');
  await menu.waitFor();
  await menu.getByText(label, { exact: true }).click();
  await menu.waitFor({ state: 'detached' });
}

const toolboxShown = (page: Page) => page.getByTestId('toolbox').isVisible();
const titleBarShown = (page: Page) => page.getByTestId('conference-title-bar').isVisible();

const tests: E2ETest[] = [
  {
    name: 'the back key with the mixer open stays in the call; with it closed, back leaves for home',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await named(ctx, 'ada@tavlo.test', 'Ada', 'jam1', { lab: 'app-actions' });
      const id = await localId(ada.page);
      await mixerOpen(ctx, ada, 'ZB100001', 'jam1');
      const ways = async () => (await actionTypes(ada.page)).filter((type) => type === 'APP_NAVIGATE_REQUESTED').length;
      // the join from the home screen was one
      const before = await ways();
      assert.equal(await pressBack(ada.page), true, 'the press is handled');
      // a while in which the mixer must stay and no way home may start
      await ada.page.waitForTimeout(1_000);
      assert.ok(await ada.page.getByTestId('audio-mixer').isVisible(), 'the mixer stays');
      assert.equal(await ways(), before, 'no way home');
      assert.ok(await listed(ctx, 'jam1', id), 'still in the conference');
      await shot(ada.page, ctx, 'layers-mixer-back');

      await ada.page.getByTestId('mixer-close').click();
      await ada.page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
      assert.equal(await pressBack(ada.page), true);
      await atHome(ada.page);
      await until(async () => !(await listed(ctx, 'jam1', id)), 'out of the conference');
      noErrors(ada);
    },
  },
  {
    name: 'a tap made alone leaves the toolbox up, and it stays when the second player comes; then taps hide and show it',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await named(ctx, 'ada@tavlo.test', 'Ada', 'jam1');
      await ada.page.getByTestId('large-video').click();
      // a while in which the toolbox must not hide
      await ada.page.waitForTimeout(500);
      assert.ok(await toolboxShown(ada.page), 'alone, the toolbox stays');
      assert.equal(await read(ada.page, 'features/toolbox', 'visible'), true, 'the tap stored no hide');

      const ben = await named(ctx, 'ben@tavlo.test', 'Ben', 'jam1');
      await ada.page.locator('[data-testid="participant-thumbnail"][aria-label="Ben"]').waitFor({ timeout: 10_000 });
      // a while in which the toolbox and the title bar must not hide
      await ada.page.waitForTimeout(1_000);
      assert.ok(await toolboxShown(ada.page), "the toolbox stays with Ben's coming");
      assert.ok(await titleBarShown(ada.page), 'and the title bar');
      // the join's notices lie over the top row for their first seconds: a tap on the bottom tile
      const tile = ada.page.getByTestId('participant-thumbnail').last();
      await tile.click();
      await sameSoon('hidden by a tap', () => toolboxShown(ada.page), false);
      await tile.click();
      await sameSoon('shown by a second tap', () => toolboxShown(ada.page), true);
      noErrors(ada, ben);
    },
  },
  {
    name: 'a knock while the mixer is open shows over it; Admit lets the knocker in, the mixer stays, no band is left; the list shows her initials',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await named(ctx, 'ada@tavlo.test', 'Ada', 'jam1');
      const mo = await addScripted(ctx, 'jam1', { displayName: 'Mo', role: 'moderator' });
      await act(ctx, 'jam1', mo, { type: 'lobby', op: 'enable' });
      await until(() => read(ada.page, 'features/lobby', 'lobbyEnabled'), "the lobby on at Ada's");
      await mixerOpen(ctx, ada, 'ZB100001', 'jam1');

      const { id } = await control<{ id: string }>(ctx.peers, 'conference', 'rooms/jam1/knockers', 'POST', {
        displayName: KNOCKER,
      });
      const admit = () => pressablePoint(ada.page, '[role="alert"] [role="button"]', t('lobby.admit'));
      await until(admit, 'an Admit to press over the mixer');
      await ada.page.getByText(KNOCKER, { exact: true }).first().waitFor();
      assert.ok(await ada.page.getByTestId('audio-mixer').isVisible(), 'the mixer under the notice');
      await shot(ada.page, ctx, 'layers-knock-over-mixer-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await until(admit, 'the Admit over the mixer in landscape');
      await shot(ada.page, ctx, 'layers-knock-over-mixer-landscape');
      await ada.page.setViewportSize(PORTRAIT);
      const press = await until(admit, 'the Admit in portrait again');
      await ada.page.mouse.click(press.x, press.y);
      await until(async () => (await knocker(ctx, 'jam1', id)) === 'admitted', `${KNOCKER} let in`);
      // a while in which the mixer must not close
      await ada.page.waitForTimeout(500);
      assert.ok(await ada.page.getByTestId('audio-mixer').isVisible(), 'the mixer stays open');

      await ada.page.getByTestId('mixer-close').click();
      await ada.page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
      assert.equal(await ada.page.getByTestId('knocking-participant-list').count(), 0, 'no band left');
      const bottom = ada.page.getByTestId('participant-thumbnail').last();
      const name = (await bottom.getAttribute('aria-label')) ?? '';
      const namePoint = await until(
        () => pressablePoint(ada.page, '[data-testid="participant-thumbnail"]', name, true),
        `the bottom tile's name ${name} in sight`,
      ).catch(() => undefined);
      assert.ok(namePoint, `elementFromPoint finds ${name} on the bottom tile`);
      await shot(ada.page, ctx, 'layers-after-admit');

      // she knocks again from a second phone, the mixer closed: the knocking list shows her initials
      const again = await control<{ id: string }>(ctx.peers, 'conference', 'rooms/jam1/knockers', 'POST', {
        displayName: KNOCKER,
      });
      const row = ada.page.getByTestId('knocking-participant');
      await row.waitFor({ timeout: 10_000 });
      assert.equal((await row.getByTestId('avatar-initials').textContent())?.trim(), 'CG');
      await row.getByRole('button', { name: t('lobby.reject'), exact: true }).click();
      await until(async () => (await knocker(ctx, 'jam1', again.id)) !== 'waiting', 'the second knock answered');
      await ada.page.getByTestId('knocking-participant-list').waitFor({ state: 'detached' });
      noErrors(ada);
    },
  },
  {
    name: 'in a window too small for the full screen a player still hears the room, meets its tools once widened, and is taken home at its end',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const small = { width: 280, height: 500 };
      const ben = await named(ctx, 'ben@tavlo.test', 'Ben', 'jam1');
      await ben.page.setViewportSize(small);
      await until(() => read(ben.page, 'features/base/responsive-ui', 'reducedUI'), 'the reduced drawing');
      const ada = await named(ctx, 'ada@tavlo.test', 'Ada', 'jam1');
      const adaId = await localId(ada.page);
      await until(() => plays(ben.page, adaId), "Ben's page plays Ada's microphone", { ms: 20_000 });
      await shot(ben.page, ctx, 'layers-reduced');

      await pressMoreActionsRow(ada.page, 'Piano');
      await ada.page.getByTestId('piano-view').waitFor();
      assert.equal(await ben.page.getByTestId('piano-view').count(), 0, 'no tool drawn in the small window');
      await ben.page.setViewportSize(PORTRAIT);
      await ben.page.getByTestId('piano-view').waitFor({ timeout: 10_000 });
      await shot(ben.page, ctx, 'layers-widened-piano');
      await ada.page.getByTestId('piano-view-close').click();
      await ben.page.getByTestId('piano-view').waitFor({ state: 'detached' });

      // what a second creation of the overlay would undo: a recording modal waiting, a box to connect again
      await ben.page.evaluate(() => localStorage.setItem('Save_AutoConnect', 'true'));
      await dispatch(ben.page, { type: 'STOP_REC_MODAL', showRecModal: true });
      await ben.page.getByTestId('recording-modal').waitFor();
      await ben.page.setViewportSize(small);
      await until(() => read(ben.page, 'features/base/responsive-ui', 'reducedUI'), 'reduced again');
      await ben.page.getByTestId('recording-modal').waitFor({ state: 'detached' });
      await ben.page.setViewportSize(PORTRAIT);
      await ben.page.getByTestId('recording-modal').waitFor();
      assert.equal(await ben.page.evaluate(() => localStorage.getItem('Save_AutoConnect')), 'true');
      await ben.page.getByTestId('recording-close').click();

      await ben.page.setViewportSize(small);
      await until(() => read(ben.page, 'features/base/responsive-ui', 'reducedUI'), 'small once more');
      // the room's owner ends it for everyone from the hang-up's dialog
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.hangup'), exact: true }).click();
      await ada.page.getByText('End', { exact: true }).click();
      await atHome(ben.page);
      noErrors(ada, ben);
    },
  },
];

export default tests;
