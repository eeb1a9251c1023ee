// A shared video as players meet it: the owner shares a clip or a platform link from the more-actions
// sheet, everyone sees it pinned as "Video", the owner steers and the others follow within 5 s. Links
// that are no video, commands of someone else and injected ones are refused.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { act, addScripted, dispatch, noErrors, openRoom, read, readsOut, shot, shotBoth, signedInto, t } from '../lab';

const asPlayer = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

const SHARE_ROW = readsOut(t('toolbar.accessibilityLabel.sharedvideo'));
const PLATFORM_LINK = 'https://www.youtube.com/watch?feature=share&v=abcDEF12345';

const button = (page: Page, label: string | RegExp) => page.getByRole('button', { name: label, exact: true });

async function openMenu(page: Page): Promise<void> {
  await button(page, t('toolbar.accessibilityLabel.moreActions')).first().click();
  await page.getByTestId('overflow-menu').waitFor();
}

async function closeMenu(page: Page): Promise<void> {
  await dispatch(page, { type: 'HIDE_DIALOG' });
  await page.getByTestId('overflow-menu').waitFor({ state: 'detached' });
}

/** Types a link into the share dialog and presses OK. */
async function enterLink(page: Page, link: string): Promise<void> {
  await openMenu(page);
  await button(page, SHARE_ROW).click();
  await page.getByTestId('dialog-input').fill(link);
  await page.getByTestId('dialog-ok').click();
}

/** The share row's state in the player's sheet. */
async function shareRow(page: Page): Promise<{ toggled: boolean; disabled: boolean }> {
  await openMenu(page);
  const row = button(page, SHARE_ROW);
  const state = {
    toggled: (await row.getAttribute('aria-pressed')) === 'true',
    disabled: (await row.getAttribute('aria-disabled')) === 'true',
  };
  await closeMenu(page);
  return state;
}

type LabWindow = {
  tavloLab: {
    state: () => {
      'features/base/participants': {
        fakeParticipants: Map<string, { id: string; name?: string; avatarURL?: string }>;
        pinnedParticipant?: string;
      };
    };
  };
};

/** The shared video's participant as the player's store has it, or null. */
const videoParticipant = (page: Page) =>
  page.evaluate(() => {
    const { fakeParticipants, pinnedParticipant } = (window as unknown as LabWindow).tavloLab.state()[
      'features/base/participants'
    ];
    const found = [...fakeParticipants.values()].find((p) => p.name === 'Video');
    return found ? { id: found.id, pinned: found.id === pinnedParticipant, avatarURL: found.avatarURL } : null;
  });

const fileVideo = (page: Page) => page.getByTestId('shared-video-file');

const position = (page: Page) => fileVideo(page).evaluate((el) => (el as HTMLVideoElement).currentTime);
const paused = (page: Page) => fileVideo(page).evaluate((el) => (el as HTMLVideoElement).paused);

/** Counts the follower's seeks from now on, with the position each went to. */
const watchSeeks = (page: Page) =>
  fileVideo(page).evaluate((el) => {
    const w = window as unknown as { seeks: number[] };
    w.seeks = [];
    el.addEventListener('seeking', () => w.seeks.push((el as HTMLVideoElement).currentTime));
  });
const seeks = (page: Page) => page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
const clearSeeks = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { seeks: number[] }).seeks.length = 0;
  });

/** The owner's own controls, as a tap on them would: the element pauses or plays. */
const ownerPlays = (page: Page, playing: boolean) =>
  fileVideo(page).evaluate(
    (el, play) => (play ? (el as HTMLVideoElement).play() : (el as HTMLVideoElement).pause()),
    playing,
  );

async function sharedStatus(page: Page): Promise<Record<string, unknown>> {
  return (await read<Record<string, unknown>>(page, 'features/shared-video')) ?? {};
}

/** Ada opens her room first, then Ben comes in. */
async function playersIn(ctx: E2EContext): Promise<[Player, Player]> {
  const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
  const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: asPlayer('Ben') });
  return [ada, ben];
}

async function videoGone(players: Player[]): Promise<void> {
  for (const { page } of players) await until(async () => (await videoParticipant(page)) === null, 'the video gone');
}

const tests: E2ETest[] = [
  {
    name: 'file road: shared with blanks around, pinned and playing for both, followed within 5 s, stopped and left',
    timeoutMs: 180_000,
    run: async (ctx) => {
      const [ada, ben] = await playersIn(ctx);
      const clip = `${ctx.peers.urls.conference}/files/clip.wav`;
      await enterLink(ada.page, `   ${clip}  `);
      for (const { page } of [ada, ben]) {
        await until(async () => (await videoParticipant(page))?.pinned === true, '"Video" pinned');
        assert.equal((await videoParticipant(page))?.id, clip);
        await fileVideo(page).waitFor();
        await until(async () => !(await paused(page)) && (await position(page)) > 0, 'playing');
      }
      assert.deepEqual(await shareRow(ada.page), { toggled: true, disabled: false });
      assert.deepEqual(await shareRow(ben.page), { toggled: false, disabled: true });
      await shot(ada.page, ctx, 'shared-video-file-owner');

      // a while of playing, in which the two must not drift apart
      await ada.page.waitForTimeout(8_000);
      const [a, b] = [await position(ada.page), await position(ben.page)];
      assert.ok(Math.abs(a - b) < 5, `positions ${a} and ${b} within 5 s`);

      await ownerPlays(ada.page, false);
      await until(() => paused(ben.page), 'Ben paused with Ada');
      await ownerPlays(ada.page, true);
      await until(async () => !(await paused(ben.page)), 'Ben plays with Ada');

      // both paused at P; Ben put 4 s behind plays on from there
      await ownerPlays(ada.page, false);
      await until(() => paused(ben.page), 'Ben paused');
      const p = await position(ada.page);
      await watchSeeks(ben.page);
      await fileVideo(ben.page).evaluate((el, at) => {
        (el as HTMLVideoElement).currentTime = at;
      }, p - 4);
      await until(async () => (await seeks(ben.page)).length === 1, "the test's own seek");
      await clearSeeks(ben.page);
      await ownerPlays(ada.page, true);
      await until(async () => !(await paused(ben.page)), 'Ben plays');
      // past the owner's next progress report, which must not make Ben seek
      await ben.page.waitForTimeout(6_000);
      assert.deepEqual(await seeks(ben.page), [], 'no seek within 5 s');

      // paused again; Ben put 6 s behind seeks once, to her time
      await ownerPlays(ada.page, false);
      await until(() => paused(ben.page), 'Ben paused again');
      const q = await position(ada.page);
      await fileVideo(ben.page).evaluate((el, at) => {
        (el as HTMLVideoElement).currentTime = at;
      }, q - 6);
      await until(async () => (await seeks(ben.page)).length >= 1, "the test's second seek");
      await ownerPlays(ada.page, true);
      // Ben catches up once: on Ada's play, or on her last report while paused if it came first
      const caughtUp = async () => (await seeks(ben.page)).slice(1);
      await until(async () => (await caughtUp()).length >= 1, 'Ben seeks');
      // a while in which no second seek may follow
      await ben.page.waitForTimeout(1_500);
      const [to, ...more] = await caughtUp();
      assert.deepEqual(more, [], 'one seek');
      assert.ok(Math.abs(to - q) <= 0.5, `Ben sought to ${to}, Ada at ${q}`);

      // Cleo comes in while it plays
      const cleo = await openRoom(ctx, 'jam1', { init: asPlayer('Cleo') });
      await until(async () => (await videoParticipant(cleo.page))?.pinned === true, 'Cleo has it pinned', {
        ms: 6_000,
      });

      // Ada stops it from the "Video" sheet
      await button(ada.page, 'Video').first().click({ delay: 800 });
      await button(ada.page, SHARE_ROW).last().click();
      await videoGone([ada, ben, cleo]);
      assert.deepEqual(await shareRow(ben.page), { toggled: false, disabled: false });

      // shared again, and she leaves
      await enterLink(ada.page, clip);
      await until(async () => (await sharedStatus(ben.page)).ownerId !== undefined, 'Ben follows again');
      // the room's owner is asked how to leave by the overlay; the leave itself is the hang-up
      await dispatch(ada.page, { type: 'HANGUP' });
      await until(async () => JSON.stringify(await sharedStatus(ben.page)) === '{}', "Ben's status empty");
      await videoGone([ben]);
      noErrors(ada, ben, cleo);
    },
  },
  {
    name: 'platform road: the frames with and without controls, a pause in the owner’s frame followed, the sizes',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await playersIn(ctx);
      await enterLink(ada.page, PLATFORM_LINK);
      const frame = (page: Page) => page.getByTestId('shared-video-embed');
      for (const { page } of [ada, ben]) await frame(page).waitFor();
      assert.equal(new URL((await frame(ada.page).getAttribute('src')) ?? '').searchParams.get('controls'), '1');
      assert.equal(new URL((await frame(ben.page).getAttribute('src')) ?? '').searchParams.get('controls'), '0');
      const loads = (await log(ctx.peers, { path: '/video/embed/abcDEF12345?' })).map((e) => e.path ?? '');
      assert.deepEqual(loads.map((path) => new URL(path, 'http://x').searchParams.get('controls')).sort(), ['0', '1']);

      const commands = async () =>
        (await log(ctx.peers, { path: '/video/embed/abcDEF12345/log' }))
          .map((e) => e.request as { event?: string; func?: string; controls?: string })
          .filter((r) => r.event === 'command');
      await until(
        async () => (await commands()).some((c) => c.func === 'playVideo' && c.controls === '0'),
        'Ben plays',
      );
      await ada.page.frameLocator('[data-testid="shared-video-embed"]').locator('#pause').click();
      await until(
        async () => (await commands()).some((c) => c.func === 'pauseVideo' && c.controls === '0'),
        "Ben's frame told to pause",
      );
      assert.ok(!(await commands()).some((c) => c.func === 'pauseVideo' && c.controls === '1'), 'Ada paused herself');
      assert.ok((await videoParticipant(ben.page))?.avatarURL?.endsWith('/video/vi/abcDEF12345/0.jpg'));

      for (const [size, box] of [
        [
          { width: 360, height: 640 },
          { width: 360, height: 202.5 },
        ],
        [
          { width: 640, height: 360 },
          { width: 640, height: 360 },
        ],
      ] as const) {
        await ben.page.setViewportSize(size);
        let drawn: { width: number; height: number } | null = null;
        await until(async () => {
          drawn = await frame(ben.page).boundingBox();
          return drawn?.width === box.width && drawn.height === box.height;
        }, `${box.width} × ${box.height} at ${size.width} × ${size.height}`).catch((error: Error) => {
          throw new Error(`${error.message}: ${JSON.stringify(drawn)}`);
        });
        await shot(ben.page, ctx, `shared-video-embed-${size.width}x${size.height}`);
      }
      assert.equal(await read(ben.page, 'features/toolbox', 'visible'), false, 'toolbox hidden in landscape');
      noErrors(ada, ben);
    },
  },
  {
    name: 'refusals: links that are no video, a file address from the room, a stop of another, an injected sender',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await playersIn(ctx);
      for (const link of ['javascript:alert(1)', 'not a link']) {
        await openMenu(ada.page);
        await button(ada.page, SHARE_ROW).click();
        await ada.page.getByTestId('dialog-input').fill(link);
        await ada.page.getByTestId('dialog-ok').click();
        await ada.page.getByText(t('dialog.sharedVideoDialogError')).waitFor();
        assert.equal(await ada.page.getByTestId('input-dialog').isVisible(), true);
        if (link === 'not a link') await shotBoth(ada.page, ctx, 'shared-video-dialog-refused');
        await ada.page.getByTestId('dialog-cancel').click();
        await ada.page.getByTestId('input-dialog').waitFor({ state: 'detached' });
      }
      assert.equal(await videoParticipant(ada.page), null);

      const adaId = await read<string>(ada.page, 'features/base/participants', 'local', 'id');
      const sam = await addScripted(ctx, 'jam1', { displayName: 'Sam' });
      await enterLink(ada.page, PLATFORM_LINK);
      await until(async () => (await sharedStatus(ben.page)).status === 'playing', 'Ben has it playing');
      assert.equal((await videoParticipant(ben.page))?.pinned, true);
      const before = await sharedStatus(ben.page);
      const command = (value: string, state: string, from = sam) => ({
        type: 'command',
        name: 'shared-video',
        once: true,
        value,
        attributes: { from, state, time: '0' },
      });
      // the service drops another's stop while Ada shares
      await act(ctx, 'jam1', sam, command('abcDEF12345', 'stop'));
      const roomLog = () => control<{ type: string; from?: string }[]>(ctx.peers, 'conference', 'rooms/jam1/log');
      await until(
        async () => (await roomLog()).some((e) => e.type === 'command-dropped:shared-video' && e.from === sam),
        'the stop dropped',
      );
      // a command that reaches Ben from Sam but names Ada is not believed
      await control(ctx.peers, 'conference', 'rooms/jam1/inject', 'POST', {
        kind: 'command',
        from: sam,
        to: await read<string>(ben.page, 'features/base/participants', 'local', 'id'),
        name: 'shared-video',
        value: 'abcDEF12345',
        attributes: { from: adaId, state: 'stop', time: '0' },
      });
      // a while in which Ben's video must not stop
      await ben.page.waitForTimeout(1_000);
      assert.equal((await videoParticipant(ben.page))?.pinned, true);
      assert.deepEqual({ ...(await sharedStatus(ben.page)), time: undefined }, { ...before, time: undefined });

      // once Ada stops, Sam may start, yet a file address of the phone reaches no player
      await button(ada.page, 'Video').first().click({ delay: 800 });
      await button(ada.page, SHARE_ROW).last().click();
      await videoGone([ada, ben]);
      await act(ctx, 'jam1', sam, command('file:///sdcard/clip.mp4', 'start'));
      await until(
        async () => (await roomLog()).some((e) => e.type === 'command:shared-video' && e.from === sam),
        "Sam's start passed on",
      );
      // a while in which no video may start
      await ben.page.waitForTimeout(1_000);
      for (const { page } of [ada, ben]) {
        assert.equal(await videoParticipant(page), null);
        assert.deepEqual(await sharedStatus(page), {});
      }
      noErrors(ada, ben);
    },
  },
];

export default tests;
