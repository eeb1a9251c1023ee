/*
 * Runs the app in a browser page against the peer services and checks how it starts, joins and
 * leaves a room, reloads and loses the network. Most cases prepare the peers through control, open
 * the lab page, wait for an element to show, and then compare what the page's store says with what
 * the peers logged or list. Seeds and faults have to be in place before the load they are meant
 * for. Two groups of cases are built from tables, one case per row.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import english from '#/catalogues/en/main.json';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { holdScripts, PORTRAIT, shot } from '../lab';

/**
 * The part of the conference peer's room list that is read here. The peer also lists hidden
 * participants, which roomMembers leaves out of its counts.
 */
interface Room {
  name: string;
  participants: { id: string; displayName?: string; hidden?: boolean }[];
}

// biome-ignore lint/suspicious/noExplicitAny: the page's state is read field by field
type AnyState = Record<string, any>;

/** The app lab: the real app with its store reachable as `window.tavloLab`. */
async function openLab(page: Page, ctx: E2EContext, query = ''): Promise<void> {
  // The query is appended as it stands, so a caller brings its own question mark, and appUrl has
  // to end with a slash.
  await page.goto(`${ctx.appUrl}labs/app.html${query}`);
  // Until the page's scripts have set tavloLab the optional call gives undefined, so the wait goes
  // on instead of throwing. Store reads before this point would fail.
  await page.waitForFunction(() => (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready());
}

/** One slice of the page's store; the conference slices hold library objects that cannot leave the page. */
function slice(page: Page, key: string): Promise<AnyState> {
  // The callback runs inside the page and cannot see this function's variables, so the key is
  // passed as an argument. A slice the store lacks comes back as an empty object, and its fields
  // then read as undefined.
  return page.evaluate(
    (name) => (window as unknown as { tavloLab: { state: () => AnyState } }).tavloLab.state()[name] ?? {},
    key,
  );
}

/**
 * Asks the service, not the page, who is in the room. A room that is not listed gives an empty
 * list, the same as a listed room without visible participants, so waiting for length 0 covers
 * both.
 */
const roomMembers = async (ctx: E2EContext, name: string) => {
  const rooms = await control<Room[]>(ctx.peers, 'conference', '/rooms');
  return rooms.find((r) => r.name === name)?.participants.filter((p) => !p.hidden) ?? [];
};

const tests: E2ETest[] = [
  {
    name: 'the app page renders its root and its page icon without console errors',
    run: async ({ appUrl, newPlayer, outDir }) => {
      const { page, errors } = await newPlayer();
      await page.goto(appUrl);
      await page.getByTestId('welcome-page').waitFor({ timeout: 10000 });
      // the browser asks for it by itself, beside the page's own requests
      const icon = await fetch(`${appUrl}favicon.ico`);
      // This fetch is made by the test process, not by the page, so its outcome has to be asserted
      // here and would not show up in errors.
      assert.equal(icon.status, 200, 'the page icon is served');
      assert.equal(icon.headers.get('content-type'), 'image/vnd.microsoft.icon');
      assert.ok((await page.locator('#root').innerText()).trim().length > 0, 'root element has content');
      await page.screenshot({ path: `${outDir}/shell-home.png` });
      assert.deepEqual(errors, []);
    },
  },
  ...[
    { welcome: true, shows: 'home-room', frames: ['blank', 'home-room'] },
    // the host turns the home off: the app waits on the connecting screen for a room to open
    { welcome: false, shows: 'connecting-screen', frames: ['blank', 'connecting-screen'] },
  ].map(
    ({ welcome, shows, frames }): E2ETest => ({
      name: `a start without a room, the welcome page ${welcome ? 'on' : 'off'}, draws ${shows} at once and only that`,
      run: async ({ appUrl, newPlayer }) => {
        const { page, errors } = await newPlayer();
        // every frame from before the page's scripts run: what the player saw (a text: the test runner's
        // compiled functions carry helpers the page lacks)
        await page.addInitScript(`(() => {
          const seen = (window.seen = []);
          const visible = (id) =>
            document.querySelector('[data-testid="' + id + '"]')?.checkVisibility({ visibilityProperty: true }) ?? false;
          const check = () => {
            const frame = ['connecting-screen', 'home-room'].filter(visible).join('+') || 'blank';
            if (seen.at(-1) !== frame) seen.push(frame);
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        })();`);
        // The flags travel as JSON in the query and must be escaped: with welcome false the text
        // becomes %7B%22welcomepage.enabled%22%3Afalse%7D.
        const flags = encodeURIComponent(JSON.stringify({ 'welcomepage.enabled': welcome }));
        // The wait is set up before the navigation and awaited later. Set up after goto, it could
        // miss a response that had already arrived and then run into its timeout.
        const configuration = page.waitForResponse((response) => new URL(response.url()).pathname === '/config.js');
        await page.goto(`${appUrl}?flags=${flags}`);
        await page.getByTestId(shows).waitFor({ timeout: 10000 });
        // the default server's configuration comes meanwhile (a few ms on loopback) and changes nothing:
        // a while after it in which no other frame may be drawn
        await configuration;
        await page.waitForTimeout(500);
        const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
        // Equal frames in a row are stored once, so any number of blank frames followed by the
        // home gives two entries. A flicker back to blank would give four, and both screens at
        // once would give a joined name; either fails.
        assert.deepEqual(seen, frames);
        assert.deepEqual(errors, []);
      },
    }),
  ),
  {
    name: 'the page paints its launch screen before any script runs, and the app takes it away once the home is drawn',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await page.setViewportSize(PORTRAIT);
      // every frame: whether the launch screen and the home's room field show (a text, as above)
      await page.addInitScript(`(() => {
        const seen = (window.seen = []);
        const shows = (el) => el?.checkVisibility({ visibilityProperty: true }) ?? false;
        const check = () => {
          const frame = [
            shows(document.getElementById('launch-screen')) && 'launch',
            shows(document.querySelector('[data-testid="home-room"]')) && 'home-room',
          ].filter(Boolean).join('+') || 'blank';
          if (seen.at(-1) !== frame) seen.push(frame);
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })();`);
      // The hold has to be in place before the navigation, or the page's scripts could run before
      // the launch screen is looked at.
      const release = await holdScripts(page);
      // By default goto waits for the load event, which scripts on hold keep from firing. Waiting
      // for the commit alone lets the test go on while they are held.
      await page.goto(ctx.appUrl, { waitUntil: 'commit' });
      const launch = page.locator('#launch-screen');
      await launch.getByText('Tavlo', { exact: true }).waitFor();
      assert.equal(await page.locator('#root').innerHTML(), '', 'no script of the page has run');
      // The browser adds this entry once it has drawn the first content, so the length is 0 before
      // that and 1 after. An element that is merely in the document would not prove a paint.
      const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length);
      assert.equal(painted, 1, 'the launch screen is painted');
      await shot(page, ctx, 'shell-launch-portrait');
      // Swapping the two sides turns the page to landscape. Portrait is set again before the
      // release, so the app itself starts in portrait.
      await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
      await shot(page, ctx, 'shell-launch-landscape');
      await page.setViewportSize(PORTRAIT);
      await release();
      await page.getByTestId('home-room').waitFor();
      await launch.waitFor({ state: 'detached' });
      // The frames are joined to one text for the pattern: blank, launch, home-room passes, while
      // launch, blank, home-room fails because of the gap between the two screens.
      const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
      // no frame without either: the home may be drawn under the launch screen for a frame before it goes
      assert.match(seen.join(','), /^(blank,)?launch,(launch\+home-room,)?home-room$/);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a start without a room checks the version, shows the update alert and asks for a sign-in',
    run: async (ctx) => {
      // Seeded before the page opens, because the app asks for the version as it starts.
      await control(ctx.peers, 'rest', '/seed', 'POST', { minAppVersion: { ANDROID: 99, IOS: 99 } });
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx);
      // The first entry of an empty log is undefined, which keeps until polling; once the request
      // is logged, until hands back that entry.
      const check = await until(async () => (await log(ctx.peers, { path: '/app-version' }))[0], 'version check');
      assert.equal(check.method, 'POST');
      await page.getByText('Please Update').waitFor();
      await page.getByText('You will have to update your app to latest version to continue using.').waitFor();
      await until(async () => (await slice(page, 'features/orvik/redux')).showLoginModal === true, 'sign-in prompt');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a launch URL naming a started public room checks it once after 2 s, joins, and leaving goes home',
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const { page, errors } = await ctx.newPlayer();
      // Taken before the page opens, so the span checked below includes loading: 300 ms of loading
      // and the 2 s wait make about 2300.
      const started = Date.now();
      await openLab(page, ctx, '?url=jam1');
      // The filter stops short of the room name, so a request for a wrong room is found too and
      // then fails the endsWith check.
      const first = await until(
        async () => (await log(ctx.peers, { path: '/v2/user_session/android/' }))[0],
        'room-status request',
      );
      assert.ok(first.path?.endsWith('/jam1'), `room status asked for jam1 (${first.path})`);
      assert.ok(Date.now() - started >= 2000, 'the room opens 2 s after start');
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // An empty array counts as true, so it is turned into undefined here; otherwise the wait
      // would end before anyone had joined.
      const members = await until(async () => {
        const listed = await roomMembers(ctx, 'jam1');
        return listed.length > 0 ? listed : undefined;
      }, 'jam1 member');
      assert.equal(members.length, 1);
      // Counted after the join, so a second status request made on the way into the room would be
      // noticed.
      assert.equal((await log(ctx.peers, { path: '/v2/user_session/android/' })).length, 1, 'asked once');
      await page.screenshot({ path: `${ctx.outDir}/shell-conference.png` });
      await page.getByRole('button', { name: english.toolbar.accessibilityLabel.hangup }).click();
      await page.getByTestId('welcome-page').waitFor({ timeout: 10000 });
      // The welcome page shows that the app left; this shows that the service was told as well.
      await until(async () => (await roomMembers(ctx, 'jam1')).length === 0, 'the room no longer lists the player');
      assert.deepEqual(errors, []);
    },
  },
  ...[
    // the seeded jam1 is claimed and not started; quartet is private; a new name was never seen
    { room: 'never-seen-room', shows: 'conference-screen', pending: null },
    { room: 'jam1', shows: 'wait-for-owner', pending: 'true' },
    { room: 'quartet', shows: 'login-modal-join', pending: 'true' },
  ].map(
    ({ room, shows, pending }): E2ETest => ({
      name: `a launch URL naming ${room}, without a sign-in, ends on ${shows}`,
      run: async (ctx) => {
        const { page, errors } = await ctx.newPlayer();
        await openLab(page, ctx, `?url=${room}`);
        await page.getByTestId(shows).waitFor({ timeout: 15000 });
        // isVisible answers at once without waiting, so it has to follow the wait for the expected
        // screen.
        assert.equal(await page.getByTestId('connecting-screen').isVisible(), false, 'not left connecting');
        // Storage holds text, hence 'true' in quotes for the two rooms that keep the player
        // outside; null means there is no such entry, as after a direct join.
        assert.equal(await page.evaluate(() => localStorage.getItem('deeplinkNew')), pending);
        // Only the conference screen means the player got in; on the other two screens the service
        // must list nobody.
        const members = shows === 'conference-screen' ? 1 : 0;
        await until(async () => (await roomMembers(ctx, room)).length === members, `${members} in ${room}`);
        await page.screenshot({ path: `${ctx.outDir}/shell-launch-${room}.png` });
        assert.deepEqual(errors, []);
      },
    }),
  ),
  {
    name: 'a room ended by the service shows its notice, without the reload overlay',
    run: async (ctx) => {
      // Without started, a player who is not signed in would end on wait-for-owner instead of in
      // the room, as the table above shows.
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx, '?url=jam1');
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // The screen alone does not prove that the service lists the player, and ending the room
      // must reach someone who is in it.
      await until(async () => (await roomMembers(ctx, 'jam1')).length === 1, 'the player in the room');
      // The reason is free text sent along with the end; the notice has to show it below together
      // with the catalogue's own wording.
      await control(ctx.peers, 'conference', '/rooms/jam1/end', 'POST', { reason: 'The meeting has been terminated' });
      await page.getByText(english.dialog.sessTerminated).waitFor({ timeout: 10000 });
      await page.getByText('The meeting has been terminated').waitFor();
      assert.equal(await page.getByTestId('overlay-frame').count(), 0, 'no reload overlay');
      await page.screenshot({ path: `${ctx.outDir}/shell-room-ended.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a failing configuration endpoint falls back to the stored copy',
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const { page } = await ctx.newPlayer();
      await openLab(page, ctx, '?url=jam1');
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // Set after a first load that worked, since that load leaves the stored copy. With 'always'
      // repeated requests fail too, so the configuration cannot come from the endpoint after the
      // reload.
      await control(ctx.peers, 'conference', '/faults', 'POST', {
        match: { path: '/config.js' },
        action: { status: 500 },
        times: 'always',
      });
      await page.reload();
      // the room stopped when its last player left on the reload: started again, it can be joined
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      assert.equal((await slice(page, 'features/overlay')).fatalError, undefined);
    },
  },
  {
    name: 'without a stored copy the page-reload overlay counts down and loads the configuration again',
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      // Set before the first page load, so no copy can have been stored. Unlike the case above it
      // does not last: the second request has to succeed for the conference screen to appear at
      // the end.
      await control(ctx.peers, 'conference', '/faults', 'POST', {
        match: { path: '/config.js' },
        action: { status: 500 },
      });
      const { page } = await ctx.newPlayer();
      // Installed before the navigation, so the app creates its timers on the controlled clock and
      // runFor can fire them without real waiting.
      await page.clock.install();
      await openLab(page, ctx, '?url=jam1');
      // Passes the 2 s the app waits before it opens a room from the launch URL, with 500 ms to
      // spare.
      await page.clock.runFor(2500);
      await page.getByTestId('overlay-frame').waitFor({ timeout: 10000 });
      // One request so far: the overlay is up, but its countdown has not yet loaded anything
      // again.
      assert.equal((await log(ctx.peers, { path: '/config.js' })).length, 1);
      await page.getByTestId('dialog-confirm').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/shell-reload-overlay.png` });
      // Runs the countdown to its end. runFor fires each timer that falls due on the way, so a
      // countdown that ticks in steps gets all its ticks.
      await page.clock.runFor(31000);
      await until(async () => (await log(ctx.peers, { path: '/config.js' })).length >= 2, 'a second request');
      // The app has started afresh and waits its 2 s before opening the room once more, so the
      // clock is moved past that too.
      await page.clock.runFor(3000);
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      assert.equal(await page.getByTestId('overlay-frame').count(), 0);
    },
  },
  {
    name: 'a reload restores the display name and the chosen devices, not the devices in use',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx);
      // Each field gets a value of its own, so the checks can tell a chosen device from one in
      // use.
      await page.evaluate(() =>
        (window as unknown as { tavloLab: { updateSettings: (s: object) => void } }).tavloLab.updateSettings({
          displayName: 'Ana',
          userSelectedCameraDeviceId: 'camera-7',
          userSelectedMicDeviceId: 'mic-3',
          cameraDeviceId: 'camera-now',
          micDeviceId: 'mic-now',
        }),
      );
      // The reload discards the store in memory, so whatever is found afterwards was written to
      // storage and read back.
      await page.reload();
      await page.waitForFunction(() =>
        (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
      );
      const settings = await slice(page, 'features/base/settings');
      assert.equal(settings.displayName, 'Ana');
      assert.equal(settings.userSelectedCameraDeviceId, 'camera-7');
      assert.equal(settings.userSelectedMicDeviceId, 'mic-3');
      // The devices in use were set above just like the chosen ones; undefined here means they
      // were left out of what is restored.
      assert.equal(settings.cameraDeviceId, undefined);
      assert.equal(settings.micDeviceId, undefined);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'going offline shows the network toast, and coming back online opens a new relay socket',
    run: async (ctx) => {
      const { page } = await ctx.newPlayer();
      const sockets = () => control<{ protocol: string }[]>(ctx.peers, 'relay', '/relay/sockets');
      await openLab(page, ctx);
      // A socket has to exist before the network goes; its protocol id is the mark that tells a
      // new socket from this one.
      const before = await until(async () => (await sockets())[0], 'the first relay socket');
      await page.context().setOffline(true);
      await page
        .getByText('You are not connected to the Internet. Please double check your Internet connection.')
        .waitFor();
      assert.equal((await slice(page, 'features/orvik/redux')).isInternetConnected, false);
      await page.context().setOffline(false);
      // One socket with another id is enough, so it does not matter whether the peer still lists
      // the old one.
      await until(
        async () => (await sockets()).some((s) => s.protocol !== before.protocol),
        'a relay socket with a new protocol id',
      );
    },
  },
  {
    name: 'one dialog at a time, and a submit answering false keeps it open',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx);
      type Lab = { openConfirm: (key: string, closes: boolean) => void; submits: number };
      // Both dialogs are requested within one call into the page, so the second arrives before the
      // test can act on the first. The false is the answer their submit will give.
      await page.evaluate(() => {
        const lab = (window as unknown as { tavloLab: Lab }).tavloLab;
        lab.openConfirm('dialog.first', false);
        lab.openConfirm('dialog.second', false);
      });
      await page.getByText('dialog.second').waitFor();
      assert.equal(await page.getByTestId('confirm-dialog').count(), 1);
      assert.equal(await page.getByText('dialog.first').count(), 0);
      await page.getByTestId('dialog-confirm').click();
      // A count of 1 proves that the click reached the submit handler, so the dialog still being
      // open is due to its answer and not to a missed click.
      assert.equal(await page.evaluate(() => (window as unknown as { tavloLab: Lab }).tavloLab.submits), 1);
      assert.equal(await page.getByTestId('confirm-dialog').count(), 1, 'still open');
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
