// A room that needs an authenticated host: a joiner waits for the host, can sign in as the host (a wrong
// pair says so until the typing changes), joins as moderator with the right pair, or gives up and goes home.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import type { E2EContext, E2ETest } from '../harness';
import { joined, noErrors, openRoom, read, sameSoon, shotBoth, t } from '../lab';

/**
 * Must run before the room is opened, so that the joiner meets a room already marked as needing a
 * host and the account exists when the login is tried.
 */
async function hostRoom(ctx: E2EContext, room: string): Promise<void> {
  await control(ctx.peers, 'conference', `auth-rooms/${room}`, 'PUT', {});
  await control(ctx.peers, 'conference', 'accounts', 'POST', { id: 'host@tavlo.local', password: 'gig-pass' });
}

/**
 * Waits for the text and not just the test id, so another dialog under the same id isn't taken for
 * the wait. The returned locator is looked up on each use and stays good after the dialog closes
 * and reopens.
 */
async function waitDialog(page: Page) {
  const dialog = page.getByTestId('confirm-dialog');
  await dialog.getByText(t('dialog.WaitForHostMsg')).waitFor({ timeout: 20_000 });
  return dialog;
}

const tests: E2ETest[] = [
  {
    name: 'the host signs in from the wait: a wrong pair is told until the typing changes, the right one joins as moderator',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await hostRoom(ctx, 'e2e-gig');
      // The join can't complete before the sign-in, so waiting for it here would never end.
      const host = await openRoom(ctx, 'e2e-gig', { waitForJoin: false });
      const { page } = host;
      const dialog = await waitDialog(page);
      assert.equal(await dialog.getByTestId('dialog-confirm').innerText(), t('dialog.IamHost'));
      assert.equal(await dialog.getByTestId('dialog-cancel').innerText(), t('dialog.Cancel'));
      await shotBoth(page, ctx, 'host-wait');

      await dialog.getByTestId('dialog-confirm').click();
      const login = page.getByTestId('login-dialog');
      await login.getByText(t('dialog.login')).waitFor();
      await page.getByTestId('login-dialog-cancel').click();
      await login.waitFor({ state: 'detached' });
      // Cancelling the login leads back to the wait, not out of the room. The result is dropped
      // because `dialog` finds the reopened dialog.
      await waitDialog(page);

      await dialog.getByTestId('dialog-confirm').click();
      await page.getByTestId('login-dialog-username').fill(' host ');
      await page.getByTestId('login-dialog-password').fill('wrong');
      await page.getByTestId('login-dialog-ok').click();
      const message = page.getByTestId('login-dialog-message');
      await sameSoon('the refusal', () => message.innerText(), t('dialog.incorrectPassword'), 10_000);
      await shotBoth(page, ctx, 'host-login-refused');
      // Still a wrong password, so it is the typing that clears the line and not a successful
      // login. The element itself stays, with empty text.
      await page.getByTestId('login-dialog-password').fill('wrong!');
      await sameSoon('the line cleared', () => message.innerText(), '');

      // Only the password changes; the dialog has to keep the user name through the refusal.
      await page.getByTestId('login-dialog-password').fill('gig-pass');
      await page.getByTestId('login-dialog-ok').click();
      await sameSoon('in the meeting', () => joined(page), true, 20_000);
      await sameSoon('as moderator', () => read(page, 'features/base/participants', 'local', 'role'), 'moderator');
      // Read at once, without polling: by the time the page counts as joined with the moderator
      // role, the wait must already be closed.
      assert.equal(await page.getByTestId('confirm-dialog').count(), 0);
      noErrors(host);
    },
  },
  {
    name: "the wait's cancel goes home",
    timeoutMs: 60_000,
    run: async (ctx) => {
      await hostRoom(ctx, 'e2e-gig-empty');
      const guest = await openRoom(ctx, 'e2e-gig-empty', { waitForJoin: false });
      const dialog = await waitDialog(guest.page);
      await dialog.getByTestId('dialog-cancel').click();
      // The home page is awaited first because `joined` was false during the wait as well, and
      // alone would prove nothing about leaving.
      await guest.page.getByTestId('home-room').waitFor({ timeout: 20_000 });
      assert.equal(await joined(guest.page), false);
      noErrors(guest);
    },
  },
];

export default tests;
