/*
 * Drives labs/periphery.html in a browser and checks what happens around a conference: calendar
 * reads, rejoin events, the recent list, known domains and how two screens draw. Each test makes
 * its own player, opens the lab and ends by asserting that the player's error list is empty. Two
 * window globals carry the traffic: tavloPeriphery opens and leaves rooms and hands back
 * recordings, while tavloLab exposes the state. Since open and leave return nothing, join and
 * leave poll the conference state before a test goes on. Two tests let a fixed time pass before
 * asserting that something did not happen.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';

interface Periphery {
  events: () => { action?: string; attributes?: Record<string, unknown> }[];
  calendarReads: () => number;
  /**
   * readsBefore is the baseline for counting reads after an entry: with readsBefore 1 and
   * calendarReads() at 2, one read followed it.
   */
  timeline: () => { type: string; readsBefore: number }[];
  open: (room: string) => void;
  leave: () => void;
}
// biome-ignore lint/suspicious/noExplicitAny: the page's state is read field by field
type AnyState = Record<string, any>;
type Window = { tavloPeriphery: Periphery; tavloLab: { ready: () => boolean; state: () => AnyState } };

/**
 * Returns only when the lab says it is ready, so callers may use the globals at once. The optional
 * chaining covers polls made before tavloLab is set: undefined is falsy, so the wait goes on
 * instead of throwing.
 */
async function openLab(page: Page, ctx: E2EContext, query = ''): Promise<void> {
  await page.goto(`${ctx.appUrl}labs/periphery.html${query}`);
  await page.waitForFunction(() => (window as unknown as Partial<Window>).tavloLab?.ready());
}

/**
 * The null fills the argument slot of waitForFunction; without it the options object would be
 * passed to the callback and the timeout would not apply.
 */
const inRoom = (page: Page) =>
  page.waitForFunction(
    () => Boolean((window as unknown as Window).tavloLab.state()['features/base/conference'].conference),
    null,
    {
      timeout: 15000,
    },
  );
const home = (page: Page) =>
  page.waitForFunction(
    () => !(window as unknown as Window).tavloLab.state()['features/base/conference'].conference,
    null,
    {
      timeout: 15000,
    },
  );
const join = async (page: Page, room: string) => {
  await page.evaluate((name) => (window as unknown as Window).tavloPeriphery.open(name), room);
  await inRoom(page);
};
const leave = async (page: Page) => {
  await page.evaluate(() => (window as unknown as Window).tavloPeriphery.leave());
  await home(page);
};
/**
 * Returns the whole list of rejoin events so far, not only new ones, so a later check has to allow
 * for those already found.
 */
const rejoined = (page: Page) =>
  page.evaluate(() => (window as unknown as Window).tavloPeriphery.events().filter((e) => e.action === 'rejoined'));
const recentList = (page: Page) =>
  page.evaluate(
    () => (window as unknown as Window).tavloLab.state()['features/recent-list'] as { conference: string }[],
  );

const tests: E2ETest[] = [
  {
    name: 'the phone calendar is read once after the conference configuration loads',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx);
      await join(page, 'jam1');
      const look = () =>
        page.evaluate(() => {
          const lab = (window as unknown as Window).tavloPeriphery;
          return { timeline: lab.timeline(), reads: lab.calendarReads() };
        });
      await until(async () => {
        const { timeline, reads } = await look();
        // The last SET_CONFIG counts, not the first. While there is none, the callback yields
        // undefined and until keeps polling.
        const config = timeline.findLast((entry) => entry.type === 'SET_CONFIG');
        return config && reads > config.readsBefore;
      }, 'a read after the configuration');
      // a while in which no second read may follow
      await page.waitForTimeout(500);
      // Read afresh after the pause; the values seen inside the polling callback would miss a late
      // second read.
      const { timeline, reads } = await look();
      const configAt = timeline.map((entry) => entry.type).lastIndexOf('SET_CONFIG');
      assert.ok(configAt >= 0, `a configuration was loaded (${JSON.stringify(timeline)})`);
      assert.deepEqual(timeline.slice(configAt + 1), [], 'no known domain came after the configuration');
      assert.equal(reads - timeline[configAt].readsBefore, 1, 'one read after SET_CONFIG');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'joining the room just left reports one rejoin in seconds; another room reports none',
    run: async (ctx) => {
      const { page, errors } = await ctx.newPlayer();
      await openLab(page, ctx);
      await join(page, 'jam1');
      // Taken while still in the room, to be compared with the url that the rejoin event reports.
      const jam1 = await page.evaluate(
        () => (window as unknown as Window).tavloLab.state()['features/base/connection'].locationURL.href as string,
      );
      // a call of 1.2 s and 0.7 s away from it, which the event reports
      await page.waitForTimeout(1200);
      await leave(page);
      await page.waitForTimeout(700);
      await join(page, 'jam1');
      // An empty array is truthy, so it is turned into undefined to keep until polling. The rest
      // element catches a duplicate event.
      const [event, ...more] = await until(async () => {
        const found = await rejoined(page);
        return found.length ? found : undefined;
      }, 'the rejoined event');
      assert.deepEqual(more, []);
      const { lastConferenceDuration, timeSinceLeft, url } = event.attributes as Record<string, number | string>;
      assert.equal(url, jam1);
      // The bounds also pin the unit: a stay of 1200 ms must come out as at least 1.2, and a value
      // in milliseconds would break the upper limit of 30.
      assert.ok(
        Number(lastConferenceDuration) >= 1.2 && Number(lastConferenceDuration) < 30,
        `duration ${lastConferenceDuration}`,
      );
      assert.ok(Number(timeSinceLeft) >= 0.7 && Number(timeSinceLeft) < 30, `time since left ${timeSinceLeft}`);
      // Fails only if both values are whole, so 1.734 with 1 passes while 2 with 1 does not.
      assert.ok(
        !Number.isInteger(Number(lastConferenceDuration)) || !Number.isInteger(Number(timeSinceLeft)),
        'seconds with fractions',
      );

      await leave(page);
      await join(page, 'never-seen-room');
      // a while in which no rejoin may be reported
      await page.waitForTimeout(500);
      // The count stays at 1 because the event from the first return to jam1 is still in the list.
      assert.equal((await rejoined(page)).length, 1, 'no rejoin for another room');
      // Two visits to jam1 leave a single entry, and the newest room stands last.
      assert.deepEqual(
        (await recentList(page)).map((entry) => entry.conference.split('/').at(-1)),
        ['jam1', 'never-seen-room'],
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a room the configuration says not to store leaves the recent list alone; stored hosts are known at start',
    run: async (ctx) => {
      // Set before the player joins, since the option has to be in place when the room's
      // configuration is loaded.
      await control(ctx.peers, 'conference', '/config/secret-gig', 'PUT', { doNotStoreRoom: true });
      const { page, errors } = await ctx.newPlayer();
      const stored = [{ conference: 'https://other.tavlo.test/old-jam', date: 1_700_000_000_000, duration: 60_000 }];
      await page.addInitScript((list) => {
        // An init script runs on every navigation. The sessionStorage mark outlives a reload in
        // the same tab, so the list is seeded once and later changes by the app are not
        // overwritten.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('persist:features/recent-list', JSON.stringify(list));
          sessionStorage.setItem('seeded', 'yes');
        }
      }, stored);
      await openLab(page, ctx);
      const domains = await page.evaluate(
        () => (window as unknown as Window).tavloLab.state()['features/base/known-domains'] as string[],
      );
      assert.ok(domains.includes('other.tavlo.test'), `known domains ${JSON.stringify(domains)}`);
      await join(page, 'secret-gig');
      await leave(page);
      // Compares whole entries, so a changed date or duration of the old room would fail as well
      // as an added secret-gig.
      assert.deepEqual(await recentList(page), stored);
      await control(ctx.peers, 'conference', '/config/secret-gig', 'DELETE');
      assert.deepEqual(errors, []);
    },
  },
  ...(['settings', 'help'] as const).map(
    (screen): E2ETest => ({
      name: `the ${screen} screen draws within the phone's window, upright and sideways`,
      run: async (ctx) => {
        const { page, errors } = await ctx.newPlayer();
        for (const [width, height] of [
          [412, 860],
          [640, 360],
        ]) {
          // The size is set before the page loads, so each pass draws the screen from scratch at
          // that size.
          await page.setViewportSize({ width, height });
          await openLab(page, ctx, `?screen=${screen}`);
          if (screen === 'settings') {
            await page.getByLabel('Server address').waitFor();
            await page.getByText('Advanced').click();
          } else {
            await page.locator('#screen iframe').waitFor();
          }
          await page.screenshot({ path: `${ctx.outDir}/periphery-${screen}-${width}x${height}.png` });
        }
        assert.deepEqual(errors, []);
      },
    }),
  ),
];

export default tests;
