/*
 * Drives the setup guide and its support form from the guest home, moving the page's clock by hand
 * so that delays can be stepped over. `home` gives each test a new player past the sign-in, and
 * `openGuide` and `supportForm` go on from there to the slides or the form. What the page shows is
 * compared with texts, while the peers' request log and outbox show what was really sent. The
 * failure cases must set their rule on the rest peer before the form is sent.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';

const FIRST = 'Plug your ethernet cable into your router. Not your modem.';
const BOOTING_TEXT = 'You should hear a voice in your headphones that says "System is booting up".';
const BOOTING = 'I hear "System is booting up"';
const READY = 'I hear "System is ready to connect"';
/**
 * The keys double as the endings of the form's test ids: `email` fills `support-email`. Renaming a
 * key breaks both `fill` and the loop that reads the fields back. The plus sign in the address
 * would come back as a space if it were form-encoded without escaping.
 */
const MAIL = {
  name: 'Carla',
  email: 'carla+band@example.studio',
  phone: '+1 555 0100',
  time: 'evenings',
  comment: 'The box shows no light.',
};

interface Mail {
  kind: string;
  replyTo?: string;
}

/** The home as a guest, on a clock the test moves. */
async function home(ctx: E2EContext) {
  const player = await ctx.newPlayer();
  const { page } = player;
  // Installed before goto, so that timers the app sets while loading already belong to the clock
  // that runFor moves.
  await page.clock.install();
  await page.goto(`${ctx.appUrl}labs/app.html`);
  // The lab object may not exist yet when polling begins. The optional call then gives undefined
  // and polling goes on, where a plain call would throw.
  await page.waitForFunction(() => (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready());
  await page.getByTestId('login-guest').click();
  await page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
  return player;
}

/** The slide whose text stands in the window: the one on show. */
function shownSlide(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll('[data-testid^="guide-text-"]')];
    // Several slides can be in the document at once, so the choice goes by position: the text must
    // lie wholly inside the window. In a window 412 wide, a box from 20 to 392 counts and one
    // starting at 432 doesn't. A zero-width box is skipped, and with no match the result is
    // undefined.
    const shown = texts.find((element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    return shown?.textContent ?? undefined;
  });
}

const lower = (page: Page) => page.getByTestId('guide-next').innerText();

async function openGuide(page: Page): Promise<void> {
  await page.getByTestId('home-guide').click();
  // count() answers at once, so this sees the page straight after the press. A waiting check would
  // miss the delay it is there to prove.
  assert.equal(await page.getByTestId('setup-guide').count(), 0, 'the guide waits 500 ms');
  await page.clock.runFor(500);
  await page.getByTestId('setup-guide').waitFor();
  await page.clock.runFor(300);
}

/** Presses OK on the alert on show, after checking its text. */
async function alertSays(page: Page, text: string): Promise<void> {
  const alert = page.getByTestId('platform-alert');
  await alert.getByText(text, { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting until the alert has gone keeps the next press clear of it, and keeps the next call
  // from reading the old text.
  await alert.waitFor({ state: 'detached' });
}

/**
 * Touches just the fields it is given. The others keep what earlier calls typed, which the
 * step-by-step checks of the support form rely on.
 */
async function fill(page: Page, fields: Partial<typeof MAIL>): Promise<void> {
  for (const [field, value] of Object.entries(fields)) await page.getByTestId(`support-${field}`).fill(value);
}

async function supportForm(page: Page): Promise<void> {
  await openGuide(page);
  await page.getByTestId('guide-help-button').click();
  await page.getByTestId('guide-help-support').click();
  await page.getByTestId('guide-support').waitFor();
}

const tests: E2ETest[] = [
  {
    name: 'the guide from the home: slides, the answer buttons, back, and OK closing it',
    run: async (ctx) => {
      const { page, errors } = await home(ctx);
      await openGuide(page);
      assert.equal(await shownSlide(page), FIRST);
      assert.equal(await lower(page), 'I did this');
      assert.equal(await page.getByTestId('guide-help-button').innerText(), 'Help with this');
      assert.equal(await page.getByTestId('guide-back').count(), 0, 'no back arrow on the first slide');
      await page.screenshot({ path: `${ctx.outDir}/guide-first.png` });
      // Each press moves one slide, so nine presses lead from the first slide to the tenth, which
      // has the BOOTING answer. The next press reaches the eleventh, with READY.
      for (let press = 0; press < 9; press++) await page.getByTestId('guide-next').click();
      assert.equal(await shownSlide(page), BOOTING_TEXT);
      assert.equal(await lower(page), BOOTING);
      await page.getByTestId('guide-next').click();
      assert.equal(await lower(page), READY);
      await page.screenshot({ path: `${ctx.outDir}/guide-ready.png` });
      await page.setViewportSize({ width: 640, height: 360 });
      await page.clock.runFor(300);
      await page.screenshot({ path: `${ctx.outDir}/guide-ready-landscape.png` });
      await page.setViewportSize({ width: 412, height: 860 });
      await page.clock.runFor(300);
      // Slides are told apart by their place in the window, so a new width could leave the strip
      // between two of them. shownSlide would then give undefined, the text would be '' and the
      // match would fail.
      assert.match((await shownSlide(page)) ?? '', /^The boot-up process/, 'a turned phone keeps its slide');
      await page.getByTestId('guide-back').click();
      assert.equal(await lower(page), BOOTING, 'at once, without the clock moving');
      // Back on the tenth slide after the arrow, two presses pass the READY slide and reach the
      // twelfth, the last.
      await page.getByTestId('guide-next').click();
      await page.getByTestId('guide-next').click();
      assert.match((await shownSlide(page)) ?? '', /^Congratulations! /);
      assert.equal(await lower(page), 'OK');
      assert.equal(await page.getByTestId('guide-help-button').count(), 0, 'OK alone');
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: `${ctx.outDir}/guide-last-landscape.png` });
      await page.getByTestId('guide-next').click();
      await page.getByTestId('setup-guide').waitFor({ state: 'detached' });
      await page.getByTestId('welcome-page').waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'support: the help page, the checks in order, a mail sent and told 1 s later',
    run: async (ctx) => {
      const { page, errors } = await home(ctx);
      await openGuide(page);
      await page.getByTestId('guide-help-button').click();
      // the layers fade in on the page's clock
      await page.clock.runFor(300);
      assert.equal(await page.getByTestId('guide-help-title').innerText(), FIRST);
      assert.equal(await page.getByTestId('guide-help-ok').innerText(), 'OK');
      assert.equal(await page.getByTestId('guide-help-support').innerText(), 'Contact Support');
      await page.screenshot({ path: `${ctx.outDir}/guide-help.png` });
      await page.getByTestId('guide-help-support').click();
      // The form is still empty here. From this point each round fills the field the last alert
      // asked for, so the next alert proves both that the field was accepted and which check
      // follows.
      await page.getByTestId('support-send').click();
      await alertSays(page, 'Name is required.');
      await fill(page, { name: MAIL.name });
      await page.getByTestId('support-send').click();
      await alertSays(page, 'Please enter Email Address.');
      // The first row types an address with no dot in its domain and expects the format message.
      // The second row overwrites it with a full one, which moves the complaint on to the phone
      // number.
      for (const [fields, text] of [
        [{ email: 'x@y' }, 'Please enter a valid Email Address.'],
        [{ email: MAIL.email }, 'Phone Number is required.'],
        [{ phone: MAIL.phone }, 'Available Time is required.'],
        [{ time: MAIL.time }, 'Comment is required.'],
      ] as const) {
        await fill(page, fields);
        await page.getByTestId('support-send').click();
        await alertSays(page, text);
      }
      await fill(page, { comment: MAIL.comment });
      await page.clock.runFor(300);
      await page.screenshot({ path: `${ctx.outDir}/guide-support-form.png` });
      // Six presses of send have been refused by now, so an empty log shows that each check stops
      // the request and doesn't just warn.
      assert.equal((await log(ctx.peers, { path: '/sendSupportEmail' })).length, 0, 'nothing sent before');
      await page.getByTestId('support-send').click();
      // An empty array is truthy and would end the wait at once, so no entries is turned into
      // undefined.
      const [sent] = await until(async () => {
        const entries = await log(ctx.peers, { path: '/sendSupportEmail' });
        return entries.length > 0 ? entries : undefined;
      }, 'the support mail');
      assert.equal(sent.method, 'POST');
      const outbox = await control<Mail[]>(ctx.peers, 'accounts', '/rest/outbox');
      assert.equal(outbox.find((m) => m.kind === 'support')?.replyTo, MAIL.email);
      await page.getByTestId('guide-support').waitFor({ state: 'detached' });
      await page.clock.runFor(1_000);
      await page.getByText('Email sent successfully').waitFor();
      assert.equal(await page.getByTestId('guide-help').count(), 1, 'the help page is still open');
      await page.getByTestId('guide-help-support').click();
      // A mail that was sent clears the form. The failure cases below check the opposite, that
      // every field keeps its value.
      assert.equal(await page.getByTestId('support-name').inputValue(), '', 'the form is empty');
      assert.deepEqual(errors, []);
    },
  },
  ...[
    {
      what: 'a 200 answer with status false',
      action: { status: 200, body: { status: false } },
      toast: "Sorry can't send this time",
    },
    // the browser sends a POST again on a reset connection once: every attempt is dropped
    { what: 'a dropped connection', action: { drop: true }, times: 'always', toast: 'Please contact admin' },
  ].map(
    ({ what, action, times, toast }: { what: string; action: object; times?: string; toast: string }): E2ETest => ({
      name: `support: ${what} says "${toast}" and keeps the fields`,
      run: async (ctx) => {
        // The rule is in place before the app is opened, so the first mail already meets it. The
        // first case leaves `times` undefined, the dropped connection sets it to 'always'.
        await control(ctx.peers, 'rest', '/faults', 'POST', { match: { path: '/sendSupportEmail' }, action, times });
        const { page } = await home(ctx);
        await supportForm(page);
        await fill(page, MAIL);
        await page.getByTestId('support-send').click();
        await page.clock.runFor(1_000);
        await page.getByText(toast).waitFor();
        // Checked after the failure toast has appeared, when the outcome is known. Earlier, a
        // count of zero would say nothing.
        assert.equal(await page.getByText('Email sent successfully').count(), 0);
        for (const [field, value] of Object.entries(MAIL)) {
          assert.equal(await page.getByTestId(`support-${field}`).inputValue(), value, field);
        }
      },
    }),
  ),
];

export default tests;
