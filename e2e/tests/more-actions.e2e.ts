// The "more actions" sheet as a player sees it: its rows by the phone's width and the player's role, the
// organisation's file library with its folding categories, and rows that close the sheet after acting.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, SAMPLE_ORGANISATION_ID } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { addScripted, beyondLabel, dispatch, noErrors, openRoom, read, sameSoon, shotBoth, t } from '../lab';

const MORE = t('toolbar.accessibilityLabel.moreActions');

/**
 * Needs a page already in a room. It returns once the sheet is visible, so menuRows, which does
 * not wait, can be called straight after.
 */
async function openMenu(page: Page): Promise<void> {
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  await page.getByTestId('overflow-menu').waitFor();
}

/**
 * Hides the sheet through the store rather than by a tap, and waits until it has left the page.
 * Without that wait a following openMenu could find the old sheet and return at once.
 */
async function closeMenu(page: Page): Promise<void> {
  await dispatch(page, { type: 'HIDE_DIALOG' });
  await page.getByTestId('overflow-menu').waitFor({ state: 'detached' });
}

/** What the sheet's button rows read out beyond the labels they show, top to bottom. */
async function menuRows(page: Page): Promise<string[]> {
  // evaluateAll takes the rows as they are at that moment. With no sheet on the page it gives an
  // empty list instead of failing, so openMenu has to come first.
  const rows = await page
    .locator('[data-testid="overflow-menu"] [role="button"]')
    .evaluateAll((list) => list.map((row) => [row.getAttribute('aria-label') ?? '', row.textContent ?? '']));
  return rows.map(([name, label]) => beyondLabel(name, label.trim()));
}

/** The organisation's library as the REST stand-in serves it, put in the store as the overlay's load does. */
async function loadLibrary(ctx: E2EContext, page: Page): Promise<void> {
  // The request goes out from the test's own process, not from the page, so the browser sees no
  // traffic; the page gets the list through the dispatch below.
  const reply = await fetch(`${ctx.peers.urls.rest}/whiteboard/assets?organization_id=${SAMPLE_ORGANISATION_ID}`);
  const { data } = (await reply.json()) as { data: unknown };
  await dispatch(page, { type: 'UPLOAD_FILE_LIST_DATA', data });
}

const PROFILE = t('toolbar.accessibilityLabel.profile');
const PARTICIPANTS = t('toolbar.accessibilityLabel.participants');
const SWITCH_CAMERA = t('toolbar.accessibilityLabel.toggleCamera');
const TILE_VIEW = t('toolbar.accessibilityLabel.tileView');
const SECURITY = t('toolbar.accessibilityLabel.security');

const tests: E2ETest[] = [
  {
    name: 'the rows follow the width and the role',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-more', { size: { width: 379, height: 860 } });
      await addScripted(ctx, 'e2e-more', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      await openMenu(ada.page);
      const narrow = await menuRows(ada.page);
      for (const row of [PARTICIPANTS, SWITCH_CAMERA, TILE_VIEW, SECURITY]) assert.ok(narrow.includes(row), row);
      // The check above ignores order. This one pins the top two rows and leaves the order of the
      // rest free.
      assert.deepEqual(narrow.slice(0, 2), [PROFILE, PARTICIPANTS]);
      await shotBoth(ada.page, ctx, 'more-actions-moderator');
      await closeMenu(ada.page);

      await ada.page.setViewportSize({ width: 560, height: 860 });
      // The new width reaches the store some time after the viewport changes. Opening the sheet
      // before clientWidth is 560 could still give the rows for 379.
      await until(async () => (await read(ada.page, 'features/base/responsive-ui', 'clientWidth')) === 560, 'width');
      await openMenu(ada.page);
      const wide = await menuRows(ada.page);
      assert.ok(wide.includes(PARTICIPANTS));
      // Both rows were in the sheet at 379, so their absence here comes from the width; the role
      // and the room are unchanged.
      assert.ok(!wide.includes(SWITCH_CAMERA) && !wide.includes(TILE_VIEW), wide.join(', '));
      await closeMenu(ada.page);

      const cleo = await openRoom(ctx, 'e2e-more');
      await openMenu(cleo.page);
      const guestRows = await menuRows(cleo.page);
      // Cleo joins after Ada, who saw the security row. Participants showed at both widths tried
      // above, so the missing security row is put down to the role.
      assert.ok(guestRows.includes(PARTICIPANTS) && !guestRows.includes(SECURITY), guestRows.join(', '));
      noErrors(ada, cleo);
    },
  },
  {
    name: 'a button row closes the sheet after its action',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-more-close', { size: { width: 379, height: 860 } });
      await addScripted(ctx, 'e2e-more-close', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      // No choice is stored at first, so the value is undefined. The tap below must store false,
      // whereas a plain negation of undefined would give true.
      await sameSoon(
        'tile view on its own',
        () => read(ada.page, 'features/video-layout', 'tileViewEnabled'),
        undefined,
      );
      await openMenu(ada.page);
      await ada.page.locator('[data-testid="overflow-menu"]').getByRole('button', { name: TILE_VIEW }).click();
      // Nothing here dispatches HIDE_DIALOG, unlike closeMenu, so the sheet going away is the
      // row's own doing.
      await ada.page.getByTestId('overflow-menu').waitFor({ state: 'detached' });
      await sameSoon('tile view chosen', () => read(ada.page, 'features/video-layout', 'tileViewEnabled'), false);
      noErrors(ada);
    },
  },
  {
    name: 'the file library folds by category and opens a file on the whiteboard',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-library');
      await loadLibrary(ctx, ada.page);
      const page = ada.page;
      await page.clock.install();
      // The clock can be paused only at a time still ahead of it, hence the extra second. From
      // here the page's timers move by runFor alone, which the upload check further down relies
      // on.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await openMenu(page);
      const categories = page.getByTestId('library-category');
      assert.deepEqual(await categories.allInnerTexts(), ['Sheet music', 'Backing tracks']);
      const arrow = (name: string) => page.getByRole('button', { name, exact: true });
      await arrow('Sheet music').click();
      await arrow('Backing tracks').click();
      // Two files with both categories unfolded, and one after Backing tracks is folded again:
      // each category holds one, and both can be open at once.
      assert.equal(await page.getByTestId('library-asset').count(), 2);
      await arrow('Backing tracks').click();
      const assets = await page.getByTestId('library-asset').allInnerTexts();
      assert.deepEqual(assets, ['c-major-scale.pdf']);
      assert.equal(await page.getByTestId('library-pdf-image').count(), 1);
      await shotBoth(page, ctx, 'more-actions-library');

      await page.getByRole('button', { name: 'c-major-scale.pdf' }).click();
      // Read once, without polling, so the store must already hold the file when the click
      // returns. The field holds the asset's record, not a bare address.
      const asset = await read<{ file_name: string }>(page, 'features/orvik/redux', 'openWhiteUrl');
      assert.equal(asset.file_name, 'c-major-scale.pdf');
      assert.equal(await read(page, 'features/orvik/redux', 'whiteBoardStatus'), true);
      assert.equal(await page.getByTestId('overflow-menu').count(), 1, 'the sheet stays open');
      // the whiteboard opens over the sheet; closed, it gives the sheet back
      await page.getByTestId('whiteboard-view').waitFor();
      await page.getByTestId('whiteboard-view-close').click();
      // The whiteboard lies over the sheet, so the upload row can take a click only after it has
      // gone.
      await page.getByTestId('whiteboard-view').waitFor({ state: 'detached' });

      await page.getByTestId('overflow-upload').click();
      // The delay is pinned to the millisecond: nothing at 999 ms, the request at 999 + 1 = 1000
      // ms. The comparison is with true because the field may be unset as well as false.
      await page.clock.runFor(999);
      assert.notEqual(await read(page, 'features/orvik/redux', 'isShowUploadModal'), true);
      await page.clock.runFor(1);
      await sameSoon(
        'the upload screen asked for',
        () => read(page, 'features/orvik/redux', 'isShowUploadModal'),
        true,
      );
      assert.equal(await page.getByTestId('overflow-menu').count(), 1, 'the sheet stays open');
      // The page's timers must run again before the room is ended, or whatever the page does on a
      // timer at that point would hang.
      await page.clock.resume();
      await control(ctx.peers, 'conference', 'rooms/e2e-library/end', 'POST', {});
      noErrors(ada);
    },
  },
];

export default tests;
