// The in-call menu sheet as players see it: it opens half a second after the menu button, lists what
// the player may do there, never offers to claim a box room, and "NO" to signing out keeps the call.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { log } from '#/testing/peers';
import type { E2EContext } from '../harness';
import { joined, noErrors, openRoom, read, sameSoon, shotBoth, signedInto, started } from '../lab';
import { still } from '../waits';

const SHEET = 'menu-sheet';

/** The sheet's item texts, top to bottom. */
function items(page: Page): Promise<string[]> {
  // `allInnerTexts` does not wait: it returns whatever rows exist at that moment, and an empty
  // list when there are none. Callers therefore wait for the sheet first.
  return page.locator('[data-testid^="menu-item-"]').allInnerTexts();
}

async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('overlay-menu-button').click();
  await page.getByTestId(SHEET).waitFor();
}

export default [
  {
    name: 'the sheet opens 500 ms after the press, with the items of a signed-out player',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      await started(ctx, 'jam1');
      const a = await openRoom(ctx, 'jam1');
      const b = await openRoom(ctx, 'jam1');
      const { page } = b;
      // The overlay must be up before the clock stops, since timers it still needed would no
      // longer fire.
      await page.getByTestId('overlay-menu-button').waitFor();
      await page.clock.install();
      // `pauseAt` can only go forward, so the target is the page's own time plus a second, which
      // leaves room for the round trip between reading the time and pausing.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      await page.getByTestId('overlay-menu-button').click();
      // 499 ms and then 1 ms more bracket the delay: the sheet must be absent at 499 and appear at
      // 500. With a running clock, neither edge could be tested.
      await page.clock.runFor(499);
      assert.equal(await page.getByTestId(SHEET).count(), 0, 'not yet at 499 ms');
      await page.clock.runFor(1);
      await page.getByTestId(SHEET).waitFor();
      // Time has to flow again for the sheet to finish sliding in, which the `still` wait further
      // down relies on.
      await page.clock.resume();
      assert.deepEqual(await items(page), ['Pair Zentrel device', 'Explore!', 'Sign In']);

      await page.getByTestId('menu-item-explore').click();
      // Pressing "Explore!" unfolds two rows in place, between itself and "Sign In". The list is
      // read at once, so the rows must be there as soon as the click is done.
      assert.deepEqual(await items(page), [
        'Pair Zentrel device',
        'Explore!',
        'Explore other room',
        'Create a New Room',
        'Sign In',
      ]);
      // once the sheet has slid in
      await still(page.getByTestId('menu-sheet-close'));
      await shotBoth(page, ctx, 'menu-sheet');

      await page.getByTestId('menu-sheet-close').click();
      await page.getByTestId(SHEET).waitFor({ state: 'detached' });
      assert.equal(await read(page, 'features/orvik/overlay', 'menuOpen'), false);
      noErrors(a, b);
    },
  },
  {
    name: '"Claim This Room" is offered to the moderator of a new room, never in a box room',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      const fresh = await openRoom(ctx, 'e2e-unclaimed');
      // The role arrives some time after the join and the claim row depends on it, so the sheet is
      // opened only once the player is a moderator.
      await sameSoon('a moderator', () => read(fresh.page, 'features/base/participants', 'local', 'role'), 'moderator');
      await openSheet(fresh.page);
      assert.ok((await items(fresh.page)).includes('Claim This Room'));

      const box = await openRoom(ctx, '10.0.0.7');
      await sameSoon('a moderator', () => read(box.page, 'features/base/participants', 'local', 'role'), 'moderator');
      // Together with the moderator role awaited above, this flag makes the missing row
      // meaningful: the player has the same role as in the first room, and only the kind of room
      // differs.
      assert.equal(await read(box.page, 'features/orvik/overlay', 'boxRoom'), true);
      await openSheet(box.page);
      assert.deepEqual(await items(box.page), ['Pair Zentrel device', 'Explore!', 'Sign In']);
      noErrors(fresh, box);
    },
  },
  {
    name: '"NO" to signing out closes the sheet and keeps the player in the call, signed in',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      await started(ctx, 'jam1');
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1');
      const { page } = ben;
      await openSheet(page);
      await page.getByText('Sign Out', { exact: true }).click();
      // the app's alert, the top dialog, above the sheet
      const alert = page.getByRole('dialog').last().getByTestId('platform-alert');
      await alert.getByText('Do you really want to logout?').waitFor();
      await shotBoth(page, ctx, 'menu-sheet-sign-out');
      // `exact` matters here, because a button name is otherwise matched as a substring regardless
      // of case, and "NO" would also fit a longer label that contains those letters.
      await alert.getByRole('button', { name: 'NO', exact: true }).click();
      await page.getByTestId(SHEET).waitFor({ state: 'detached' });
      // A closed sheet alone would not prove that "NO" did nothing, so the call, the login and the
      // menu flag are each checked.
      assert.equal(await joined(page), true);
      assert.equal(await read(page, 'features/orvik/redux', 'loginData', 'email'), 'ben@tavlo.test');
      assert.equal(await read(page, 'features/orvik/overlay', 'menuOpen'), false);
      noErrors(ben);
    },
  },
  {
    name: '"End" in the moderator\'s confirmation ends the room for everyone',
    timeoutMs: 90_000,
    run: async (ctx: E2EContext) => {
      await started(ctx, 'jam1');
      const a = await openRoom(ctx, 'jam1');
      const b = await openRoom(ctx, 'jam1');
      // as the hang-up asks the room's owner
      await a.page.evaluate(() =>
        (window as unknown as { tavloLab: { dispatch: (action: object) => void } }).tavloLab.dispatch({
          type: 'SHOW_HIDE_MODERATOR_DISCONNECT',
          data: { showModeratorModal: true },
        }),
      );
      // The dispatch above puts up the confirmation directly, so the test does not go through the
      // hang-up button. `exact: false` lets the sentence stand inside a longer text.
      await a.page.getByText('You are the owner of this room.', { exact: false }).waitFor();
      await shotBoth(a.page, ctx, 'menu-sheet-moderator-end');
      await a.page.getByRole('button', { name: 'End', exact: true }).click();
      // The second player pressed nothing, so reaching the welcome page shows that the room itself
      // ended.
      await b.page.getByTestId('welcome-page').waitFor({ timeout: 15_000 });
      await a.page.getByTestId('welcome-page').waitFor({ timeout: 15_000 });
      const ended = await log(ctx.peers, { kind: 'session-in', event: 'end_meeting_for_all' });
      // Two players leave, but a single request may go out, and it carries an empty body.
      assert.equal(ended.length, 1);
      assert.deepEqual(ended[0].request, {});
      noErrors(a, b);
    },
  },
];
