import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, log, SAMPLE_ORGANISATION_ID } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

// biome-ignore lint/suspicious/noExplicitAny: the labs' hooks are read field by field
type Lab = Record<string, (...args: any[]) => any>;

function call<T = unknown>(page: Page, labName: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, key, list]) =>
      (window as unknown as Record<string, Lab>)[name as string][key as string](...(list as unknown[])),
    [labName, method, args] as const,
  ) as Promise<T>;
}

/** A player on the recording lab, joined to jam1 by the app's own road. */
async function joined(ctx: E2EContext, name: string, role: string) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${ctx.appUrl}labs/recording.html`);
  await page.waitForFunction(() => {
    const w = window as unknown as { tavloLab?: { ready: () => boolean }; recordingLab?: unknown; mediaLab?: unknown };
    return Boolean(w.recordingLab && w.mediaLab) && w.tavloLab?.ready();
  });
  await call(page, 'mediaLab', 'join', ctx.peers.urls.conference, 'jam1', name);
  await until(() => call(page, 'mediaLab', 'joined'), `${name} in the conference`, 15000);
  await call(
    page,
    'recordingLab',
    'prepare',
    'jam1',
    'BROVEL',
    { _id: SAMPLE_ORGANISATION_ID, name: 'Tavlo Music School', domain: 'https://school.tavlo.test' },
    role,
  );
  await page.getByTestId('conference-screen').waitFor();
  if (role === 'moderator') {
    await until(async () => (await call(page, 'mediaLab', 'role')) === 'moderator', `${name} the moderator`);
  }
  return player;
}

const DROPBOX_APP_KEY = 'tavlo-e2e-app';
const MB = 1024 * 1024;

/** Opens the start screen from the overflow menu's record button. */
async function openStartScreen(page: Page) {
  await page.getByRole('button', { name: 'Start or stop recording' }).click();
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
}

const closeStartScreen = (page: Page) => page.getByTestId('header-button').first().click();

const startDisabled = async (page: Page) =>
  (await page.getByRole('button', { name: 'Start', exact: true }).getAttribute('aria-disabled')) === 'true';

/** A Dropbox sign-in through its popup: the stand-in approves (or denies) and the popup closes itself. */
async function signInToDropbox(player: Player) {
  const popup = await player.popup(() => player.page.getByRole('button', { name: 'Sign in', exact: true }).click());
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

const tokenGrants = async (ctx: E2EContext) =>
  (await log(ctx.peers, { path: '/dropbox/oauth2/token' })).map(
    (e) => (e.request as { grant_type?: string }).grant_type,
  );

const tests: E2ETest[] = [
  {
    name: 'two players in jam1: both see the pending and started notices and the REC label, which stays 10 s after the stop',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // the recorder stays pending long enough for both players to read it
      await control(ctx.peers, 'conference', '/recorder', 'POST', { onMs: 4000 });
      const ada = await joined(ctx, 'Ada', 'moderator');
      await until(async () => (await call(ada.page, 'mediaLab', 'role')) === 'moderator', 'Ada the moderator');
      const ben = await joined(ctx, 'Ben', 'participant');
      const pages = [ada.page, ben.page];

      await ada.page.getByRole('button', { name: 'Start or stop recording' }).click();
      const start = ada.page.getByRole('button', { name: 'Start', exact: true });
      await start.waitFor();
      await ada.page.getByText('The recording service will save your recording').waitFor();
      // the join notices pass first, so the pictures show the screen's header
      await ada.page.getByText('Ben joined the meeting').waitFor({ state: 'detached', timeout: 15000 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-portrait.png') });
      await ada.page.setViewportSize({ width: 640, height: 360 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-landscape.png') });
      await ada.page.setViewportSize({ width: 412, height: 860 });
      await start.click();

      await Promise.all(pages.map((page) => page.getByText('Getting ready to record the meeting...').waitFor()));
      await Promise.all(pages.map((page) => page.getByText('Ada started the recording').waitFor({ timeout: 15000 })));
      for (const page of pages) await page.locator('#slots').getByText('REC', { exact: true }).waitFor();
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-on-portrait.png') });

      // the button has turned into the stop, and the start screen has slid away
      await ada.page.getByText('Stop recording', { exact: true }).waitFor();
      await ada.page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      await ada.page.getByRole('button', { name: 'Start or stop recording' }).click();
      await ada.page.getByText('Are you sure you want to stop the recording?').waitFor();
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-stop-portrait.png') });
      await ada.page.getByRole('button', { name: 'Yes' }).click();
      const stopped = Date.now();
      for (const page of pages) {
        await until(
          async () => (await call<{ status: string }[]>(page, 'recordingLab', 'sessions'))[0]?.status === 'off',
          'the recording off',
        );
      }
      for (const page of pages) assert.equal(await page.locator('#slots').getByText('REC', { exact: true }).count(), 1);
      await ben.page.locator('#slots').getByText('REC', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
      assert.ok(Date.now() - stopped >= 9_500, 'the label stayed about ten seconds');
      assert.deepEqual(ada.errors, []);
      assert.deepEqual(ben.errors, []);
    },
  },
  {
    name: 'Dropbox as the only target: sign-in in its popup, the account and its space, Start hands the tokens over, the sign-in outlives a reload',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        dropbox: { appKey: DROPBOX_APP_KEY },
        fileRecordingsServiceEnabled: false,
      });
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', {
        name: 'Ada Lovelace',
        used: 148 * MB,
        allocated: 2048 * MB,
      });
      const ada = await joined(ctx, 'Ada', 'moderator');
      const { page } = ada;
      await openStartScreen(page);
      await page.getByText('Upload to Dropbox').waitFor();
      assert.equal(await page.getByText('The recording service will save your recording').count(), 0);
      assert.equal(await startDisabled(page), true, 'no Start before a Dropbox sign-in');
      assert.equal(await page.getByRole('switch').count(), 0, 'one target, no switches');

      await signInToDropbox(ada);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      await page.getByText('Space left: 1900 MB (recording time left: 190 min)').waitFor();
      assert.equal(await startDisabled(page), false);
      assert.equal(await call(page, 'recordingLab', 'pipDisabled'), false, 'picture-in-picture back on');
      assert.deepEqual(await tokenGrants(ctx), ['authorization_code']);
      await page.screenshot({ path: join(ctx.outDir, 'recording-dropbox-portrait.png') });

      const { token, rToken } = await call<{ token: string; rToken: string }>(page, 'recordingLab', 'dropbox');
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      const [session] = await until(
        async () => {
          const found = await control<{ appData?: unknown }[]>(ctx.peers, 'conference', '/rooms/jam1/recorder');
          return found.length ? found : undefined;
        },
        'the recorder session',
        15000,
      );
      const appData = typeof session.appData === 'string' ? JSON.parse(session.appData) : session.appData;
      assert.deepEqual(appData.file_recording_metadata.upload_credentials, {
        service_name: 'dropbox',
        token,
        r_token: rToken,
        app_key: DROPBOX_APP_KEY,
        frontend: 'https://school.tavlo.test',
      });

      // the phone restarts: the sign-in is still there, and never in the plain store
      await page.reload();
      await page.waitForFunction(() =>
        (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
      );
      const plain = await page.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
      assert.ok(!plain.includes(token) && !plain.includes(rToken), 'no token in the plain store');
      await until(
        async () => (await call<{ token?: string }>(page, 'recordingLab', 'dropbox'))?.token === token,
        'the kept token',
      );
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'Dropbox: an expired token is renewed when the start screen opens; a denied sign-in is only logged, picture-in-picture on again',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        dropbox: { appKey: DROPBOX_APP_KEY },
        fileRecordingsServiceEnabled: false,
      });
      // tokens that live a second and a half
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 1.5 });
      const ada = await joined(ctx, 'Ada', 'moderator');
      const { page } = ada;
      await openStartScreen(page);
      await signInToDropbox(ada);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      const first = await call<{ token: string }>(page, 'recordingLab', 'dropbox');
      await closeStartScreen(page);
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 3600 });
      // past the first token's life of 1.5 s
      await page.waitForTimeout(2000);

      await openStartScreen(page);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      assert.deepEqual(await tokenGrants(ctx), ['authorization_code', 'refresh_token']);
      const renewed = await call<{ token: string }>(page, 'recordingLab', 'dropbox');
      assert.notEqual(renewed.token, first.token, 'a new access token');
      assert.equal(await startDisabled(page), false);

      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
      assert.equal(await startDisabled(page), true);
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { deny: true });
      await signInToDropbox(ada);
      await until(() => ada.errors.some((e) => e.includes('Cannot authorize dropbox')), 'the refusal logged');
      assert.equal(await call(page, 'recordingLab', 'pipDisabled'), false, 'picture-in-picture back on');
      assert.equal(await startDisabled(page), true);
      assert.equal(await page.getByText('Signed in as', { exact: false }).count(), 0);
      assert.deepEqual(
        ada.errors.filter((e) => !e.includes('Cannot authorize dropbox')),
        [],
      );
    },
  },
  {
    name: 'the start screen: its close control clear of the title, the stem box unticked each time, none in a box room or without a host',
    run: async (ctx) => {
      const ada = await joined(ctx, 'Ada', 'moderator');
      const { page } = ada;
      await call(page, 'recordingLab', 'stemHost', { uniqueId: 'ZB100001', name: 'Ada box', isHost: true });
      await openStartScreen(page);
      // the join's notices pass first, so the picture shows the header
      await page.getByRole('alert').first().waitFor({ state: 'detached', timeout: 20000 });
      const close = await page.getByTestId('header-button').first().locator('svg').boundingBox();
      const title = await page.getByText('Recording', { exact: true }).first().boundingBox();
      assert.ok(close && title, 'the header drawn');
      const apart =
        close.x + close.width <= title.x ||
        title.x + title.width <= close.x ||
        close.y + close.height <= title.y ||
        title.y + title.height <= close.y;
      assert.ok(apart, `the close control (${JSON.stringify(close)}) clear of the title (${JSON.stringify(title)})`);
      assert.ok(Math.abs(close.y + close.height / 2 - (title.y + title.height / 2)) <= 4, "on the title's line");
      await page.screenshot({
        path: join(ctx.outDir, 'recording-start-header.png'),
        clip: { x: 0, y: 0, width: 412, height: 120 },
      });

      const stemBox = page.getByRole('checkbox', { name: 'Enable individual tracks' });
      assert.equal(await stemBox.getAttribute('aria-checked'), 'false');
      await stemBox.click();
      await until(async () => (await stemBox.getAttribute('aria-checked')) === 'true', 'the box ticked');
      await closeStartScreen(page);
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      await openStartScreen(page);
      assert.equal(await stemBox.getAttribute('aria-checked'), 'false', 'unticked again');
      assert.equal(await call(page, 'recordingLab', 'stemTicked'), false);
      await closeStartScreen(page);

      for (const [room, host] of [
        ['203.0.113.10', { uniqueId: 'ZB100001', name: 'Ada box', isHost: true }],
        ['jam1', undefined],
      ] as const) {
        await call(page, 'recordingLab', 'prepare', room, 'BROVEL', { _id: SAMPLE_ORGANISATION_ID }, 'moderator');
        await call(page, 'recordingLab', 'stemHost', host);
        await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
        await openStartScreen(page);
        await page.getByText('The recording service will save your recording').waitFor();
        assert.equal(await stemBox.count(), 0, `no stem box in ${room} with host ${JSON.stringify(host)}`);
        await closeStartScreen(page);
      }
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'highlights: Ben, no moderator, sees the label only while Ada records; his highlight is posted, a refused one shows nothing',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        webhookProxyUrl: `${ctx.peers.urls.conference}/webhooks`,
      });
      const ada = await joined(ctx, 'Ada', 'moderator');
      const ben = await joined(ctx, 'Ben', 'participant');
      const label = ben.page.locator('#slots').getByText('Highlight', { exact: true });
      const sheetButton = (name: string) =>
        ben.page.getByTestId('bottom-sheet').getByRole('button', { name, exact: true });
      assert.equal(await label.count(), 0, 'no label before a recording');
      // Ben has no record button: the lab's stand-in of the overflow menu would only cover his sheet
      await ben.page.locator('#menu').evaluate((menu) => {
        (menu as HTMLElement).style.display = 'none';
      });

      await openStartScreen(ada.page);
      await ada.page.getByRole('button', { name: 'Start', exact: true }).click();
      await label.waitFor({ timeout: 15000 });
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-highlight-label.png') });
      await label.click();
      await ben.page.getByText('Highlight the moment?').waitFor();
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-highlight-dialog.png') });
      await sheetButton('Highlight').click();
      await ben.page.getByText('Moment highlighted').waitFor();
      const posts = await log(ctx.peers, { path: '/webhooks/v2/highlights' });
      assert.equal(posts.length, 1);
      const body = posts[0].request as Record<string, unknown>;
      assert.equal(body.participantName, 'Ben');
      assert.equal(typeof body.sessionId, 'string');
      assert.equal(typeof body.submitted, 'number');

      await control(ctx.peers, 'conference', '/faults', 'POST', {
        match: { path: '/webhooks/v2/highlights' },
        action: { status: 500 },
      });
      await ben.page.getByText('Moment highlighted').waitFor({ state: 'detached', timeout: 15000 });
      await label.click();
      await sheetButton('Highlight').click();
      await until(
        async () => (await log(ctx.peers, { path: '/webhooks/v2/highlights' })).length === 2,
        'the refused post',
      );
      // a while in which no notice may show
      await ben.page.waitForTimeout(1000);
      assert.equal(await ben.page.getByText('Moment highlighted').count(), 0, 'nothing shown for a refused highlight');
      await label.click();
      await ben.page.getByText('Highlight the moment?').waitFor();
      await sheetButton('Cancel').click();

      // the recording stops: the label goes for everyone
      await ada.page.getByRole('button', { name: 'Start or stop recording' }).click();
      await ada.page.getByRole('button', { name: 'Yes' }).click();
      await label.waitFor({ state: 'detached', timeout: 15000 });
      assert.deepEqual(ada.errors, []);
      // only the refused post: the browser's line for the 500 and the app's log of it
      assert.deepEqual(
        ben.errors.filter((e) => !/\/webhooks\/v2\/highlights\)$|Status error: \{"status":500\}/.test(e)),
        [],
      );
    },
  },
];

export default tests;
