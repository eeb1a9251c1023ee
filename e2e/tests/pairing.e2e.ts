import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { pauseClock } from '../waits';

// biome-ignore lint/suspicious/noExplicitAny: records read field by field
type AnyRecord = Record<string, any>;
interface Handed {
  id: string;
  at: number;
}

/**
 * These sentences are written out in full, so a changed wording on the screen fails the tests that
 * wait for them.
 */
const FOUND = 'A Zentrel enabled device has been found.';
const SEARCHING = 'Searching for a Zentrel enabled device...';
const NOT_FOUND =
  'We did not detect a Zentrel enabled device. Without one, you will not be able to experience ultra-low latency.';
const REPAIR = 'Please wait while your box is pairing to the system.';
const INVALID_IP = 'The IP address you have entered is invalid. Please choose a different room name or IP address.';
/**
 * Serves twice in the last test, as the address the phone is told it has and as the public address
 * of the box added later. The shared value puts the two on one network.
 */
const LONELY_NETWORK = '198.51.100.99';

/** A guest on the pairing lab page, on a clock the test moves. */
async function lab(ctx: E2EContext, init?: (page: Page) => Promise<unknown>) {
  const player = await ctx.newPlayer();
  const { page } = player;
  // Installed before the page loads, so the timers of the page's own scripts run on the fake clock
  // from the start.
  await page.clock.install();
  // Runs before the navigation because an init script added here takes effect on the next load.
  await init?.(page);
  await page.goto(`${ctx.appUrl}labs/pairing.html`);
  // The optional chaining covers the time before the page has set up its global: undefined counts
  // as not ready and the wait goes on.
  await page.waitForFunction(() => (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready());
  await page.getByTestId('login-guest').click();
  await page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
  return player;
}

async function openPairing(page: Page, room: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as AnyRecord).pairingLab.open(name), room);
  await page.getByTestId('pairing-screen').waitFor();
}

/**
 * Returns a snapshot spread into a plain array that can leave the page, so a check made after a
 * clock step has to call this again.
 */
const handed = (page: Page): Promise<Handed[]> =>
  page.evaluate(() => [...(window as unknown as AnyRecord).pairingLab.handed]);

async function withBoxList(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as AnyRecord).pairingLab.fetchBoxList());
  // The caller has paused the clock, so a timer due within these 500 ms fires only because of this
  // step.
  await page.clock.runFor(500);
  await page.waitForFunction(
    () => (window as unknown as AnyRecord).tavloLab.state()['features/orvik/redux'].apiGetIpList !== undefined,
  );
}

const tests: E2ETest[] = [
  {
    name: "the boxes of the phone's own network are listed; Connect for a word room hands the box over at once",
    run: async (ctx) => {
      const { page, errors } = await lab(ctx);
      await openPairing(page, 'jam1');
      // An empty log is turned into undefined to make until ask again; the first list with a frame
      // in it becomes the result.
      const [request] = await until(async () => {
        const frames = await log(ctx.peers, { kind: 'relay-in', content: 'device-list' });
        return frames.length > 0 ? frames : undefined;
      }, 'the device-list request');
      // The strict comparison also fails if the request carries anything besides the public
      // address, the room name for instance.
      assert.deepEqual(request.request, { publicIp: '203.0.113.10' });
      assert.equal(request.marks?.main, true);
      await page.getByText(FOUND).waitFor();
      await page.clock.runFor(3_000);
      for (const id of ['ZB100001', 'ZB100002']) {
        assert.equal(await page.getByTestId(`pairing-box-${id}`).innerText(), `${id}\nConnect`);
      }
      await page.screenshot({ path: `${ctx.outDir}/pairing-list.png` });
      // The page stays in landscape from here on, so the click on the box and the pairing notice
      // are tested in that layout.
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: `${ctx.outDir}/pairing-list-landscape.png` });
      await page.getByTestId('pairing-box-ZB100001').click();
      await page.getByText(REPAIR).waitFor();
      assert.deepEqual(
        (await handed(page)).map((h) => h.id),
        ['ZB100001'],
      );
      await page.screenshot({ path: `${ctx.outDir}/pairing-repair.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a box room outside the address list is refused 500 ms later; one inside is handed over 500 ms later',
    run: async (ctx) => {
      const { page } = await lab(ctx);
      // Without the pause real time would leak into the steps below and the checks just before 500
      // ms would become a race.
      await pauseClock(page);
      await withBoxList(page);
      await openPairing(page, '10.0.0.9');
      await page.clock.runFor(3_000);
      await page.getByTestId('pairing-box-ZB100001').click();
      assert.equal(await page.getByText(INVALID_IP).count(), 0);
      await page.clock.runFor(500);
      await page.getByText(INVALID_IP).waitFor();
      assert.equal(await page.getByText(REPAIR).count(), 0, 'no repair box');
      assert.deepEqual(await handed(page), []);
      await page.getByTestId('pairing-back').click();
      // openPairing waits for this same test id, so it could mistake the old screen for the new
      // one if that were still attached.
      await page.getByTestId('pairing-screen').waitFor({ state: 'detached' });

      await openPairing(page, '10.0.0.1');
      await page.clock.runFor(3_000);
      await page.getByTestId('pairing-box-ZB100002').click();
      await page.getByText(REPAIR).waitFor();
      assert.deepEqual(await handed(page), []);
      // 499 ms and then 1 ms bracket the delay: nothing handed over at 499, the box handed over at
      // 500, while the pairing notice is already up.
      await page.clock.runFor(499);
      assert.deepEqual(await handed(page), []);
      await page.clock.runFor(1);
      assert.deepEqual(
        (await handed(page)).map((h) => h.id),
        ['ZB100002'],
      );
    },
  },
  {
    name: 'a network without boxes: searching, then troubleshooting; a box coming online is listed at once',
    run: async (ctx) => {
      await control(ctx.peers, 'accounts', '/echo', 'PUT', { default: LONELY_NETWORK });
      const { page, errors } = await lab(ctx, (p) =>
        p.addInitScript(() => localStorage.setItem('makehostConnect', 'true')),
      );
      await pauseClock(page);
      await openPairing(page, 'jam1');
      await page.getByText(SEARCHING).waitFor();
      await until(async () => (await log(ctx.peers, { kind: 'relay-in', content: 'device-list' })).length > 0, 'asked');
      // The init script stored 'true' before the page started, so null here shows that the page
      // has removed the key.
      assert.equal(await page.evaluate(() => localStorage.getItem('makehostConnect')), null);
      await page.clock.runFor(15_000);
      await page.getByText(NOT_FOUND).waitFor();
      await page.screenshot({ path: `${ctx.outDir}/pairing-not-found.png` });
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: `${ctx.outDir}/pairing-not-found-landscape.png` });
      await page.setViewportSize({ width: 412, height: 860 });
      await page.getByText('Troubleshoot Device Detection').click();
      await page.clock.runFor(499);
      assert.equal(await page.getByTestId('setup-guide').count(), 0);
      await page.clock.runFor(1);
      // the rest needs no exact time: the lazily loaded guide and its animations run on
      await page.clock.resume();
      await page.getByTestId('setup-guide').waitFor();
      await page.getByTestId('guide-close').click();
      await page.getByTestId('setup-guide').waitFor({ state: 'detached' });

      // The locator is resolved at each use, so it also finds the tick on the screen that is
      // opened again further down.
      const tick = page.getByTestId('pairing-donot-ask');
      const stored = () => page.evaluate(() => localStorage.getItem('Save_DonotAsk'));
      await tick.click();
      await until(async () => (await stored()) === 'true', 'ticked');
      await tick.click();
      await until(async () => (await stored()) === 'false', 'unticked');
      await tick.click();
      await until(async () => (await stored()) === 'true', 'ticked again');
      await page.getByTestId('pairing-back').click();
      await openPairing(page, 'jam1');
      await until(async () => (await tick.getAttribute('aria-checked')) === 'true', 'the stored tick shown');

      await control(ctx.peers, 'relay', '/boxes', 'POST', {
        id: 'ZB300001',
        publicIp: LONELY_NETWORK,
        address: '10.0.0.7',
      });
      // The box was added while the screen was open, and nothing is clicked between that and this
      // text.
      await page.getByText(FOUND).waitFor();
      assert.equal(await page.getByTestId('pairing-box-ZB300001').count(), 1);
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
