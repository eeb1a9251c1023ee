// The outside check of the screens' accessibility: axe-core runs in chromium over each screen as a player
// reaches it, prints every rule it finds with the elements it names, and fails on a critical or serious one.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import axe from 'axe-core';
import type { Page } from 'playwright-core';
import { Translate } from '#/features/orvik/translate';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { dispatch, holdScripts, openRoom, PORTRAIT, signedInto, started, t } from '../lab';
import { still } from '../waits';

/**
 * Read from the app's own texts, so the tests find the button by the words a screen reader gets,
 * whatever those are.
 */
const MORE = t('toolbar.accessibilityLabel.moreActions');
const LANDSCAPE = { width: 860, height: 412 };

/**
 * One broken rule on one screen, reduced to strings: `targets` has an entry for each element that
 * breaks it, so a rule broken by three buttons is one finding with three targets.
 */
interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** Runs axe-core over the page as it stands, prints what it found and keeps the serious findings. */
async function audit(ctx: E2EContext, page: Page, screen: string, serious: Finding[]): Promise<void> {
  await still(page);
  // the picture of what was audited, for a reviewer's eyes
  await page.screenshot({ path: join(ctx.outDir, `axe-${screen.toLowerCase().replace(/\W+/g, '-')}.png`) });
  // Evaluating the source text defines `window.axe`, which lasts as long as the document: a second
  // audit of the same page reuses it, and a fresh load gets it injected again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // The callback runs inside the browser, so it can use nothing from this module but types, and
  // what it returns must survive serialisation: hence the plain strings.
  const found = await page.evaluate(async () => {
    const { violations } = await (window as unknown as { axe: typeof axe }).axe.run(document, {
      resultTypes: ['violations'],
    });
    // no named functions in here: the page lacks the helpers the test runner would wrap them in
    return violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      targets: v.nodes.map((n) => {
        // a contrast finding says which colours it measured
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        // The first of the node's `any` checks holds the measurement. With #777777, #ffffff and
        // 4.47 the suffix is " (#777777 on #ffffff: 4.47)"; a check without a foreground colour
        // adds nothing.
        const colours = data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})` : '';
        // `target` is a list of selectors, with more than one where the element sits in a frame.
        // The markup is cut at 120 characters to keep the printed line short.
        return `${n.target.join(' ')} ${n.html.slice(0, 120)}${colours}`;
      }),
    }));
  });
  // Printed before the filter below, so moderate and minor findings show in the log although they
  // fail nothing.
  for (const f of found) console.log(`axe ${screen}: ${f.impact} ${f.rule} (${f.help}): ${f.targets.join(', ')}`);
  if (!found.length) console.log(`axe ${screen}: no rule broken`);
  // Collected in the caller's list instead of asserted here, so one bad screen does not keep the
  // later ones from being audited. A finding without an impact was made 'minor' above and does not
  // count.
  serious.push(
    ...found
      .filter((f) => f.impact === 'critical' || f.impact === 'serious')
      .map(({ rule, impact, help, targets }) => ({ screen, rule, impact, help, targets })),
  );
}

function noSeriousFinding(serious: Finding[]): void {
  // Comparing with an empty list, not just its length, makes the failure message spell out each
  // finding with its screen and elements.
  assert.deepEqual(
    serious.map((f) => `${f.screen}: ${f.impact} ${f.rule}: ${f.targets.join(', ')}`),
    [],
    'no critical or serious rule broken',
  );
}

async function fromMenu(page: Page, label: string): Promise<void> {
  // The menu must be closed and nothing may lie over the button, so callers first wait for the
  // previous screen to detach.
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  await page.getByTestId('overflow-menu').getByText(label, { exact: true }).click();
}

/** A player named in the stored settings, in the room. */
function named(ctx: E2EContext, room: string, name: string): Promise<Player> {
  const settings = JSON.stringify({ displayName: name });
  // Stringified twice: the first pass gives the stored value {"displayName":"Ada"}, the second
  // turns that into a quoted script literal, so quotes in a name cannot break the script.
  return openRoom(ctx, room, {
    init: `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`,
  });
}

/** Whether the element is inside the window and on top at its centre, so a finger reaches it. */
function onTop(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside = box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
    // A box at left 100, top 200, 40 wide and 20 high is probed at (120, 210). The answer is null
    // for a point outside the window; a child of the element counts as the element itself.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && top !== null && el.contains(top);
  });
}

/** The mixer comes up once the box has joined the room; its paired notice is closed, or the mixer itself. */
async function mixerUp(page: Page): Promise<void> {
  await page.getByTestId('audio-mixer').waitFor({ timeout: 10_000 });
  const notice = page.getByTestId('mixer-paired-notice');
  // The notice is required: if it does not show within five seconds the test fails here. Waiting
  // for it to detach keeps it out of the mixer's audit.
  await notice.waitFor({ timeout: 5_000 });
  await notice.getByTestId('popup-close').click();
  await notice.waitFor({ state: 'detached' });
}

/**
 * The part before the first ": " is the group in the timing report, so these tests are summed
 * under "axe". The full name is the key of the known durations: a renamed test counts as new and
 * is queued first.
 */
const tests: E2ETest[] = [
  {
    name: 'axe: the launch screen, upright and turned',
    run: async (ctx) => {
      const serious: Finding[] = [];
      const { page } = await ctx.newPlayer();
      const release = await holdScripts(page);
      await page.setViewportSize(PORTRAIT);
      // Returns once the response arrives; waiting for the load event could hang on the scripts
      // being held.
      await page.goto(ctx.appUrl, { waitUntil: 'commit' });
      await page.locator('#launch-screen').waitFor();
      await audit(ctx, page, 'launch screen', serious);
      await page.setViewportSize(LANDSCAPE);
      await audit(ctx, page, 'launch screen turned', serious);
      // Let go only after both audits, since the app replaces the launch screen once its scripts
      // run.
      await release();
      await page.getByTestId('home-room').waitFor();
      noSeriousFinding(serious);
    },
  },
  {
    name: 'axe: the sign-in and the home',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const serious: Finding[] = [];
      const { page } = await ctx.newPlayer();
      await page.setViewportSize(PORTRAIT);
      await page.goto(ctx.appUrl);
      await page.getByTestId('login-modal-welcome').waitFor();
      await audit(ctx, page, 'sign-in', serious);
      await page.getByTestId('login-guest').click();
      await page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
      await page.getByTestId('home-room').waitFor();
      await audit(ctx, page, 'home', serious);
      noSeriousFinding(serious);
    },
  },
  {
    name: "axe: the conference with two players, the more-actions sheet, a player's sheet, the chat, the polls and the participants pane",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const serious: Finding[] = [];
      const room = 'e2e-axe';
      // Ada enters before Ben, as the first player in is the moderator and Ben's sheet is audited
      // with the moderator's rows.
      const ada = await named(ctx, room, 'Ada');
      await named(ctx, room, 'Ben');
      const { page } = ada;
      // Counted from zero, so this waits for the second tile: both players are in.
      await page.getByTestId('participant-thumbnail').nth(1).waitFor();
      await audit(ctx, page, 'conference', serious);

      await page.getByRole('button', { name: MORE, exact: true }).first().click();
      await page.getByTestId('overflow-menu').waitFor();
      await audit(ctx, page, 'more-actions sheet', serious);
      await dispatch(page, { type: 'HIDE_DIALOG' });
      await page.getByTestId('overflow-menu').waitFor({ state: 'detached' });

      // a long press on Ben's tile opens his sheet, with the moderator's rows
      await page.locator('[data-testid="participant-thumbnail"][aria-label="Ben"]').hover();
      // Held down until the sheet shows, instead of for a fixed time; released sooner, it would be
      // a plain click.
      await page.mouse.down();
      await page.getByTestId('bottom-sheet').waitFor();
      await page.mouse.up();
      // The screen's name also names the picture: "Ben's sheet" becomes axe-ben-s-sheet.png, so
      // names within a run must differ by more than punctuation.
      await audit(ctx, page, "Ben's sheet", serious);
      await dispatch(page, { type: 'HIDE_DIALOG' });
      await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });

      await page.getByRole('button', { name: t('toolbar.accessibilityLabel.chat') }).click();
      await page.getByTestId('chat-screen').waitFor();
      await audit(ctx, page, 'chat', serious);
      await page.getByText(t('chat.tabs.polls'), { exact: true }).click();
      await page.getByText(t('polls.create.create'), { exact: true }).first().waitFor();
      await audit(ctx, page, 'polls', serious);
      // Narrowed to visible buttons, as a click on a hidden match would wait until it timed out.
      await page.getByTestId('header-button').locator('visible=true').first().click();
      await page.getByTestId('chat-screen').waitFor({ state: 'detached' });

      await fromMenu(page, t('toolbar.participants'));
      await page.getByTestId('participants-pane').waitFor();
      await audit(ctx, page, 'participants pane', serious);
      noSeriousFinding(serious);
    },
  },
  {
    name: 'axe: the pairing screen, the mixer, the effects popup and the settings popup',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const serious: Finding[] = [];
      const { page } = await signedInto(ctx, 'ada@tavlo.test', 'jam1', {
        lab: 'mixer',
        init: "document.cookie = 'standin-client=ada; path=/';",
        size: LANDSCAPE,
      });
      await page.getByTestId('overlay-menu-button').click();
      await page.getByTestId('menu-item-pair').click();
      await page.getByTestId('pairing-box-ZB100001').waitFor();
      // The box can be listed while the search is still loading; the wait passes at once if the
      // indicator has already gone.
      await page.getByTestId('pairing-loading').waitFor({ state: 'detached', timeout: 15_000 });
      await audit(ctx, page, 'pairing screen', serious);
      // on its side (860 × 412) the phone still reaches "Don't ask me again" and ticks it
      const tick = page.getByTestId('pairing-donot-ask');
      // `onTop` measures without scrolling, so a row below the fold would fail it.
      await tick.scrollIntoViewIfNeeded();
      assert.ok(await onTop(page, 'pairing-donot-ask'), 'nothing lies over "Don\'t ask me again"');
      await tick.click();
      assert.equal(await tick.getAttribute('aria-checked'), 'true');
      // Unticked again, which checks the way back and leaves the choice off for the pairing that
      // follows.
      await tick.click();
      assert.equal(await tick.getAttribute('aria-checked'), 'false');
      await page.getByTestId('pairing-box-ZB100001').click();
      await mixerUp(page);
      await audit(ctx, page, 'mixer', serious);

      await page.getByTestId('strip-fx-0').click();
      await page.getByTestId('effects-popup').waitFor();
      await audit(ctx, page, 'effects popup', serious);
      await page.getByTestId('fx-close').click();
      await page.getByTestId('effects-popup').waitFor({ state: 'detached' });

      await page.getByTestId('mixer-settings').click();
      await page.getByTestId('settings-popup').waitFor();
      await audit(ctx, page, 'settings popup', serious);
      noSeriousFinding(serious);
    },
  },
  {
    name: 'axe: each music tool',
    timeoutMs: 150_000,
    run: async (ctx) => {
      const serious: Finding[] = [];
      await started(ctx, 'jam1');
      const { page } = await openRoom(ctx, 'jam1', { size: LANDSCAPE });
      // the latency metronome is offered with a paired box
      await pairBox(ctx, page, 'ZB100001', 'jam1');
      // Pairing brings up the mixer, which has to be gone before the menu is used.
      await page.getByTestId('mixer-close').click();
      await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
      const { videoScreen } = Translate;
      // Each row holds the menu label, the test id of the opened tool and that of its close
      // button; the label doubles as the screen's name in the findings.
      for (const [label, shown, close] of [
        [videoScreen.metronome, 'metronome', 'metronome-beat-close'],
        [videoScreen.latencyMetronome, 'latency-metronome', 'latency-metronome-count-close'],
        [videoScreen.chordChatGenerator, 'chord-chart', 'chord-chart-close'],
        [videoScreen.scaleGenerator, 'scale-generator', 'scale-generator-close'],
        [videoScreen.guitarTuner, 'guitar-tuner', 'guitar-tuner-close'],
        [videoScreen.pino, 'piano-view', 'piano-view-close'],
        [videoScreen.whiteBoard, 'whiteboard-view', 'whiteboard-view-close'],
      ]) {
        await fromMenu(page, label);
        await page.getByTestId(shown).waitFor();
        await audit(ctx, page, label, serious);
        await page.getByTestId(close).click();
        await page.getByTestId(shown).waitFor({ state: 'detached' });
      }
      noSeriousFinding(serious);
    },
  },
];

export default tests;
