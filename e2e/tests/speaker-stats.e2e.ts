// Speaker statistics as a player reads them, on the page's own clock: who held the floor for how long,
// rows that keep their places until someone comes or goes, a departed player's row kept greyed, and
// a search by name where "." is a dot.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { addScripted, noErrors, read, readsOut, shotBoth, signedInto, t } from '../lab';

const asPlayer = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

const button = (page: Page, label: string | RegExp) => page.getByRole('button', { name: label, exact: true });

/** The rows top to bottom: participant id, name and time as drawn. */
const rows = (page: Page) =>
  page.locator('[data-testid^="speaker-stats-"]').evaluateAll((list) =>
    list.map((row) => {
      const id = row.getAttribute('data-testid')?.replace('speaker-stats-', '');
      return {
        id,
        name: row.querySelector(`[data-testid="speaker-name-${id}"]`)?.textContent,
        time: row.querySelector(`[data-testid="speaker-time-${id}"]`)?.textContent,
      };
    }),
  );

const order = async (page: Page) => (await rows(page)).map((row) => row.id);

const timeOf = (page: Page, id: string) => page.getByTestId(`speaker-time-${id}`).textContent();

/** Runs the page's clock in small steps until `check` holds: the page's own work waits on its timers. */
async function runUntil(page: Page, check: () => Promise<boolean>, what: string): Promise<void> {
  await until(async () => {
    await page.clock.runFor(50);
    return check();
  }, what);
}

async function dominant(ctx: E2EContext, page: Page, id: string): Promise<void> {
  await control(ctx.peers, 'conference', 'rooms/jam1/dominant-speaker', 'POST', { id });
  await runUntil(
    page,
    async () =>
      page.evaluate(
        (who) =>
          (
            window as unknown as { tavloLab: { state: () => Record<string, { dominantSpeaker?: string }> } }
          ).tavloLab.state()['features/base/participants'].dominantSpeaker === who,
        id,
      ),
    `${id} dominant at Ada's`,
  );
}

/** Opens the screen without moving the page's clock: only its drawing waits, the times do not run. */
async function openStats(page: Page): Promise<void> {
  await button(page, t('toolbar.accessibilityLabel.moreActions')).first().click();
  await page.getByTestId('overflow-menu').waitFor();
  await button(page, readsOut(t('toolbar.accessibilityLabel.speakerStats'))).click();
  await page.getByText(t('speakerStats.speakerStats')).first().waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'times as the floor was held, places kept until someone joins, a leaver greyed, a search for "."',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      const { page } = ada;
      const adaId = await read<string>(page, 'features/base/participants', 'local', 'id');
      const ben = await addScripted(ctx, 'jam1', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await dominant(ctx, page, ben);
      await page.clock.runFor(65_000);
      await dominant(ctx, page, adaId);
      await page.clock.runFor(3_000);
      await openStats(page);
      await until(async () => (await order(page)).length === 2, 'two rows');
      // the screen slides in within half a second, which the times do not show
      await page.clock.runFor(500);
      assert.deepEqual(await rows(page), [
        { id: ben, name: 'Ben', time: '1m 5s' },
        { id: adaId, name: 'Ada (me)', time: '3s' },
      ]);
      assert.equal(await timeOf(page, ben), '1m 5s');
      const highlight = (id: string) =>
        page.getByTestId(`speaker-time-${id}`).evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.notEqual(await highlight(adaId), await highlight(ben), 'the speaker highlighted');
      await shotBoth(page, ctx, 'speaker-stats');

      // Ada passes Ben, yet the rows stay put until the meeting changes
      await page.clock.runFor(70_000);
      assert.equal(await timeOf(page, adaId), '1m 13s');
      assert.deepEqual(await order(page), [ben, adaId]);
      const cleo = await addScripted(ctx, 'jam1', { displayName: 'Cleo', tracks: [{ type: 'audio' }] });
      await runUntil(page, async () => (await order(page)).includes(cleo), 'Cleo listed');
      await page.clock.runFor(1_000);
      assert.deepEqual(await order(page), [adaId, ben, cleo]);

      // Ben leaves: his row stays, greyed, with his initial
      await control(ctx.peers, 'conference', `rooms/jam1/participants/${ben}`, 'DELETE');
      await runUntil(
        page,
        async () =>
          (await page.getByTestId(`speaker-stats-${ben}`).count()) === 1 &&
          (await page.getByTestId(`speaker-name-${ben}`).evaluate((el) => getComputedStyle(el).color)) !==
            (await page.getByTestId(`speaker-name-${adaId}`).evaluate((el) => getComputedStyle(el).color)),
        "Ben's row greyed",
      );
      assert.equal(
        await page.locator(`[data-testid="speaker-stats-${ben}"]`).getByText('B', { exact: true }).count(),
        1,
      );

      const jr = await addScripted(ctx, 'jam1', { displayName: 'J.R.', tracks: [{ type: 'audio' }] });
      await runUntil(page, async () => (await order(page)).includes(jr), 'J.R. listed');
      await page.getByPlaceholder(t('speakerStats.search')).fill('.');
      await runUntil(page, async () => JSON.stringify(await order(page)) === JSON.stringify([jr]), 'only J.R.');
      await page.getByTestId('clear-search').click();
      await runUntil(page, async () => (await order(page)).length === 4, 'everyone again');

      await page.getByPlaceholder(t('speakerStats.search')).fill('cle');
      await page.getByTestId('header-button').first().click();
      await runUntil(page, async () => await page.getByTestId('conference-screen').isVisible(), 'closed');
      await openStats(page);
      await runUntil(page, async () => (await order(page)).length === 4, 'all rows on reopening');
      assert.equal(await page.getByPlaceholder(t('speakerStats.search')).inputValue(), '');
      noErrors(ada);
    },
  },
];

export default tests;
