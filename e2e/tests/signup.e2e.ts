/*
 * Walks the account modals in a browser: signing up from the account menu, then resetting a
 * password from the welcome sign-in and on the way into a room. Each test gets its own player from
 * openHome and moves through the modals by test id. What the page shows is then checked against
 * what the peers logged or still hold open, so a message on screen is not the only proof. The
 * helpers build on each other: signUpFromMenu needs the welcome sign-in still open, and fillSignUp
 * needs the modal that signUpFromMenu leaves open.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { still } from '../waits';

// biome-ignore lint/suspicious/noExplicitAny: records read field by field
type AnyRecord = Record<string, any>;

async function openHome(ctx: E2EContext) {
  const player = await ctx.newPlayer();
  await player.page.goto(`${ctx.appUrl}labs/app.html`);
  // goto can return before the lab object exists; the optional call then gives undefined, which
  // keeps this wait polling until ready() is truthy.
  await player.page.waitForFunction(() =>
    (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
  );
  return player;
}

/**
 * Waits until the modal has left the DOM, so that the next click lands on the home screen and not
 * on a layer above it.
 */
async function asGuest(page: Page): Promise<void> {
  await page.getByTestId('login-guest').click();
  await page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
}

async function signUpFromMenu(page: Page): Promise<void> {
  await asGuest(page);
  await page.getByTestId('home-account').click();
  await page.getByTestId('account-sign-up').click();
  await page.getByTestId('sign-up-modal-welcome').waitFor();
}

/**
 * fill replaces what a field holds, so a second call corrects a refused attempt without clearing
 * anything first. It returns right after the submit click; waiting for the outcome is left to the
 * caller.
 */
async function fillSignUp(page: Page, email: string, username: string, password: string): Promise<void> {
  await page.getByTestId('sign-up-email').fill(email);
  await page.getByTestId('sign-up-username').fill(username);
  await page.getByTestId('sign-up-password').fill(password);
  await page.getByTestId('sign-up-submit').click();
}

/**
 * A snapshot of the count on the server's side, taken once per call with no polling.
 */
const sessionSockets = async (ctx: E2EContext) =>
  (await control<{ id: string }[]>(ctx.peers, 'rest', '/session/sockets')).length;

const tests: E2ETest[] = [
  {
    name: 'sign-up from the account menu: a short name refused, then an account made and signed in',
    run: async (ctx) => {
      const { page, errors } = await openHome(ctx);
      await signUpFromMenu(page);
      const modal = page.getByTestId('sign-up-modal-welcome');
      await modal.getByText('Back to Sign In').waitFor();
      await modal.getByText('Continue As Guest').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/signup-welcome.png` });
      await page.setViewportSize({ width: 640, height: 360 });
      // the layers fade in again when the turned home draws them anew
      await still(modal);
      await page.screenshot({ path: `${ctx.outDir}/signup-welcome-landscape.png` });
      await page.setViewportSize({ width: 412, height: 860 });
      // "ab" is one character short of the minimum of 3, while the address and password are the
      // ones that pass below.
      await fillSignUp(page, 'dana@example.org', 'ab', 'Tavlo123');
      await page.getByText('Username should be atleast 3 characters long.').waitFor();
      // Must come before the second attempt, which does log a request. It also means the first
      // entry found below belongs to "Dana_9x".
      assert.equal((await log(ctx.peers, { path: '/v2/register_user' })).length, 0, 'nothing sent');
      await fillSignUp(page, 'dana@example.org', 'Dana_9x', 'Tavlo123');
      const [request] = await until(async () => {
        const entries = await log(ctx.peers, { path: '/v2/register_user' });
        // An empty array is truthy and would end the wait at once, so "nothing yet" has to be
        // undefined.
        return entries.length > 0 ? entries : undefined;
      }, 'the sign-up request');
      assert.equal(request.method, 'POST');
      // Picks two fields out of the body, so whatever else the request carries cannot fail the
      // comparison.
      assert.deepEqual(
        { email: (request.request as AnyRecord).email, username: (request.request as AnyRecord).username },
        { email: 'dana@example.org', username: 'Dana_9x' },
      );
      await page.getByText('Logged in successfully.').first().waitFor();
      await page.getByTestId('sign-up-modal-welcome').waitFor({ state: 'detached' });
      // count() does not wait, so it is read only after the sign-up modal is gone.
      assert.equal(await page.getByTestId('login-modal-welcome').count(), 0, 'the sign-in modal is closed too');
      await page.getByTestId('home-account').click();
      const menu = page.getByTestId('account-menu');
      await menu.getByText('Dana_9x').waitFor();
      assert.match(await menu.innerText(), /^Hello Dana_9x/);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "sign-up with an address already registered keeps the modal open with the server's message",
    run: async (ctx) => {
      const { page } = await openHome(ctx);
      await signUpFromMenu(page);
      // "Adaline" is long enough to pass the length check, so the refusal is about the address.
      await fillSignUp(page, 'ada@tavlo.test', 'Adaline', 'Tavlo123');
      await page.getByText('This email is already registered.').waitFor();
      assert.equal(await page.getByTestId('sign-up-modal-welcome').count(), 1);
    },
  },
  {
    name: 'reset from the welcome sign-in: the link asked for, and the sign-in back with its fields',
    run: async (ctx) => {
      const { page, errors } = await openHome(ctx);
      // Differs from the address the reset is asked for, so the check at the end can tell a kept
      // field from one overwritten by the reset form.
      await page.getByTestId('login-email').fill('someone@example.org');
      await page.getByTestId('login-forgot').click();
      const modal = page.getByTestId('forgot-modal-welcome');
      await modal.getByText('Reset Password').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/reset-welcome.png` });
      await page.getByTestId('forgot-email').fill('ada@tavlo.test');
      await page.getByTestId('forgot-submit').click();
      await page.getByText('If this address has an account, a reset link has been sent.').waitFor();
      // Read once, since the confirmation has already been shown. With an empty log, request is
      // undefined and the next line throws.
      const [request] = await log(ctx.peers, { path: '/v2/send_reset_link' });
      assert.equal(request.method, 'POST');
      await modal.waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-email').inputValue(), 'someone@example.org');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'reset on the way into a room: "Forgot Password", and Cancel closes every account modal, socket open',
    run: async (ctx) => {
      const { page, errors } = await openHome(ctx);
      await asGuest(page);
      await page.getByTestId('home-room').fill('quartet');
      await page.getByTestId('home-join').click();
      await page.getByTestId('login-modal-join').waitFor();
      await page.getByTestId('login-forgot').click();
      await page.getByTestId('forgot-modal-join').getByText('Forgot Password').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/reset-join.png` });
      const before = await sessionSockets(ctx);
      // Without this, 0 sockets before and 0 after would satisfy the comparison at the end.
      assert.ok(before > 0, 'the room check opened the session socket');
      await page.getByTestId('forgot-cancel').click();
      await page.getByTestId('forgot-modal-join').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('login-modal-join').count(), 0, 'the sign-in closed too');
      assert.equal(await sessionSockets(ctx), before, 'the session socket stays open');
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
