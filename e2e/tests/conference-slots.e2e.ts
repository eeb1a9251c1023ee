/*
 * Drives the conference screen in a real browser page against scripted peers and exports the cases
 * as a list for the harness. The cases that need a room setting put it through the control call
 * before a player joins. Each case then enters the same room through the shared join helper and
 * works the page by visible roles and texts or by the lab objects hung on the window. Results are
 * read from the page and, for subtitles, from the requests the collector logged. Each case closes
 * by asserting that the player's error list is empty.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';

// biome-ignore lint/suspicious/noExplicitAny: the labs' hooks are read field by field
type Lab = Record<string, (...args: any[]) => any>;

function call<T = unknown>(page: Page, labName: string, method: string, ...args: unknown[]): Promise<T> {
  // The callback runs in the browser and cannot see this scope, so the names and arguments travel
  // as one tuple and must be serialisable, as must the result. Calling through the lab object also
  // keeps it as the method's receiver.
  return page.evaluate(
    ([name, key, list]) =>
      (window as unknown as Record<string, Lab>)[name as string][key as string](...(list as unknown[])),
    [labName, method, args] as const,
  ) as Promise<T>;
}

/** A player on the slots lab, joined to `room` by the app's own road. */
async function joinedOnSlots(ctx: E2EContext, room: string, name: string) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${ctx.appUrl}labs/conference-slots.html`);
  // A falsy result keeps the wait polling, so a lab global that is still undefined delays the join
  // instead of throwing.
  await page.waitForFunction(() => {
    const w = window as unknown as { tavloLab?: { ready: () => boolean }; slotsLab?: unknown; mediaLab?: unknown };
    return Boolean(w.slotsLab && w.mediaLab) && w.tavloLab?.ready();
  });
  await call(page, 'mediaLab', 'join', ctx.peers.urls.conference, room, name);
  await until(() => call(page, 'mediaLab', 'joined'), 'the conference joined', 15000);
  return player;
}

const CC_ACTION = 'toolbar.button.transcribing.ccButton.clicked';

async function ccHits(ctx: E2EContext) {
  const hits = await log(ctx.peers, { path: '/collector/collect' });
  // The collector's log can hold other events, so only hits with this action are counted.
  return hits.map((h) => h.request as Record<string, string>).filter((hit) => hit.ea === CC_ACTION);
}

/**
 * Keys are the full aria-labels; two elements with the same label would collapse into one entry,
 * the later in document order winning. With no matching element the result is an empty object.
 */
async function hints(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[aria-label^="org.vosko.meet."]')].map((e) => [
        e.getAttribute('aria-label'),
        e.textContent ?? '',
      ]),
    ),
  );
}

const tests: E2ETest[] = [
  {
    name: 'a moderator asks for subtitles and stops: two mirrored hits on the collector, the button untoggled',
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', { transcribingEnabled: true });
      const { page, errors } = await joinedOnSlots(ctx, 'jam1', 'Ada');
      await until(async () => (await call(page, 'mediaLab', 'role')) === 'moderator', 'the moderator role');

      const button = page.getByRole('button', { name: 'Turn subtitles on or off' });
      await button.click();
      await page.getByText('Hide subtitles').waitFor();
      await call(page, 'slotsLab', 'transcript', 't1', 'Ben', 'Let us take it from the bridge.');
      await call(page, 'slotsLab', 'transcript', 't2', 'Ada', 'Two bars, then the chorus.');
      // the conference screen draws the same captions beneath; this press is on the lab's own copy
      await page.locator('#slots').getByText('Ben: Let us take it from the bridge.').click();
      // The counter is a plain field, so it is read directly; the call helper would try to invoke
      // it.
      assert.equal(await page.evaluate(() => (window as unknown as { slotsLab: Lab }).slotsLab.captionPresses), 1);
      await page.screenshot({ path: join(ctx.outDir, 'conference-slots-portrait.png') });
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: join(ctx.outDir, 'conference-slots-landscape.png') });

      await button.click();
      await page.getByText('Show subtitles').waitFor();
      // A false result polls again, and the array itself is handed back once it holds at least two
      // hits. A third hit would get through here but fail the exact comparison below.
      const hits = await until(async () => {
        const found = await ccHits(ctx);
        return found.length >= 2 && found;
      }, 'two closed-caption hits on the collector');
      // Each hit carries the state before its press: the first, turning subtitles on, says false,
      // and the second, turning them off, says true.
      assert.deepEqual(
        hits.map(({ ec, ea, el, tid, t, v }) => ({ ec, ea, el, tid, t, v })),
        [false, true].map((requesting) => ({
          ec: 'QVX android',
          ea: CC_ACTION,
          el: `requesting_subtitles=${requesting}`,
          tid: 'UA-TAVLO-E2E',
          t: 'event',
          v: '1',
        })),
      );
      assert.equal(await call(page, 'slotsLab', 'requestingSubtitles'), false);
      assert.equal(await button.getAttribute('aria-pressed'), 'false');
      // This count does not wait; it relies on the button's text having already changed back. It
      // spans the whole page, so no copy of the caption may remain.
      assert.equal(await page.getByText('Ben: Let us take it from the bridge.').count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'test mode: the conference carries its five hints, the stats hint following the reports',
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', { testing: { testMode: true } });
      const { page, errors } = await joinedOnSlots(ctx, 'jam1', 'Ada');
      const zero = '{"bitrate":{"download":0,"upload":0}}';
      const expected = {
        'org.vosko.meet.conference.connectionState': 'conference.connection_established',
        'org.vosko.meet.conference.joinedState': 'true',
        'org.vosko.meet.conference.grantModeratorAvailable': '',
        'org.vosko.meet.conference.localParticipantRole': 'moderator',
        'org.vosko.meet.stats.rtp': zero,
      };
      await until(
        async () => JSON.stringify(await hints(page)) === JSON.stringify(expected) || (await hints(page)),
        'the five hints',
      );

      const id = await call<string>(page, 'mediaLab', 'localId');
      // The record is spread last, so it can add to or override the default quality. An empty
      // record sends a report with no bitrate at all.
      const stats = (record: Record<string, unknown>) =>
        control(ctx.peers, 'conference', '/rooms/jam1/stats', 'POST', {
          id,
          stats: { connectionQuality: 90, ...record },
        });
      const statsHint = async () => (await hints(page))['org.vosko.meet.stats.rtp'];
      // the conference screen, which draws the hints, may come up after the lab's join: reports repeat
      // as the service's do, and the hint shows the latest
      await until(async () => {
        await stats({ bitrate: { download: 1450, upload: 320 } });
        return (await statsHint()) === '{"bitrate":{"download":1450,"upload":320}}';
      }, 'the reported bitrate');
      // One report is enough now, since the loop above has shown that the hint follows them.
      // Leaving the bitrate out brings both figures to 0, not to the last values of 1450 and 320.
      await stats({});
      await until(async () => (await statsHint()) === zero, 'the bitrate back to zero');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'without test mode no hint is drawn',
    run: async (ctx) => {
      const { page, errors } = await joinedOnSlots(ctx, 'jam1', 'Ada');
      // Waiting for the button proves the slots are drawn; without it, an empty set of hints could
      // just mean a page not yet rendered.
      await page.getByRole('button', { name: 'Turn subtitles on or off' }).waitFor();
      assert.deepEqual(await hints(page), {});
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
