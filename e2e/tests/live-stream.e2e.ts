// Live streaming from the conference screen: Ada signs in on the home screen and joins jam1, whose first
// player is its moderator; the stream's screen opens from the "more actions" sheet, the LIVE label is the
// screen's own. The invitation goes out from the participants pane. The dial-in screen, which no screen
// a browser test reaches opens, is opened on the dial-in lab.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SET_CALLEE_INFO_VISIBLE } from '#/features/invite/actionTypes';
import { control, HOSTILE_MARK, log, roomConfig } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { dispatch, read, sameSoon, signedInto, started, t } from '../lab';
import { fromMenu } from '../tools';

/** Records what the app hands to the browser to open (pages, the dialer) and what it shares. */
const RECORDER = `
  window.__opened = [];
  window.__shared = [];
  const realOpen = window.open.bind(window);
  window.open = (url, ...rest) => {
    // a sign-in popup opens blank and is then sent to the sign-in page: let it be
    if (!url || url === 'about:blank') return realOpen(url, ...rest);
    window.__opened.push(String(url));
    return null;
  };
  navigator.share = (data) => { window.__shared.push(data); return Promise.resolve(); };
`;

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Ada, named in the phone's settings, signed in on the home screen and in jam1 as its moderator; on the
 * app lab, or on the dial-in lab, which opens the dial-in screen by its address.
 */
async function adaInJam1(ctx: E2EContext, lab: 'app' | 'dial-in' = 'app'): Promise<Player> {
  const settings = JSON.stringify({ displayName: 'Ada' });
  // the app's window only: a sandboxed frame (the dial-in page) has no storage
  const init = `${RECORDER};if (window === window.top) localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`;
  const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init, lab });
  await until(
    async () => (await read(ada.page, 'features/base/participants', 'local', 'role')) === 'moderator',
    'Ada the moderator',
  );
  return ada;
}

/** Shows jam1's dial-in screen, as the recent list's item menu does on the phone. */
function showDialIn(ctx: E2EContext, page: Page): Promise<void> {
  return page.evaluate(
    (url) => (window as unknown as { dialInLab: { open: (u: string) => void } }).dialInLab.open(url),
    `${ctx.peers.urls.conference}/jam1`,
  );
}

interface Recorded {
  mode: string;
  status: string;
  streamId?: string;
  broadcastId?: string;
}
const recorder = (ctx: E2EContext) => control<Recorded[]>(ctx.peers, 'conference', '/rooms/jam1/recorder');
/** The conference stand-in's log of the meeting's stream starts and stops. */
const streamLog = async (ctx: E2EContext) =>
  (await control<{ type: string }[]>(ctx.peers, 'conference', 'rooms/jam1/log'))
    .map((e) => e.type)
    .filter((type) => type.startsWith('recording-'));
const google = (ctx: E2EContext, body: Record<string, unknown>) =>
  control(ctx.peers, 'conference', '/outside/google', 'PUT', body);

const openScreen = async (page: Page) => {
  await fromMenu(page, t('dialog.startLiveStreaming'));
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
};
const closeScreen = (page: Page) => page.getByTestId('header-button').first().click();
const keyField = (page: Page) => page.getByTestId('liveStreaming.streamKey');

/**
 * Opens jam1's dial-in screen, its page shown. A phone link is handed to the phone by a navigation of the
 * app's window to it: `asked` collects the navigations the browser reports (it hands "tel:" on without
 * leaving the page).
 */
async function openDialIn(ctx: E2EContext, page: Page) {
  const asked: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => asked.push(event.url));
  await showDialIn(ctx, page);
  const frame = page.frameLocator('iframe[title="Dial-In Info"]');
  await frame.getByText('Dial in to jam1').waitFor();
  return { asked, frame };
}

async function shoot(ctx: E2EContext, page: Page, name: string) {
  await page.screenshot({ path: join(ctx.outDir, `live-stream-${name}-portrait.png`) });
  await page.setViewportSize({ width: 640, height: 360 });
  await page.screenshot({ path: join(ctx.outDir, `live-stream-${name}-landscape.png`) });
  await page.setViewportSize({ width: 412, height: 860 });
}

const tests: E2ETest[] = [
  {
    name: 'Ada signs in with Google, picks "Rehearsal", streams it live and stops it',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await google(ctx, {
        streams: [
          { title: 'Sunday set', key: 'sund-ay00-key1' },
          { title: 'Rehearsal', key: 'rehe-arsa-key2' },
        ],
      });
      const ada = await adaInJam1(ctx);
      const { page } = ada;
      await openScreen(page);
      await page.getByText('Sign in, or enter your live stream key from the streaming service.').waitFor();
      const popup = await ada.popup(() => page.getByRole('button', { name: 'Sign in with Google' }).click());
      if (!popup.isClosed()) await popup.waitForEvent('close');
      await page.getByText('You are signed in as: ada@tavlo.test').waitFor();
      await page.getByText('Sunday set').waitFor();
      await page.getByText('Rehearsal').waitFor();
      await shoot(ctx, page, 'signed-in');

      await page.getByText('Rehearsal').click();
      assert.equal(await keyField(page).inputValue(), 'rehe-arsa-key2');
      assert.equal(await page.getByTestId('liveStreaming.pickedStream').count(), 1);
      assert.equal(await page.getByTestId('liveStreaming.pickedStream').innerText(), 'Rehearsal');
      // the picked key is not the typed one
      assert.equal(await read(page, 'features/recording', 'streamKey'), undefined);
      // the store keeps the e-mail of the sign-in and nothing else
      assert.deepEqual(await read(page, 'features/google-api', 'googleResponse'), {
        user: { email: 'ada@tavlo.test' },
      });

      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      const [session] = await until(async () => {
        const found = await recorder(ctx);
        return found.length > 0 && found;
      }, 'the stream at the recorder');
      assert.equal(session.mode, 'stream');
      assert.equal(session.streamId, 'rehe-arsa-key2');
      assert.equal(session.broadcastId, undefined);
      const live = page.getByTestId('pinned-status-labels').getByTestId('recording-label-stream').getByText('LIVE');
      await live.waitFor({ timeout: 15000 });
      assert.deepEqual(await streamLog(ctx), ['recording-start:stream']);

      await fromMenu(page, t('dialog.stopLiveStreaming'));
      await page.getByText('Are you sure you want to stop the live stream?').waitFor();
      await page.getByRole('button', { name: 'Yes' }).click();
      await until(async () => (await recorder(ctx))[0]?.status === 'off', 'the stream off');
      assert.deepEqual(await streamLog(ctx), ['recording-start:stream', 'recording-stop:stream']);
      assert.equal(await read(page, 'features/orvik/redux', 'isModeratorStartRec'), false);
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'from the real overflow row: signed in, out and in again without a refresh token, the broadcasts still show',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await google(ctx, { streams: [{ title: 'Sunday set', key: 'sund-ay00-key1' }] });
      await started(ctx, 'jam1');
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: RECORDER });
      const { page } = ada;
      // the menu lists the live stream for a moderator
      await sameSoon('a moderator', () => read(page, 'features/base/participants', 'local', 'role'), 'moderator');
      const viaMenu = async () => {
        await fromMenu(page, 'Start live stream');
        await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
      };
      const signInWithGoogle = async () => {
        const popup = await ada.popup(() => page.getByRole('button', { name: 'Sign in with Google' }).click());
        if (!popup.isClosed()) await popup.waitForEvent('close');
      };
      await viaMenu();
      await signInWithGoogle();
      await page.getByText('Sunday set').waitFor();
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByText('Sign in, or enter your live stream key from the streaming service.').waitFor();
      await closeScreen(page);
      await viaMenu();
      await signInWithGoogle();
      await page.getByText('You are signed in as: ada@tavlo.test').waitFor();
      await page.getByText('Sunday set').waitFor();
      await shoot(ctx, page, 'signed-in-again');
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'the key field: blanks start nothing, a typed key comes back, and the sign-in panel follows the service',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await adaInJam1(ctx);
      const { page } = ada;
      await openScreen(page);
      const before = (await log(ctx.peers, { kind: 'http' })).length;
      await keyField(page).fill('   ');
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      // a while in which the blank key must start nothing
      await page.waitForTimeout(500);
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor();
      const after = (await log(ctx.peers, { kind: 'http' })).slice(before);
      assert.deepEqual(
        after.filter((e) => !e.path?.startsWith('/__control')),
        [],
      );
      assert.deepEqual(await recorder(ctx), []);

      await keyField(page).fill('my-typed-key');
      await closeScreen(page);
      await openScreen(page);
      assert.equal(await keyField(page).inputValue(), 'my-typed-key');

      // an account without streams: only the way to the dashboard, which opens the platform's page
      const popup = await ada.popup(() => page.getByRole('button', { name: 'Sign in with Google' }).click());
      if (!popup.isClosed()) await popup.waitForEvent('close');
      const manual = page.getByText('We could not find any live streams.', { exact: false });
      await manual.waitFor();
      await manual.click();
      await until(async () => (await opened(page)).some((u) => u.endsWith('/live_dashboard')), 'the dashboard opened');
      await shoot(ctx, page, 'no-streams');

      // signing out brings the prompt back and removes the list; the field falls back to the typed key
      await page.getByRole('button', { name: 'Sign out' }).click();
      await page.getByText('Sign in, or enter your live stream key from the streaming service.').waitFor();
      assert.equal(await manual.count(), 0);
      assert.equal(await keyField(page).inputValue(), 'my-typed-key');

      // signed in again: the service sends no refresh token at a later consent, and the stored token serves
      await google(ctx, { streams: [{ title: 'Sunday set', key: 'sund-ay00-key1' }] });
      const again = await ada.popup(() => page.getByRole('button', { name: 'Sign in with Google' }).click());
      if (!again.isClosed()) await again.waitForEvent('close');
      await page.getByText('Sunday set').waitFor();
      await closeScreen(page);
      // while the token lasts, an opening signed in needs no token fetch: a failing token service changes nothing
      await google(ctx, { failToken: true });
      await openScreen(page);
      await page.getByText('You are signed in as: ada@tavlo.test').waitFor();
      await page.getByText('Sunday set').waitFor();
      await closeScreen(page);

      // no Google services: no panel, the key can still be typed
      await google(ctx, { available: false, failToken: false });
      await openScreen(page);
      // a while in which no Google panel may show
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('You are signed in as:', { exact: false }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Sign in with Google' }).count(), 0);
      await keyField(page).fill('another-key');
      assert.equal(await keyField(page).inputValue(), 'another-key');
      const unexpected = ada.errors.filter((e) => !/google|status of (404|500)/i.test(e));
      assert.deepEqual(unexpected, []);
    },
  },
  {
    name: 'the invitation shares the room with its dial-in line; the dial-in screen keeps to its page',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await adaInJam1(ctx, 'dial-in');
      const { page } = ada;
      const base = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 'BaseUrl');
      // from the sheet of more actions, where a phone upright has the participants
      await fromMenu(page, t('toolbar.participants'));
      await page.getByTestId('participants-pane').waitFor();
      await page.getByRole('button', { name: t('participantsPane.actions.invite'), exact: true }).click();
      // the share is asynchronous (it waits for the dial-in numbers): wait for the first entry itself
      const shared = await until(
        () =>
          page.evaluate(() => (window as unknown as { __shared?: { text: string; title: string }[] }).__shared?.[0]),
        'the share sheet',
      );
      assert.ok(shared.text.includes(`${base}jam1`), shared.text);
      assert.match(shared.text, /Dial-in: \+1 555 010 0100 PIN: \d{9}#\n\n/);
      assert.match(shared.title, / Conference$/);

      // the dial-in screen: the stand-in's page; its phone link goes to the dialer, the other link nowhere
      const { asked, frame } = await openDialIn(ctx, page);
      await shoot(ctx, page, 'dial-in');
      await frame.locator('#call').click();
      await until(() => asked.some((u) => u.startsWith('tel:')), 'the dialer');
      await frame.locator('#elsewhere').click();
      // a while in which the frame must not go elsewhere
      await page.waitForTimeout(500);
      await frame.getByText('Dial in to jam1').waitFor();
      assert.deepEqual(await log(ctx.peers, { kind: 'http', path: '/dialin/elsewhere' }), []);
      assert.ok(
        (await opened(page)).every((u) => u.startsWith('tel:')),
        String(await opened(page)),
      );
    },
  },
  ...(['beforeHead', 'beforeHeader'] as const).map(
    (hostileScript): E2ETest => ({
      name: `a dial-in page with a script ${hostileScript === 'beforeHead' ? 'before its head' : 'before a <header>, no head'} runs none of it; its phone link still dials`,
      timeoutMs: 90_000,
      run: async (ctx) => {
        await control(ctx.peers, 'conference', '/outside/dialin', 'PUT', { hostileScript });
        const ada = await adaInJam1(ctx, 'dial-in');
        const { page } = ada;
        const { asked, frame } = await openDialIn(ctx, page);
        assert.equal(await frame.locator('html').getAttribute(HOSTILE_MARK), null, 'no mark in the frame');
        assert.deepEqual(
          await page.evaluate(
            (mark) => [document.documentElement.getAttribute(mark), localStorage.getItem(mark)],
            HOSTILE_MARK,
          ),
          [null, null],
          'no mark in the app',
        );
        await frame.locator('#call').click();
        await until(() => asked.some((u) => u.startsWith('tel:')), 'the dialer');
        // the browser reports the blocked script of the page; nothing else went wrong
        assert.deepEqual(
          ada.errors.filter((e) => !e.includes('Content Security Policy')),
          [],
        );
      },
    }),
  ),
  {
    name: 'the ringing overlay shows the callee before and after it joins; a failing dial-in page opens the alert',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await adaInJam1(ctx, 'dial-in');
      const { page } = ada;
      // the conference screen draws the ringing overlay, which nothing on the phone shows yet: the invite
      // slice is told to show it
      await dispatch(page, {
        type: SET_CALLEE_INFO_VISIBLE,
        calleeInfoVisible: true,
        initialCalleeInfo: { id: 'callee', name: 'Grandma', status: 'ringing' },
      });
      await page.getByTestId('calleeInfo.name').getByText('Grandma').waitFor();
      await page.getByTestId('calleeInfo.status').getByText('Ringing...').waitFor();
      // the prejoin's dial-out, as the dial-out service hears it: the phone rings, then answers after 4 s
      await control(ctx.peers, 'conference', '/dialout', 'POST', {
        steps: [
          { status: 'RINGING', afterMs: 0 },
          { status: 'CONNECTED', afterMs: 4000 },
        ],
      });
      const { hosts } = await roomConfig(ctx.peers, 'jam1');
      const dialled = await fetch(`${ctx.peers.urls.conference}/dialout`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'request-id': 'e2e-call-1' },
        body: JSON.stringify({
          conferenceUrl: `jam1@${hosts.muc}`,
          phoneNumber: '+15550100199',
          name: 'Grandma phone',
        }),
      });
      assert.equal(dialled.status, 200);
      await page.getByTestId('calleeInfo.name').getByText('Grandma phone').waitFor({ timeout: 15000 });
      await page.getByTestId('calleeInfo.status').getByText('Ringing...').waitFor();
      await shoot(ctx, page, 'ringing');
      // answered: the ringing participant has left, and the overlay falls back to the invite slice's callee
      await page.getByTestId('calleeInfo.name').getByText('Grandma', { exact: true }).waitFor({ timeout: 15000 });

      // the dial-in screen of a failing page: the alert, with the screen under it
      await control(ctx.peers, 'conference', '/outside/dialin', 'PUT', { pageFails: true });
      await showDialIn(ctx, page);
      await page.getByText('Could not load the dial-in details. Please try again later.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('header-button').first().waitFor();
      const allowed = ada.errors.filter((e) => !/status of 500/.test(e));
      assert.deepEqual(allowed, []);
    },
  },
];

export default tests;
