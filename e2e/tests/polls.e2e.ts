// Polls as players meet them: one player puts a question to the room from the polls tab, everyone answers
// or skips and reads the results, a vote is changed, and a player who rejoins finds the room's polls. Each
// player opens the app lab with its action log.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { noErrors, openRoom, read, sameSoon, shotBoth, t } from '../lab';

/**
 * The room that all three players share; the peer queries below look it up by the same name.
 */
const ROOM = 'setlist';

/** A player with a stored display name, on the lab page with its action log. */
function player(ctx: E2EContext, name: string): Promise<Player> {
  // Stringified twice: the first pass makes the stored text {"displayName":"Ada"}, the second
  // turns that text into a quoted literal that can stand inside the init script.
  const settings = JSON.stringify({ displayName: name });
  return openRoom(ctx, ROOM, {
    lab: 'app-actions',
    init: `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`,
  });
}

/**
 * The callback runs in the page and cannot see type from here, so it is handed over as an
 * argument. The log hangs on window, so a navigation leaves its entries behind.
 */
function actions(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (kind) =>
      (window as unknown as { tavloActions: Record<string, unknown>[] }).tavloActions.filter((a) => a.type === kind),
    type,
  );
}

/**
 * Counts the requests to play the sound in the action log, not audible output.
 */
const pollSounds = async (page: Page) =>
  (await actions(page, 'PLAY_SOUND')).filter((a) => a.soundId === 'INCOMING_MSG_SOUND').length;

const button = (page: Page, key: string) => page.getByRole('button', { name: t(key), exact: true });
/**
 * Matches the exact label, so a tab reading "(1)" after its name is not found under the plain
 * name. The tests use this to tell whether the unread count is gone.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

async function openPolls(page: Page): Promise<void> {
  await page.getByRole('button', { name: t('toolbar.accessibilityLabel.chat') }).click();
  // the label may carry the unread count
  await page.getByRole('tab', { name: new RegExp(`^${t('chat.tabs.polls')}`) }).click();
  // The exact match makes this a wait for the unread count to disappear from the label.
  await tab(page, t('chat.tabs.polls')).waitFor();
  await page.getByTestId('polls-pane').waitFor();
}

/**
 * Keys come in insertion order for ids that are not integer-like, which a later check of the order
 * relies on. No polls gives an empty list.
 */
const pollIds = async (page: Page) => Object.keys((await read(page, 'features/polls', 'polls')) ?? {});

/** What one result block reads: the answer and its figures. */
async function results(page: Page): Promise<string[]> {
  // Line breaks and runs of spaces collapse to one space, so a block reads as "Blues (2) 100%"
  // however it is laid out.
  const blocks = await page.getByTestId('poll-result').allInnerTexts();
  return blocks.map((text) => text.replace(/\s+/g, ' ').trim());
}

/**
 * Reads the switches in page order, the order of the poll's answers. It does not wait for them, so
 * the answer form has to be on screen already; otherwise the result is an empty list.
 */
async function switches(page: Page): Promise<boolean[]> {
  const all = page.getByTestId('poll-answer').getByRole('switch');
  const out: boolean[] = [];
  for (let i = 0; i < (await all.count()); i++) out.push(await all.nth(i).isChecked());
  return out;
}

/**
 * Looks at aria-disabled, not the disabled property, because that attribute is how these buttons
 * show their state.
 */
const submitDisabled = async (page: Page) =>
  (await button(page, 'polls.answer.submit').getAttribute('aria-disabled')) === 'true';

/** Sets the switches as given and submits. */
async function vote(page: Page, choices: boolean[]): Promise<void> {
  const all = page.getByTestId('poll-answer').getByRole('switch');
  // Clicks only the switches that differ, because a click toggles. Going from [true, false] to
  // [false, true] clicks both; from [false, false] to [true, false] only the first.
  for (const [i, on] of choices.entries()) if ((await all.nth(i).isChecked()) !== on) await all.nth(i).click();
  await button(page, 'polls.answer.submit').click();
  // Waiting for the results pane means the caller can read results straight after.
  await page.getByTestId('poll-results').waitFor();
}

/**
 * Asks the conference peer, not a page, which polls the room holds. A room that is missing or has
 * no polls gives an empty list.
 */
async function roomPolls(ctx: E2EContext) {
  const rooms = await control<{ name: string; polls?: { senderId: string; answers: { name: string }[] }[] }[]>(
    ctx.peers,
    'conference',
    'rooms',
  );
  return rooms.find((r) => r.name === ROOM)?.polls ?? [];
}

/**
 * A running total for the room, of use only when compared with an earlier reading.
 */
const messageEntries = async (ctx: E2EContext) =>
  (await control<{ type: string }[]>(ctx.peers, 'conference', `rooms/${ROOM}/log`)).filter((e) => e.type === 'message')
    .length;

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

const tests: E2ETest[] = [
  {
    name: 'polls: a question put to the room, answered, skipped, changed, and found again on rejoin',
    timeoutMs: 150_000,
    run: async (ctx) => {
      const ada = await player(ctx, 'Ada');
      const bea = await player(ctx, 'Bea');
      const cal = await player(ctx, 'Cal');
      const everyone = [ada, bea, cal];

      // an empty polls tab, then the form
      await openPolls(ada.page);
      await ada.page.getByText(t('polls.results.empty')).waitFor();
      await button(ada.page, 'polls.create.create').waitFor();
      await shotBoth(ada.page, ctx, 'polls-empty');
      await button(ada.page, 'polls.create.create').click();
      const question = ada.page.getByTestId('poll-question');
      await question.waitFor();
      // Focus is read in the page, as document.activeElement exists only there.
      assert.ok(await question.evaluate((el) => el === document.activeElement), 'the question has the focus');
      assert.deepEqual(
        [
          await ada.page.getByTestId('poll-answer-0').inputValue(),
          await ada.page.getByTestId('poll-answer-1').inputValue(),
        ],
        ['', ''],
      );
      // With the question and both answers empty, the form must not be sendable.
      assert.equal(await button(ada.page, 'polls.create.send').getAttribute('aria-disabled'), 'true');
      await button(ada.page, 'polls.create.addOption').click();
      const third = ada.page.getByTestId('poll-answer-2');
      // Polled because the focus may move only after the new field has been drawn.
      await until(() => third.evaluate((el) => el === document.activeElement), 'the new answer has the focus');

      await question.fill('Next song?');
      await ada.page.getByTestId('poll-answer-0').fill('Blues');
      // Left blank on purpose: the answer of spaces must be dropped when the poll is sent, so the
      // room keeps only Blues and Waltz.
      await ada.page.getByTestId('poll-answer-1').fill('  ');
      await third.fill('Waltz');
      await shotBoth(ada.page, ctx, 'polls-create');
      await button(ada.page, 'polls.create.send').click();
      await ada.page.getByTestId('poll-create').waitFor({ state: 'detached' });

      const [kept] = await roomPolls(ctx);
      assert.equal(kept.senderId, await localId(ada.page));
      assert.deepEqual(
        kept.answers.map((a) => a.name),
        ['Blues', 'Waltz'],
      );

      // The checks on notices and sounds come after this, so they run on pages that already have
      // the poll.
      for (const p of everyone) await until(async () => (await pollIds(p.page)).length === 1, 'the poll arrived');
      // the notice: on screen over the conference, in the store behind the open chat
      for (const p of [bea, cal]) {
        // Several elements may carry the same text, and waitFor rejects a locator that matches
        // more than one; first() settles on one.
        await p.page.getByText(t('polls.notification.title')).first().waitFor();
        await p.page.getByText(t('polls.notification.description')).first().waitFor();
      }
      const notices = await read<{ props: { titleKey?: string; descriptionKey?: string } }[]>(
        ada.page,
        'features/notifications',
        'notifications',
      );
      assert.ok(
        notices.some(
          (n) =>
            n.props.titleKey === 'polls.notification.title' &&
            n.props.descriptionKey === 'polls.notification.description',
        ),
        "Ada's notice",
      );
      await sameSoon(
        'sounds of Bea and Cal',
        async () => [await pollSounds(bea.page), await pollSounds(cal.page)],
        [1, 1],
      );
      // Checked after the poll has reached Ada's page, so the zero does not merely mean that
      // nothing had arrived yet.
      assert.equal(await pollSounds(ada.page), 0, 'no sound for the player looking at the polls');

      // every page lists the poll unanswered
      await openPolls(bea.page);
      await openPolls(cal.page);
      for (const p of everyone) {
        await p.page.getByTestId('poll-answer').waitFor();
        assert.deepEqual(await switches(p.page), [false, false]);
        assert.ok(await submitDisabled(p.page), 'Submit disabled with nothing chosen');
      }
      await shotBoth(bea.page, ctx, 'polls-answer');

      // Bea chooses both, Cal the blues, Ada skips
      await vote(bea.page, [true, true]);
      await vote(cal.page, [true, false]);
      await button(ada.page, 'polls.answer.skip').click();
      // Percentages are of the players who voted, not of all present: Bea and Cal make two, so
      // Blues is 2/2 = 100% and Waltz 1/2 = 50%. Counting Ada, who skipped, would give 67% and
      // 33%.
      for (const p of everyone)
        await sameSoon('the results', () => results(p.page), ['Blues (2) 100%', 'Waltz (1) 50%']);
      await button(ada.page, 'polls.results.vote').waitFor();
      for (const p of [bea, cal]) await button(p.page, 'polls.results.changeVote').waitFor();
      await shotBoth(ada.page, ctx, 'polls-results');

      await button(ada.page, 'polls.results.showDetailedResults').click();
      // The voters' names follow the figures in the same block, so the collapsed text ends with
      // them.
      assert.deepEqual(await results(ada.page), ['Blues (2) 100% Bea Cal', 'Waltz (1) 50% Bea']);
      await shotBoth(ada.page, ctx, 'polls-details');
      await button(ada.page, 'polls.results.hideDetailedResults').click();
      assert.deepEqual(await results(ada.page), ['Blues (2) 100%', 'Waltz (1) 50%']);

      // Cal changes the vote to the waltz
      await button(cal.page, 'polls.results.changeVote').click();
      assert.deepEqual(await switches(cal.page), [true, false], 'the switches as last sent');
      await vote(cal.page, [false, true]);
      // Cal's new vote replaces the old one: Blues keeps Bea alone, 1 of 2, and Waltz has Bea and
      // Cal, 2 of 2.
      for (const p of everyone)
        await sameSoon('the changed vote', () => results(p.page), ['Blues (1) 50%', 'Waltz (2) 100%']);

      // changing again and skipping sends nothing, and the vote stands
      const sent = await messageEntries(ctx);
      await button(cal.page, 'polls.results.changeVote').click();
      // Flips a switch first, so that the skip has an unsent change to throw away.
      await cal.page.getByTestId('poll-answer').getByRole('switch').first().click();
      await button(cal.page, 'polls.answer.skip').click();
      await cal.page.getByTestId('poll-results').waitFor();
      assert.equal(await messageEntries(ctx), sent, 'no message for a skipped change');
      for (const p of everyone)
        await sameSoon('the vote stands', () => results(p.page), ['Blues (1) 50%', 'Waltz (2) 100%']);

      // Cal leaves: the polls and the count go; back in, the poll shows its results quietly
      await cal.page.getByTestId('header-button').locator('visible=true').first().click();
      await cal.page.getByRole('button', { name: t('toolbar.accessibilityLabel.hangup') }).click();
      // Leaving is asynchronous; the polls state is compared only once the conference is gone from
      // the store.
      await until(
        async () => (await read(cal.page, 'features/base/conference', 'conference')) === undefined,
        'Cal left',
      );
      assert.deepEqual(await read(cal.page, 'features/polls'), { polls: {}, nbUnreadPolls: 0 });
      const warnings: string[] = [];
      // Attached before the navigation, because the listener belongs to the page object and keeps
      // collecting across it.
      cal.page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      // Loads a new document, so the action log starts over and the sound from Cal's first stay is
      // not counted in the zero checks below.
      await cal.page.goto(`${ctx.appUrl}labs/app-actions.html?url=${ROOM}`);
      await cal.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
      await until(async () => (await pollIds(cal.page)).length === 1, 'the old poll arrived');
      await openPolls(cal.page);
      await button(cal.page, 'polls.results.showDetailedResults').click();
      assert.deepEqual(await results(cal.page), ['Blues (1) 50% Bea', 'Waltz (2) 100% Bea Cal']);
      assert.equal(await pollSounds(cal.page), 0, 'no sound for old polls');
      assert.equal((await actions(cal.page, 'SHOW_NOTIFICATION')).length, 0, 'no notice for old polls');

      // an injected list of old polls with one bad entry
      const entry = (id: string, voterName: unknown) => ({
        id,
        senderId: 'someone',
        senderName: 'Dee',
        question: `Key of ${id}?`,
        answers: [
          { name: 'C', voters: { someone: voterName } },
          { name: 'G', voters: {} },
        ],
      });
      await control(ctx.peers, 'conference', `rooms/${ROOM}/inject`, 'POST', {
        kind: 'non-participant',
        to: await localId(cal.page),
        payload: { type: 'old-polls', polls: [entry('k1', 'Dee'), entry('k2', 42), entry('k3', 'Dee')] },
      });
      // The room's own poll plus k1 and k3 make three.
      await until(async () => (await pollIds(cal.page)).length === 3, 'the injected polls');
      // slice(1) drops the room's own poll, which was stored first.
      assert.deepEqual((await pollIds(cal.page)).slice(1), ['k1', 'k3']);
      assert.equal(warnings.filter((w) => w.includes('[features/polls] Invalid old poll data')).length, 1);

      // the label counts a poll that arrives while the chat tab is in front, until the polls are looked at
      await tab(cal.page, t('chat.tabs.chat')).click();
      await button(bea.page, 'polls.create.create').click();
      await bea.page.getByTestId('poll-question').fill('Encore?');
      await bea.page.getByTestId('poll-answer-0').fill('Yes');
      await bea.page.getByTestId('poll-answer-1').fill('No');
      await button(bea.page, 'polls.create.send').click();
      await tab(cal.page, `${t('chat.tabs.polls')} (1)`).waitFor();
      await shotBoth(cal.page, ctx, 'polls-label');
      await tab(cal.page, `${t('chat.tabs.polls')} (1)`).click();
      // The plain label returns once the tab has been opened, and the store's count must agree
      // with it.
      await tab(cal.page, t('chat.tabs.polls')).waitFor();
      assert.equal(await read(cal.page, 'features/polls', 'nbUnreadPolls'), 0);

      // and the chat tab counts the texts that arrive while the polls are in front
      await tab(bea.page, t('chat.tabs.chat')).click();
      await bea.page.getByTestId('chat-input').fill('One more?');
      await bea.page.getByTestId('chat-input').press('Enter');
      await tab(cal.page, `${t('chat.tabs.chat')} (1)`).waitFor();
      await tab(cal.page, `${t('chat.tabs.chat')} (1)`).click();
      await tab(cal.page, t('chat.tabs.chat')).waitFor();

      // Comes last so that it covers the whole run for all three players.
      noErrors(...everyone);
    },
  },
];

export default tests;
