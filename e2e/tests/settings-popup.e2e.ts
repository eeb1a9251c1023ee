// The box settings popup as players use it in jam1, against the stand-ins: Ada with ZB100001 (the host)
// and Ben with ZB100002. The lab page draws the popup over the app on its store, as the mixer shows it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { LANDSCAPE, noErrors, PORTRAIT, read, SECOND_CAMERA, sameSoon, shot } from '../lab';

type AnyRecord = Record<string, unknown>;

interface Options {
  /** the page's timers wait for the test */
  clock?: boolean;
  /** the sample account the player signs in with on the home screen first */
  email?: string;
}

/** A player opens the lab page and joins the room: straight from the address, or signed in from home. */
async function openPlayer(ctx: E2EContext, room: string, { clock = false, email }: Options = {}) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(PORTRAIT);
  await page.addInitScript(SECOND_CAMERA);
  if (clock) await page.clock.install();
  if (email) {
    await page.goto(`${ctx.appUrl}labs/settings.html`);
    await page.getByTestId('login-modal-welcome').waitFor();
    await page.getByTestId('login-email').fill(email);
    await page.getByTestId('login-password').fill('tavlo-sample-1');
    await page.getByTestId('login-submit').click();
    await page.getByText('Logged in successfully.').first().waitFor();
    await page.getByTestId('home-room').fill(room);
    await page.getByTestId('home-join').click();
  } else {
    await page.goto(`${ctx.appUrl}labs/settings.html?url=${room}`);
  }
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => read(page, 'features/base/conference', 'conference'), `joined ${room}`, { ms: 20_000 });
  return player;
}

/** Ada and Ben in the room, each with a box; Ada's, paired first, hosts. */
async function band(ctx: E2EContext, room = 'jam1', options: Options = {}): Promise<{ ada: Player; ben: Player }> {
  const ada = await openPlayer(ctx, room, { ...options, email: 'ada@tavlo.test' });
  await pairBox(ctx, ada.page, 'ZB100001', room);
  const ben = await openPlayer(ctx, room, options);
  await pairBox(ctx, ben.page, 'ZB100002', room);
  await until(async () => (await usersOf(ada.page)).length === 2, 'both boxes in the room');
  return { ada, ben };
}

const orvik = <T = unknown>(page: Page, field: string) => read<T>(page, 'features/orvik/redux', field);
const popup = <T = unknown>(page: Page, field: string) => read<T>(page, 'features/orvik/settings-popup', field);
const usersOf = async (page: Page) => ((await orvik<AnyRecord>(page, 'usersData'))?.users as AnyRecord[]) ?? [];

async function openPopup(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { settingsLab: { open: () => void } }).settingsLab.open());
  await page.getByTestId('settings-popup').waitFor();
}

/** Where the stand-ins' log stands now: what a test step sends comes after it. */
async function mark(ctx: E2EContext): Promise<number> {
  return (await control<{ lastSeq: number }>(ctx.peers, 'rest', '/state')).lastSeq;
}

/** What the relay stand-in took from the phones, by content, for one box (after a mark). */
async function sent(ctx: E2EContext, content: string, box: string, after?: number): Promise<AnyRecord[]> {
  const entries: LogEntry[] = await log(ctx.peers, { kind: 'relay-in', content, after });
  return entries.map((e) => e.request as AnyRecord).filter((request) => request?.uniqueID === box);
}

async function httpPaths(ctx: E2EContext, path: string): Promise<string[]> {
  return (await log(ctx.peers, { kind: 'http', path })).map((e) => e.path ?? '');
}

async function sessionEvents(ctx: E2EContext, event: string): Promise<AnyRecord[]> {
  return (await log(ctx.peers, { kind: 'session-in', event })).map((e) => e.request as AnyRecord);
}

/** A text of the alert the popup raised. */
const alertText = (page: Page, text: string) =>
  page.getByTestId('settings-popup').getByTestId('platform-alert').getByText(text, { exact: true });

/** A button of the alert the popup raised. */
const alertButton = (page: Page, name: string) =>
  page.getByTestId('settings-popup').getByTestId('platform-alert').getByRole('button', { name, exact: true });

const tab = (page: Page, id: string) => page.getByTestId(`settings-tab-${id}`).click();

async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await shot(page, ctx, `${name}-portrait`);
  await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(LANDSCAPE);
  await shot(page, ctx, `${name}-small-landscape`);
  await page.setViewportSize(PORTRAIT);
}

const tests: E2ETest[] = [
  {
    name: 'settings popup, profile: a submitted name and a picked instrument reach the box and the other player',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { ada, ben } = await band(ctx);
      const { page } = ada;
      await openPopup(page);
      const field = page.getByTestId('settings-profile-name');
      assert.equal(await field.inputValue(), await orvik<AnyRecord>(page, 'usersData').then((u) => u.myName));
      await shots(page, ctx, 'settings-profile');
      await field.fill('Ann');
      await field.press('Enter');
      await until(async () => (await sent(ctx, 'set-name', 'ZB100001')).some((r) => r.firstname === 'Ann'), 'set-name');
      const setName = (await sent(ctx, 'set-name', 'ZB100001')).filter((r) => r.firstname === 'Ann');
      assert.deepEqual(
        setName.map((r) => [r.firstname, r.lastname]),
        [['Ann', '']],
      );
      await sameSoon("Ben's box lists Ann", async () => (await usersOf(ben.page)).some((u) => u.name === 'Ann'), true);
      assert.equal(await page.evaluate(() => localStorage.getItem('Profile_Data')), '{"profileName":"Ann"}');
      assert.equal(await read(page, 'features/base/settings', 'displayName'), 'Ann');

      await page.getByTestId('settings-instrument').click();
      await page.getByTestId('settings-instrument-list').waitFor();
      await shots(page, ctx, 'settings-instrument-list');
      await page.getByTestId('settings-instrument-list-item-20').click();
      await until(async () => (await sent(ctx, 'set-instrument', 'ZB100001')).length === 1, 'set-instrument');
      assert.equal((await sent(ctx, 'set-instrument', 'ZB100001'))[0].instrument, 20);
      await page.getByTestId('settings-instrument-list').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('settings-instrument').innerText(), 'Violin');
      await sameSoon(
        "Ben's box shows Ada's violin",
        async () => (await usersOf(ben.page)).find((u) => u.name === 'Ann')?.instrument,
        20,
      );
      noErrors(ada, ben);
    },
  },
  {
    name: 'settings popup, latency: the figures of the box, "Cannot Detect" without a ping, drops counted, and the reports stop on Audio',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/timing', 'PUT', { latencyIntervalMs: 300 });
      const ada = await openPlayer(ctx, 'jam1', { email: 'ada@tavlo.test' });
      const { page } = ada;
      await pairBox(ctx, page, 'ZB100001', 'jam1');
      await openPopup(page);
      await tab(page, 'LATENCY_TAB');
      await until(async () => (await sent(ctx, 'start-latency', 'ZB100001')).length === 1, 'start-latency');
      const lines = {
        'latency-delay': 'Overall Delay: 31 ms',
        'latency-ping': 'Ping Time: 20 ms',
        'latency-upstream': 'Audio Stream Rate: 256 kbps',
        'latency-processing': 'Processing Delay: 5 ms',
      };
      for (const [id, text] of Object.entries(lines)) {
        await sameSoon(id, () => page.getByTestId(id).innerText(), text);
      }
      await shots(page, ctx, 'settings-latency');

      await control(ctx.peers, 'relay', '/boxes/ZB100001', 'PATCH', { ping: null });
      await sameSoon(
        'no delay figure',
        () => page.getByTestId('latency-delay').innerText(),
        'Overall Delay: Cannot Detect',
      );
      await sameSoon('no ping figure', () => page.getByTestId('latency-ping').innerText(), 'Ping Time: Cannot Detect');

      // "Auto" lives on the Audio tab; coming back to Latency counts afresh
      await tab(page, 'AUDIO_TAB');
      await page.getByTestId('settings-jitbuf-box').click();
      await until(async () => (await sent(ctx, 'jit-buf', 'ZB100001')).length === 1, 'jit-buf');
      assert.equal((await sent(ctx, 'jit-buf', 'ZB100001'))[0].isJitBuf, false);
      await tab(page, 'LATENCY_TAB');
      await until(async () => Number(await page.getByTestId('latency-drops').innerText()) >= 1, 'a drop');
      const first = Number(await page.getByTestId('latency-drops').innerText());
      await until(async () => Number(await page.getByTestId('latency-drops').innerText()) > first, 'more drops');
      assert.equal(await page.getByTestId('latency-buffer').getAttribute('aria-label'), 'not running');

      await tab(page, 'AUDIO_TAB');
      await until(async () => (await sent(ctx, 'stop-latency', 'ZB100001')).length >= 2, 'stop-latency');
      const reports = async () => (await log(ctx.peers, { kind: 'relay-out', content: 'latency' })).length;
      await page.waitForTimeout(400);
      const after = await reports();
      await page.waitForTimeout(1_000);
      assert.equal(await reports(), after, 'no report after stop-latency');
      noErrors(ada);
    },
  },
  {
    name: 'settings popup, audio: stereo asks first, OK centres every channel; each slider sends once after it rests',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { ada, ben } = await band(ctx, 'jam1', { clock: true });
      const { page } = ada;
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await openPopup(page);
      await tab(page, 'AUDIO_TAB');
      await page.clock.runFor(600);
      await shots(page, ctx, 'settings-audio');
      const start = await mark(ctx);
      await page.getByTestId('settings-channel').click();
      await page.getByTestId('settings-channel-list-item-2').click();
      await alertText(page, 'Change Audio channel will automatically enable your volume panning.').waitFor();
      await alertButton(page, 'CANCEL').click();
      await page.clock.runFor(1_000);
      assert.deepEqual(await sent(ctx, 'audio-channel', 'ZB100001', start), [], 'CANCEL sends nothing');
      assert.deepEqual(await sent(ctx, 'set-pan', 'ZB100001', start), [], 'nor any pan');
      await page.getByTestId('settings-channel-list').waitFor();
      await page.getByTestId('settings-channel-list-item-2').click();
      await alertButton(page, 'OK').click();
      await until(async () => (await sent(ctx, 'set-pan', 'ZB100001', start)).length === 2, 'one set-pan per channel');
      assert.deepEqual(
        (await sent(ctx, 'audio-channel', 'ZB100001', start)).map((r) => r.audioChannel),
        [2],
      );
      assert.deepEqual(
        (await sent(ctx, 'set-pan', 'ZB100001', start)).map((r) => [r.index, r.panValue]),
        [
          [0, 50],
          [1, 50],
        ],
      );
      assert.equal(await orvik(page, 'isVolumeEnable'), true);
      await page.clock.runFor(500);
      await page.getByTestId('settings-channel-list').waitFor({ state: 'detached' });

      // sliders: only while "Auto" is off
      if ((await popup<AnyRecord>(page, 'usersData1')).isJitBuf === true) {
        await page.getByTestId('settings-jitbuf-box').click();
        await until(async () => (await sent(ctx, 'jit-buf', 'ZB100001')).length === 1, 'jit-buf');
      }
      for (const [side, content, field, rest] of [
        ['local', 'slider-left', 'sliderLeft', 500],
        ['server', 'slider-right', 'sliderRight', 1_500],
      ] as const) {
        const slider = page.getByTestId(`settings-slider-${side}`);
        const box = await slider.boundingBox();
        assert.ok(box, `${side} slider drawn`);
        const x = box.x + box.width / 2;
        await page.mouse.move(x, box.y + 12);
        await page.mouse.down();
        for (const fraction of [0.25, 0.5, 0.75]) await page.mouse.move(x, box.y + 12 + fraction * (box.height - 24));
        await page.mouse.up();
        const value = Number(await page.getByTestId(`settings-slider-${side}-value`).innerText());
        const position = Number(await slider.getAttribute('aria-valuenow'));
        assert.equal(value, 21 - position, `${side}: the value is 21 − position`);
        await page.clock.runFor(rest - 10);
        await page.waitForTimeout(300);
        assert.deepEqual(await sent(ctx, content, 'ZB100001'), [], `${side}: nothing before ${rest} ms`);
        await page.clock.runFor(10);
        await until(async () => (await sent(ctx, content, 'ZB100001')).length === 1, `${content} sent`);
        assert.equal((await sent(ctx, content, 'ZB100001'))[0][field], value);
        await page.clock.runFor(rest * 2);
        await page.waitForTimeout(300);
        assert.equal((await sent(ctx, content, 'ZB100001')).length, 1, `${side}: one message for the drag`);
      }
      noErrors(ada, ben);
    },
  },
];

export default tests;
