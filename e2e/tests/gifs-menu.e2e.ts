// The GIF menu as players meet it: the reaction menu's GIF entry opens trending GIFs from the GIF
// service with the search field focused, a search reaches the service as typed, and a tap sends the
// GIF to the chat (past a private partner's question) and closes the screen. Without third-party
// requests there is no entry and nothing is asked of the service.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { act, addScripted, LANDSCAPE, noErrors, PORTRAIT, read, shotBoth, signedInto, t } from '../lab';
import { still } from '../waits';

const GIPHY = { enabled: true, sdkKey: 'tavlo-test-key' };
const TRENDING = ['tavlo1', 'tavlo2', 'tavlo3', 'tavlo4', 'tavlo5', 'tavlo6'];
const PLACEHOLDER = 'Search GIPHY';

/**
 * Builds the source of an init script. The inner stringify makes the stored JSON, the outer one
 * turns that text into a string literal: 'Ada' gives setItem('persist:features/base/settings',
 * "{\"displayName\":\"Ada\"}"). With one stringify the script would hand over an object, and
 * localStorage would keep "[object Object]".
 */
const asPlayer = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

const button = (page: Page, key: string) => page.getByRole('button', { name: t(key), exact: true });

async function openReactionMenu(page: Page): Promise<void> {
  await button(page, 'toolbar.accessibilityLabel.moreActions').first().click();
  await page.getByTestId('reaction-menu').waitFor();
}

/**
 * Cuts the four characters of `gif-`, so `gif-tavlo1` gives `tavlo1`. The ids come in document
 * order, so comparing them with TRENDING checks the order of the grid too.
 */
const shownGifs = (page: Page) =>
  page
    .locator('[data-testid^="gif-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-testid')?.slice(4)));

const focusedPlaceholder = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('placeholder'));

/**
 * The logged path is relative and URL needs a base, hence the dummy host. searchParams decodes the
 * query: `q=drums%20%26%20bass` reads back as 'drums & bass', while an unescaped & would end the
 * value at 'drums '.
 */
const searches = async (ctx: E2EContext) =>
  (await log(ctx.peers, { path: '/giphy-api/v1/gifs/search' })).map((entry) =>
    new URL(entry.path ?? '', 'http://x').searchParams.get('q'),
  );

/**
 * Reduces the component to a boolean inside the page, because a component may be a function and
 * evaluate can't carry one back to the test.
 */
const dialogOpen = (page: Page) =>
  page.evaluate(() =>
    Boolean(
      (window as unknown as { tavloLab: { state: () => Record<string, { component?: unknown }> } }).tavloLab.state()[
        'features/base/dialog'
      ].component,
    ),
  );

const tests: E2ETest[] = [
  {
    name: 'trending GIFs with the field focused, a search as typed, a tap sends the GIF to the chat and closes',
    timeoutMs: 120_000,
    run: async (ctx) => {
      // Set before either player signs in to jam1, so that neither can enter with the room's
      // earlier config.
      await control(ctx.peers, 'conference', 'config/jam1', 'PUT', { giphy: GIPHY });
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: asPlayer('Ben') });

      await openReactionMenu(ada.page);
      await button(ada.page, 'toolbar.accessibilityLabel.giphy').click();
      await ada.page.getByText(t('notify.gifsMenu'), { exact: true }).waitFor();
      await ada.page.getByTestId('reaction-menu').waitFor({ state: 'detached' });
      // The grid fills some time after the screen opens. Polling the count first lets the
      // deepEqual below run once, on a full grid, and show a readable difference if the order is
      // wrong.
      await until(async () => (await shownGifs(ada.page)).length === 6, 'six trending GIFs');
      assert.deepEqual(await shownGifs(ada.page), TRENDING);
      assert.equal(await focusedPlaceholder(ada.page), PLACEHOLDER);
      await ada.page.getByText('Powered by', { exact: true }).waitFor();
      await shotBoth(ada.page, ctx, 'gifs-menu');

      await ada.page.getByPlaceholder(PLACEHOLDER).fill('drums & bass');
      await until(async () => (await searches(ctx)).includes('drums & bass'), 'the search reached the service');
      await until(async () => JSON.stringify(await shownGifs(ada.page)) === '["tavlo1","tavlo2"]', 'two found');
      await ada.page.getByTestId('clear-search').click();
      await until(async () => JSON.stringify(await shownGifs(ada.page)) === JSON.stringify(TRENDING), 'trending back');

      // a scroll of the grid puts the keyboard away (in landscape the grid is taller than its room)
      await ada.page.setViewportSize(LANDSCAPE);
      // Clearing the search may have moved the focus, so it is set again and checked. Without that
      // the wait for the lost focus could pass before any scroll.
      await ada.page.getByPlaceholder(PLACEHOLDER).focus();
      assert.equal(await focusedPlaceholder(ada.page), PLACEHOLDER);
      const first = ada.page.getByTestId('gif-tavlo1');
      // mouse.wheel scrolls whatever lies under the pointer, so the pointer has to rest on the
      // grid first.
      await first.hover();
      await ada.page.mouse.wheel(0, 300);
      await until(async () => (await focusedPlaceholder(ada.page)) !== PLACEHOLDER, 'the field lost the focus');
      await ada.page.setViewportSize(PORTRAIT);

      // a private word from Cleo would make a plain message ask where it goes; a GIF does not ask
      const adaId = await read<string>(ada.page, 'features/base/participants', 'local', 'id');
      const cleo = await addScripted(ctx, 'jam1', { displayName: 'Cleo' });
      await act(ctx, 'jam1', cleo, { type: 'privateChat', to: adaId, text: 'psst' });
      // The private word must be in Ada's state before she taps. A tap that came earlier would
      // meet no private partner, and the check for no dialog would prove nothing.
      await until(
        async () => ((await read<unknown[]>(ada.page, 'features/chat', 'messages')) ?? []).length > 0,
        'psst',
      );
      await ada.page.getByTestId('gif-tavlo2').click();
      await ada.page.getByText(t('notify.gifsMenu'), { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await dialogOpen(ada.page), false, 'no privacy question');

      await button(ben.page, 'toolbar.accessibilityLabel.chat').first().click();
      const gif = ben.page.getByTestId('chat-gif');
      await gif.waitFor();
      // Accepts the GIF as an img or as a CSS background. A computed background reads
      // `url("...")`, which is why the check below looks for the address inside the text instead
      // of comparing for equality.
      const src = await gif.evaluate(
        (el) => el.querySelector('img')?.getAttribute('src') ?? getComputedStyle(el).backgroundImage,
      );
      assert.ok(src.includes(`${ctx.peers.urls.conference}/giphy/media/tavlo2/giphy.gif`), src);
      noErrors(ada, ben);
    },
  },
  {
    name: 'without third-party requests there is no GIF entry and no request',
    run: async (ctx) => {
      await control(ctx.peers, 'conference', 'config/jam1', 'PUT', { giphy: GIPHY, disableThirdPartyRequests: true });
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
      await openReactionMenu(ada.page);
      // count() doesn't wait. Finding the like button shows that the menu's buttons are drawn, so
      // the zero on the next line means a missing entry and not a menu still being built.
      assert.equal(await button(ada.page, 'toolbar.accessibilityLabel.like').count(), 1);
      assert.equal(await button(ada.page, 'toolbar.accessibilityLabel.giphy').count(), 0);
      assert.deepEqual(await log(ctx.peers, { path: '/giphy-api' }), []);
      noErrors(ada);
    },
  },
  ...[
    { what: 'off (no third-party requests)', config: { giphy: GIPHY, disableThirdPartyRequests: true }, shown: false },
    { what: 'on', config: { giphy: GIPHY }, shown: true },
  ].map(
    ({ what, config, shown }): E2ETest => ({
      name: `a GIF another player sends covers the sender's tile only while GIFs are ${what}`,
      timeoutMs: 90_000,
      // Both cases run the same steps up to the arrival of the message in Ada's chat and differ
      // after it: one waits for the image on the tile, the other checks that it stays away.
      run: async (ctx) => {
        await control(ctx.peers, 'conference', 'config/jam1', 'PUT', config);
        const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: asPlayer('Ada') });
        const bea = await addScripted(ctx, 'jam1', { displayName: 'Bea' });
        const tile = ada.page.locator('[data-testid="participant-thumbnail"][aria-label="Bea"]');
        await tile.waitFor({ timeout: 10_000 });
        const url = `${ctx.peers.urls.conference}/giphy/media/tavlo3/giphy.gif`;
        await act(ctx, 'jam1', bea, { type: 'chat', text: `gif[${url}]` });
        // Waiting for the message in the state comes before either branch. Otherwise the tile
        // could be bare just because nothing had arrived yet.
        await until(
          async () => ((await read<unknown[]>(ada.page, 'features/chat', 'messages')) ?? []).length > 0,
          "Bea's GIF in Ada's chat",
        );
        // A locator is looked up again at each use, so it can be made before the image exists and
        // then serve both the wait and the count.
        const tileGif = tile.locator(`img[src="${url}"]`);
        if (shown) {
          await tileGif.waitFor();
        } else {
          // the tile is drawn again after the message; it stays bare
          await still(tile);
          assert.equal(await tileGif.count(), 0, 'a bare tile');
          assert.deepEqual(await log(ctx.peers, { path: '/giphy/media' }), [], 'nothing fetched from the GIF host');
        }
        noErrors(ada);
      },
    }),
  ),
];

export default tests;
