// A room a moderator locked asks every later joiner for its password: an empty prompt at first, the
// wrong-password line after a miss, the room on the right password, and home on cancel.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { E2EContext, E2ETest } from '../harness';
import { act, addScripted, joined, noErrors, openRoom, sameSoon, shotBoth, t } from '../lab';

/** A catalogue text with its nested keys filled in. */
const full = (key: string) => t(key).replace(/\$t\(([^)]+)\)/g, (_all, inner: string) => t(inner));

/**
 * The lock goes on last, after the first player and the scripted moderator are in, so a page
 * opened once this resolves meets a locked room. Opened earlier, it could walk straight in. The
 * password set here is the one the first test later types as the right one.
 */
async function lockedRoom(ctx: E2EContext, room: string): Promise<void> {
  await openRoom(ctx, room);
  const moderator = await addScripted(ctx, room, { displayName: 'Stage manager', role: 'moderator' });
  await act(ctx, room, moderator, { type: 'lock', password: 's3cret' });
}

/**
 * Returns a locator rather than a snapshot, so text read from it is what the dialog shows at that
 * moment.
 */
async function prompt(page: Page) {
  const dialog = page.getByTestId('input-dialog');
  await dialog.waitFor({ timeout: 20_000 });
  return dialog;
}

/**
 * Playwright's fill replaces the field's content, so a second answer needs no clearing after a
 * wrong one.
 */
async function answer(page: Page, password: string): Promise<void> {
  await page.getByTestId('dialog-input').fill(password);
  await page.getByTestId('dialog-ok').click();
}

const tests: E2ETest[] = [
  {
    name: 'a locked room asks for its password, says when it was wrong and lets the right one in',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await lockedRoom(ctx, 'jam2');
      // Ben cannot be in before he answers the prompt, so waiting for his join here would never
      // end.
      const ben = await openRoom(ctx, 'jam2', { waitForJoin: false });
      const dialog = await prompt(ben.page);
      const text = await dialog.innerText();
      assert.ok(text.includes(t('dialog.password')) && text.includes(full('dialog.passwordLabel')), text);
      assert.equal(await ben.page.getByTestId('dialog-input').inputValue(), '');
      assert.equal(await ben.page.getByTestId('dialog-input').getAttribute('type'), 'password');
      // Checked before any answer is given, so that the same line appearing below can only come
      // from the miss.
      assert.ok(!text.includes(t('dialog.incorrectRoomLockPassword')));
      await shotBoth(ben.page, ctx, 'room-lock-prompt');

      await answer(ben.page, 'wrong');
      await ben.page.getByText(t('dialog.incorrectRoomLockPassword')).waitFor({ timeout: 20_000 });
      await shotBoth(ben.page, ctx, 'room-lock-wrong');
      await answer(ben.page, 's3cret');
      await sameSoon('Ben is in', () => joined(ben.page), true, 20_000);
      assert.equal(await ben.page.getByTestId('input-dialog').count(), 0);
      noErrors(ben);
    },
  },
  {
    name: 'cancelling the password prompt goes home',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await lockedRoom(ctx, 'e2e-locked');
      const cleo = await openRoom(ctx, 'e2e-locked', { waitForJoin: false });
      await prompt(cleo.page);
      await cleo.page.getByTestId('dialog-cancel').click();
      await cleo.page.getByTestId('home-room').waitFor({ timeout: 20_000 });
      // The home screen alone would not prove that the join was given up, so the conference state
      // is asked as well.
      assert.equal(await joined(cleo.page), false);
      noErrors(cleo);
    },
  },
];

export default tests;
