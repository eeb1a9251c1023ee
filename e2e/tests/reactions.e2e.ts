// Reactions and captions as players meet them: a burst of taps in the reaction menu goes out as one batch, floats up
// every screen with its sounds and writes one chat line; the sounds notice can silence them for all. The
// transcriber's subtitles show under the video and go three seconds after the last words.
// Each player opens the app lab page with its action log; a scripted member S listens in.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ADA_CONTEXT, unsignedConferenceToken } from '#/testing/conferenceToken';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

/**
 * The size open() uses unless told otherwise. At this width the tests find the reactions and
 * raise-hand buttons straight in the toolbox; at PORTRAIT they go through the more-actions sheet
 * instead. Changing a width can therefore change which of the two paths a test walks.
 */
const LAB = { width: 560, height: 900 };
const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 640, height: 360 };

/**
 * Read once when the module loads, relative to the working directory, so the run has to start in
 * the folder that holds src/. If the file cannot be read, loading fails before a test begins.
 */
const catalogue = JSON.parse(readFileSync(join(process.cwd(), 'src/catalogues/en/main.json'), 'utf8'));

/**
 * Walks the catalogue one dotted part at a time: 'toolbar.accessibilityLabel.like' goes through
 * toolbar, then accessibilityLabel, then like. A missing step gives undefined instead of throwing,
 * so the assertion can name the key. A key that stops at a nested object fails too, because its
 * type is not string.
 */
function en(key: string): string {
  const text = key.split('.').reduce((node, part) => node?.[part], catalogue) as unknown;
  assert.equal(typeof text, 'string', `no English text for ${key}`);
  return text as string;
}

/**
 * Describes just as much of the page's global as the tests touch. It is erased before the
 * callbacks run in the browser, so they may cast to it freely, while values of this module such as
 * catalogue or en() cannot be reached from there.
 */
type Lab = {
  tavloLab: {
    ready: () => boolean;
    state: () => Record<string, Record<string, unknown>>;
    dispatch: (action: { type: string } & Record<string, unknown>) => unknown;
  };
};

/**
 * Reads one field of one state slice as it stands now, without waiting; wrap it in until() when
 * the value is still to come. The names travel as an argument because the callback runs in the
 * page and cannot close over them. An absent slice gives undefined, and T is a cast that nothing
 * checks at run time.
 */
function slice<T = unknown>(page: Page, name: string, field: string): Promise<T> {
  return page.evaluate(([s, f]) => (window as unknown as Lab).tavloLab.state()[s]?.[f], [name, field]) as Promise<T>;
}

/**
 * Filters the page's action log by type. The log grows while the page lives, so a count covers
 * what came before as well; tests that look at a later step compare with a count taken earlier.
 */
function actions(page: Page, type: string): Promise<Record<string, unknown>[]> {
  return page.evaluate(
    (t) => (window as unknown as { tavloActions: Record<string, unknown>[] }).tavloActions.filter((a) => a.type === t),
    type,
  );
}

/**
 * Gives back a player who is already in the room: first the conference screen has to appear, then
 * the state has to hold a conference. Helpers such as localId() read the state without guarding
 * against gaps, so call them after this.
 */
async function open(ctx: E2EContext, room: string, name: string, size = LAB): Promise<Player> {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(size);
  const settings = JSON.stringify({ displayName: name });
  // Has to be registered before goto, since init scripts run ahead of the page's own. The name is
  // stringified twice: once into the stored text {"displayName":"Ada"}, and again so that this
  // text becomes a quoted literal inside the script.
  await page.addInitScript(`localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`);
  await page.goto(`${ctx.appUrl}labs/app-actions.html?url=${room}`);
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(
    () =>
      page.evaluate(() =>
        Boolean((window as unknown as Lab).tavloLab?.state()['features/base/conference']?.conference),
      ),
    `${name} joined ${room}`,
    { ms: 20_000 },
  );
  return player;
}

/**
 * Fetches the room's log afresh at each call, with entries from every sender. Callers filter by
 * type, and by from where the sender matters.
 */
function roomLog(ctx: E2EContext, room: string) {
  return control<{ type: string; from?: string; name?: string }[]>(ctx.peers, 'conference', `rooms/${room}/log`);
}

/**
 * What one member was sent, as opposed to what somebody sent, which is in roomLog(). It lets a
 * test look at a message from the receiving side through a scripted member that has no page.
 */
function inbox(ctx: E2EContext, room: string, id: string) {
  return control<{ type: string; payload?: Record<string, unknown> }[]>(
    ctx.peers,
    'conference',
    `rooms/${room}/participants/${id}/inbox`,
  );
}

interface Member {
  id: string;
  properties?: Record<string, string>;
}

/** The room's own record of one member, as the conference stand-in lists it. */
async function member(ctx: E2EContext, room: string, id: string): Promise<Member | undefined> {
  // Gives undefined while either the room or the member is not listed, so a poll can treat that as
  // not yet there instead of failing.
  const rooms = await control<{ name: string; participants: Member[] }[]>(ctx.peers, 'conference', '/rooms');
  return rooms.find((r) => r.name === room)?.participants.find((p) => p.id === id);
}

/**
 * The player's id from the app's own state. It is the same id the room uses, so it can be matched
 * against from in roomLog() and against the ids in member(). Throws when there is no local
 * participant.
 */
const localId = (page: Page) =>
  page.evaluate(
    () => ((window as unknown as Lab).tavloLab.state()['features/base/participants'].local as { id: string }).id,
  );

/**
 * One element per emoji in flight: six likes and two claps count as 8. The count is taken at once,
 * without waiting for elements to appear.
 */
const floating = (page: Page) => page.locator('[data-testid^="floating-reaction-"]').count();
/**
 * Sound ids in the order the app asked for them, read from the PLAY_SOUND actions. This shows the
 * request, not that audio came out.
 */
const sounds = async (page: Page) => (await actions(page, 'PLAY_SOUND')).map((a) => a.soundId as string);
const reactionSounds = async (page: Page) => (await sounds(page)).filter((id) => id.startsWith('REACTION_SOUND'));
/**
 * Keeps just the sender's id and the text of the chat messages marked as reactions, so that exact
 * comparisons do not depend on the other fields of a message.
 */
const reactionLines = (page: Page) =>
  page.evaluate(() =>
    (
      (window as unknown as Lab).tavloLab.state()['features/chat'].messages as {
        isReaction?: boolean;
        id: string;
        message: string;
      }[]
    )
      .filter((m) => m.isReaction)
      .map((m) => ({ id: m.id, message: m.message })),
  );

/**
 * Without exact, Playwright matches part of a name and ignores case, so a label contained in a
 * longer one would find both buttons and the click would be refused as ambiguous.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en(key), exact: true });

/** Whether the element is inside the viewport and on top at its centre, so a player sees it. */
async function seen(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    // A missing element counts as not seen instead of throwing in the page.
    if (!el) return false;
    const box = el.getBoundingClientRect();
    // The edges belong to the viewport: at a width of 412 a box ending at 412 passes and one
    // ending at 412.5 fails. An element without area fails even when its position is fine.
    const inside =
      box.width > 0 &&
      box.height > 0 &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight;
    // The topmost element at the centre may be a child of the one asked for, such as a span with
    // the text, hence contains(), which is also true for the element itself. A point outside the
    // viewport gives null.
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && top !== null && el.contains(top);
  }, testId);
}

/**
 * The pictures are for people to look at; no test compares them. A name used twice overwrites the
 * earlier picture.
 */
async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `reactions-${name}.png`) });
}

/**
 * Called at the end of a test so that errors from every step have been gathered. The webhook test
 * provokes an error on purpose and therefore filters the list itself.
 */
function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/**
 * Each test has room names of its own, because room settings and logs are kept by room name and
 * would otherwise carry over from one test to another.
 */
const tests: E2ETest[] = [
  {
    name: 'reactions: a burst goes out as one batch at 500 ms, with one line, its sounds and its emojis on every screen',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'cheer';
      const a = await open(ctx, room, 'Ada');
      const b = await open(ctx, room, 'Bea');
      const { id: s } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
        displayName: 'Sam',
      });
      const aId = await localId(a.page);
      // Somebody has to be there before the first tap: a player alone sends no endpoint message,
      // as the next test checks. The two are B and S.
      await until(
        () =>
          a.page.evaluate(
            () =>
              ((window as unknown as Lab).tavloLab.state()['features/base/participants'].remote as Map<string, unknown>)
                .size === 2,
          ),
        'A sees two',
      );

      // From here A's timers move only with runFor, while B stays on real time. The clock can be
      // moved forward but not back, so the pause is set a second ahead to allow for the time
      // between reading it and pausing.
      await a.page.clock.install();
      await a.page.clock.pauseAt((await a.page.evaluate(() => Date.now())) + 1_000);
      await button(a.page, 'toolbar.accessibilityLabel.reactionsMenu').click();
      await a.page.getByTestId('reaction-menu').waitFor();
      await shot(a.page, ctx, 'menu');
      // The eight taps span more than 500 ms, so a wait counted from the first one would send in
      // the middle of the loop. A single batch after the last tap shows that each tap starts the
      // wait anew.
      for (const key of ['like', 'like', 'like', 'like', 'like', 'like', 'clap', 'clap']) {
        await button(a.page, `toolbar.accessibilityLabel.${key}`).click();
        await a.page.clock.runFor(100);
      }
      // 100 ms of the 500 after the last tap ran in the loop
      await a.page.clock.runFor(399);
      // Counts A's batches since the room began, leaving out B's. It is used again further down,
      // where two more batches bring it from 1 to 3.
      const fromA = async () => (await roomLog(ctx, room)).filter((e) => e.type === 'endpoint' && e.from === aId);
      // A's clock stands at 499 ms: real time lets anything already sent reach the room
      await a.page.waitForTimeout(300);
      assert.equal((await fromA()).length, 0, 'nothing sent at 499 ms');
      await a.page.clock.runFor(1);
      await until(async () => (await fromA()).length === 1, 'one endpoint entry at 500 ms');
      assert.equal(await a.page.getByTestId('reaction-menu').isVisible(), true, 'the menu stays open');

      await until(async () => (await inbox(ctx, room, s)).some((m) => m.type === 'endpoint'), 'S got the batch');
      const received = (await inbox(ctx, room, s)).filter((m) => m.type === 'endpoint');
      assert.equal(received.length, 1, 'S got one message');
      const [message] = received;
      assert.equal(message.payload?.name, 'endpoint-reaction');
      // The message carries every tap in its order, repeats included. Grouping by kind happens
      // afterwards, for the sounds.
      assert.deepEqual(message.payload?.reactions, ['like', 'like', 'like', 'like', 'like', 'like', 'clap', 'clap']);
      assert.equal(typeof message.payload?.timestamp, 'number');

      // One emoji code per tap, in a single line. The id is A's on both screens, so the sender's
      // own copy is attributed in the same way as the one B receives.
      const line = { id: aId, message: `${':thumbs_up:'.repeat(6)}${':clap:'.repeat(2)}` };
      for (const player of [a, b]) {
        await until(async () => (await reactionLines(player.page)).length === 1, 'one reaction line');
        assert.deepEqual(await reactionLines(player.page), [line]);
        // One sound per kind of reaction, not per tap. The variant depends on how many there were:
        // six likes give LIKE_10 and two claps CLAP_4, while in the next test two likes give
        // LIKE_4.
        assert.deepEqual(await reactionSounds(player.page), ['REACTION_SOUND_LIKE_10', 'REACTION_SOUND_CLAP_4']);
        // The line sits among the chat messages, yet must not ring like one.
        assert.equal((await sounds(player.page)).includes('INCOMING_MSG_SOUND'), false);
        const notices = await slice<{ props: { icon?: string; titleKey?: string } }[]>(
          player.page,
          'features/notifications',
          'notifications',
        );
        // With an empty list the check below would pass without showing anything.
        assert.ok(notices.length > 0, 'the notices are read where they are kept');
        assert.deepEqual(
          notices.filter((n) => n.props.icon === 'message'),
          [],
          'no chat notice for a reaction line',
        );
      }
      // B is looked at before A because its emojis fly on real time and will leave by themselves.
      // A's eight stay put until its paused clock is moved.
      await until(async () => (await floating(b.page)) === 8, 'eight emojis at B');
      // the picture shows them on their way up
      await b.page.waitForTimeout(1_200);
      await shot(b.page, ctx, 'floating-b');
      // light with a dark shadow, to read on the dark stage
      const look = await b.page
        .locator('[data-testid^="floating-reaction-"]')
        .first()
        .evaluate((el) => {
          const { color, fontSize, textShadow } = getComputedStyle(el);
          return { color, fontSize, shadowed: textShadow !== 'none' };
        });
      assert.deepEqual(look, { color: 'rgb(255, 255, 255)', fontSize: '20px', shadowed: true });
      assert.equal(await floating(a.page), 8);
      await shot(a.page, ctx, 'floating');

      // the sounds notice: both actions for the moderator A, the first only for B
      await a.page.getByText(en('toolbar.disableReactionSounds')).waitFor();
      await b.page.getByText(en('toolbar.disableReactionSounds')).waitFor();
      await button(b.page, 'notify.reactionSounds').waitFor();
      // The count does not wait, so zero means something just because the notice and its first
      // button are already known to be there.
      assert.equal(await button(b.page, 'notify.reactionSoundsForAll').count(), 0);
      await shot(a.page, ctx, 'notice');
      // a tap beside the menu closes it, then the notice is in reach
      await a.page.mouse.click(10, 200);
      await until(async () => (await a.page.getByTestId('reaction-menu').count()) === 0, 'the menu closed');
      await button(a.page, 'notify.reactionSoundsForAll').click();
      await until(
        async () => (await roomLog(ctx, room)).some((e) => e.type === 'command:mute-reactions'),
        'the mute-reactions command',
      );
      await until(async () => (await slice(b.page, 'features/base/settings', 'soundsReactions')) === false, 'B muted');

      // A's emojis go when its own clock has run their time; real waiting would not remove them.
      await a.page.clock.runFor(5_000);
      await until(async () => (await floating(a.page)) === 0, "A's emojis gone after 5 s");

      // B's own next batch flies silently: no sound at either player
      await until(async () => (await floating(b.page)) === 0, "A's emojis gone at B", { ms: 15_000 });
      // The log still holds the first batch's sounds, so silence shows as an unchanged count, not
      // as zero. It is taken before B taps, and B's screen is empty by then, so the next emoji
      // there is the new one.
      const heardBefore = { a: (await reactionSounds(a.page)).length, b: (await reactionSounds(b.page)).length };
      await button(b.page, 'toolbar.accessibilityLabel.reactionsMenu').click();
      await button(b.page, 'toolbar.accessibilityLabel.like').click();
      await until(async () => (await floating(b.page)) === 1, "B's emoji flies at B");
      await until(async () => (await reactionLines(a.page)).length === 2, "B's line at A");
      assert.equal(await floating(a.page), 1, "B's emoji flies at A");
      assert.equal((await reactionSounds(b.page)).length, heardBefore.b, 'no sound at B');
      assert.equal((await reactionSounds(a.page)).length, heardBefore.a, 'no sound at A');

      // two taps 600 ms apart are two batches
      await button(a.page, 'toolbar.accessibilityLabel.reactionsMenu').click();
      // The first tap's batch goes at 500 ms, 100 ms before the second tap. The clap then needs
      // its own 500 ms, which the next runFor supplies.
      await button(a.page, 'toolbar.accessibilityLabel.like').click();
      await a.page.clock.runFor(600);
      await button(a.page, 'toolbar.accessibilityLabel.clap').click();
      await a.page.clock.runFor(500);
      await until(async () => (await fromA()).length === 3, 'two more entries from A');
      for (const player of [a, b]) {
        // Four lines in total: A's burst, B's like, and these two from A.
        await until(async () => (await reactionLines(player.page)).length === 4, 'two more lines');
        // B's line also reads ':thumbs_up:', so it has to be left out by sender, not by text. Both
        // sides are sorted because the order of the lines is not what is checked here.
        const mine = (await reactionLines(player.page)).filter((l) => l.id === aId).map((l) => l.message);
        assert.deepEqual(mine.sort(), [line.message, ':clap:', ':thumbs_up:'].sort());
      }
      noErrors(a, b);
    },
  },
  {
    name: 'reactions alone: no message to send, but the line, the sound, the emojis and the webhook with its body',
    run: async (ctx) => {
      const room = 'cheer-solo';
      const webhook = '/webhooks/reactions';
      await control(ctx.peers, 'conference', `/config/${room}`, 'PUT', {
        webhookProxyUrl: `${ctx.peers.urls.conference}/webhooks`,
      });
      // The webhook address is set before joining. The room setting ends in /webhooks and the app
      // adds /reactions, which gives the path that posts() looks for.
      const a = await open(ctx, room, 'Ada');
      const aId = await localId(a.page);
      // Filtering by method leaves out other requests to the same path, such as the preflight a
      // browser may send before a cross-origin post.
      const posts = async () => (await log(ctx.peers, { path: webhook })).filter((e) => e.method === 'POST');
      // The menu stays open between taps, so it is opened only when it is not there.
      const tap = async (key: string) => {
        if ((await a.page.getByTestId('reaction-menu').count()) === 0) {
          await button(a.page, 'toolbar.accessibilityLabel.reactionsMenu').click();
        }
        await button(a.page, `toolbar.accessibilityLabel.${key}`).click();
      };

      // No paused clock here: the second tap has to follow within 500 ms of real time, or the two
      // likes would go out as separate batches and the first post would hold a single one.
      await tap('like');
      await tap('like');
      await until(async () => (await posts()).length === 1, 'the webhook told');
      const [post] = await posts();
      assert.equal(post.status, 204);
      const body = post.request as Record<string, unknown>;
      assert.deepEqual(body.reactions, ['like', 'like']);
      assert.equal(body.participantName, 'Ada');
      assert.equal(body.bearer, false);
      assert.equal(typeof body.meetingFqn, 'string');
      assert.equal(typeof body.submitted, 'number');
      assert.equal(typeof body.participantJid, 'string');
      assert.deepEqual(await reactionLines(a.page), [{ id: aId, message: ':thumbs_up::thumbs_up:' }]);
      assert.deepEqual(await reactionSounds(a.page), ['REACTION_SOUND_LIKE_4']);
      assert.equal(await floating(a.page), 2);
      assert.deepEqual(
        (await roomLog(ctx, room)).filter((e) => e.type === 'endpoint'),
        [],
        'nobody to send the batch to',
      );

      // with a meeting token stored, the post carries it as the bearer
      const jwt = unsignedConferenceToken(ADA_CONTEXT);
      // The token is put straight into the running app's state, so later posts can be compared
      // with the earlier one from the same session. The log notes whether a bearer came, which is
      // false for the first post and true for the next.
      await a.page.evaluate(
        (token) => (window as unknown as Lab).tavloLab.dispatch({ type: 'SET_JWT', jwt: token }),
        jwt,
      );
      await tap('clap');
      await until(async () => (await posts()).length === 2, 'the second post');
      assert.equal(((await posts())[1].request as Record<string, unknown>).bearer, true);

      // a refusal only reaches the log
      await control(ctx.peers, 'conference', '/faults', 'POST', { match: { path: webhook }, action: { status: 500 } });
      await tap('laugh');
      await until(async () => (await posts()).length === 3, 'the refused post');
      await until(async () => (await reactionLines(a.page)).length === 3, 'its line all the same');
      await until(() => a.errors.some((e) => e.includes('Status error:') && e.includes('500')), 'the status logged');
      // Lets two kinds of entry through: one ending in the webhook's path, with or without a
      // closing bracket, and the app's own 'Status error: {"status":500}'. Anything else stays in
      // the list and appears in the failure.
      assert.deepEqual(
        a.errors.filter((e) => !/\/webhooks\/reactions\)?$|Status error: \{"status":500\}/.test(e)),
        [],
      );
      assert.ok(
        a.errors.every((e) => !e.includes(jwt)),
        'no log line carries the token',
      );
    },
  },
  {
    name: 'reactions: the menu on a phone, in portrait and landscape',
    run: async (ctx) => {
      // At this width the reaction menu is part of the more-actions sheet, so no reactions button
      // is pressed in the first half.
      const a = await open(ctx, 'cheer-phone', 'Ada', PORTRAIT);
      await button(a.page, 'toolbar.accessibilityLabel.moreActions').click();
      await a.page.getByTestId('reaction-menu').waitFor();
      await shot(a.page, ctx, 'sheet-portrait');
      await a.page.getByText(en('toolbar.raiseYourHand')).click();
      await until(async () => (await a.page.getByTestId('reaction-menu').count()) === 0, 'the sheet closed');
      await until(
        async () =>
          Boolean(
            await a.page.evaluate(
              () =>
                (
                  (window as unknown as Lab).tavloLab.state()['features/base/participants'].local as {
                    raisedHandTimestamp?: number;
                  }
                ).raisedHandTimestamp,
            ),
          ),
        'the hand raised',
      );
      const aId = await localId(a.page);
      // Before the property arrives Number(undefined) is NaN, and NaN > 0 is false, so the poll
      // simply goes on. The state check above covers A's own page, this one what the room was
      // told.
      await until(
        async () => Number((await member(ctx, 'cheer-phone', aId))?.properties?.raisedHand) > 0,
        'the room lists the raised hand',
      );
      // wide enough for the reactions button in the toolbox: the menu opens from there
      await a.page.setViewportSize(LANDSCAPE);
      await button(a.page, 'toolbar.accessibilityLabel.reactionsMenu').click();
      await a.page.getByTestId('reaction-menu').waitFor();
      // The hand raised in portrait is still up, so the menu offers to lower it.
      await a.page.getByText(en('toolbar.lowerYourHand')).waitFor();
      await shot(a.page, ctx, 'sheet-landscape');
      noErrors(a);
    },
  },
  {
    name: 'captions: the transcriber comes when asked, its words settle and go 3 s after the last; a member cannot speak for it',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'words';
      await control(ctx.peers, 'conference', `/config/${room}`, 'PUT', { transcribingEnabled: true });
      const a = await open(ctx, room, 'Ada', PORTRAIT);
      const { id: ben } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
        displayName: 'Ben',
      });
      await button(a.page, 'toolbar.accessibilityLabel.moreActions').click();
      await a.page.getByText(en('transcribing.start')).click();
      await until(
        async () => (await slice(a.page, 'features/transcribing', 'isTranscribing')) === true,
        'the transcriber',
      );
      // Speaks as the room's transcriber. Calls with the same messageId change one caption instead
      // of adding another, which is why caption() can look for m1 throughout.
      const say = (body: object) => control(ctx.peers, 'conference', `rooms/${room}/transcription`, 'POST', body);
      const caption = () => a.page.locator('[data-testid="caption-m1"]');

      // Paused before the first words, so that slow steps and the screenshot cannot use up the
      // caption's three seconds. The clock stands still through all three messages.
      await a.page.clock.install();
      await a.page.clock.pauseAt((await a.page.evaluate(() => Date.now())) + 1_000);
      await say({ name: 'Bass Player', messageId: 'm1', text: 'hel', stability: 0.5 });
      // The count comes first because innerText waits for a missing element, whereas a count of 0
      // ends the condition and lets until() try again.
      await until(
        async () => (await caption().count()) === 1 && (await caption().innerText()) === 'Bass Player: hel',
        'hel',
      );
      await say({ name: 'Bass Player', messageId: 'm1', text: 'hello', stability: 0.9 });
      await until(async () => (await caption().innerText()) === 'Bass Player: hello', 'hello');
      await say({ name: 'Bass Player', messageId: 'm1', text: 'hello there', final: true });
      await until(async () => (await caption().innerText()) === 'Bass Player: hello there', 'hello there');
      await shot(a.page, ctx, 'caption');
      // Has to come before the clock moves on, while the caption is still up.
      assert.ok(await seen(a.page, 'caption-m1'), 'the caption is on screen, above the tiles and the toolbox');
      await a.page.clock.runFor(2_999);
      assert.equal(await caption().count(), 1, 'still there at 2,999 ms');
      await a.page.clock.runFor(1);
      await until(async () => (await caption().count()) === 0, 'gone at 3,000 ms');
      // The remaining steps, among them leaving and joining the next room, need the app's timers
      // to run by themselves again.
      await a.page.clock.resume();

      // words from a visible member are no subtitles
      await control(ctx.peers, 'conference', `rooms/${room}/inject`, 'POST', {
        from: ben,
        kind: 'endpoint',
        payload: {
          type: 'transcription-result',
          message_id: 'm2',
          participant: { name: 'Ben' },
          is_interim: false,
          transcript: [{ text: 'fake' }],
        },
      });
      // a while in which the caption must not show
      await a.page.waitForTimeout(500);
      assert.equal(await a.page.locator('[data-testid="caption-m2"]').count(), 0);

      await control(ctx.peers, 'conference', `rooms/${room}/transcriber`, 'POST', { op: 'stop' });
      await a.page.getByText(en('transcribing.off')).waitFor();
      // Exactly one, so a departure reported twice would fail.
      assert.equal((await actions(a.page, '_TRANSCRIBER_LEFT')).length, 1);

      // subtitles still wished for: the next room hears it at once, and knows nothing of the old transcriber
      await control(ctx.peers, 'conference', '/config/words2', 'PUT', { transcribingEnabled: false });
      await button(a.page, 'toolbar.accessibilityLabel.hangup').click();
      // The old conference has to be gone before navigating. Otherwise the wait for words2, which
      // just asks for some conference, would be met by the old one.
      await until(async () => !(await slice(a.page, 'features/base/conference', 'conference')), 'A left');
      await a.page.evaluate(
        (uri) => (window as unknown as Lab).tavloLab.dispatch({ type: 'APP_NAVIGATE_REQUESTED', uri }),
        'words2',
      );
      await until(async () => Boolean(await slice(a.page, 'features/base/conference', 'conference')), 'A in words2');
      // Read again because the id has to be the one listed in words2.
      const aId = await localId(a.page);
      await until(
        async () => (await member(ctx, 'words2', aId))?.properties?.requestingTranscription === 'true',
        'words2 lists the wish',
      );
      // words2 offers no transcription: nothing of the old room's transcriber may make it read as transcribed
      assert.equal(await slice(a.page, 'features/transcribing', 'isTranscribing'), false);
      assert.equal(await slice(a.page, 'features/transcribing', 'transcriberJID'), undefined);
      noErrors(a);
    },
  },
  {
    name: 'captions: a hidden member under another name is the transcriber once renamed, counted once',
    run: async (ctx) => {
      const room = 'words-scribe';
      const a = await open(ctx, room, 'Ada');
      const transcriber = (body: object) =>
        control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/transcriber`, 'POST', body);
      const { id: scribe } = await transcriber({ op: 'start', name: 'Scribe' });
      // Until the app has noticed Scribe, isTranscribing would be false anyway and the check after
      // this would show nothing. An unrecognised hidden member is kept as a candidate, and the
      // rename then promotes it.
      await until(
        async () =>
          (await slice<string[]>(a.page, 'features/transcribing', 'potentialTranscriberJIDs')).includes(scribe),
        'the hidden Scribe noticed',
      );
      assert.equal(await slice(a.page, 'features/transcribing', 'isTranscribing'), false);
      await transcriber({ op: 'rename', name: 'Transcriber' });
      await until(async () => (await slice(a.page, 'features/transcribing', 'isTranscribing')) === true, 'renamed');
      assert.equal(await slice(a.page, 'features/transcribing', 'transcriberJID'), scribe);
      // Counts the joins announced for this one id. The rename could be taken for a second
      // arrival, so the count is read after a pause and not as soon as the state changes.
      const joinedAs = async () =>
        (await actions(a.page, '_TRANSCRIBER_JOINED')).filter((x) => x.transcriberJID === scribe).length;
      // a while in which no second join may be counted
      await a.page.waitForTimeout(300);
      assert.equal(await joinedAs(), 1, 'counted once');

      noErrors(a);
    },
  },
  {
    name: "follow-me: a moderator's layout applied by what changed, its pin, a late joiner, a member refused, off and leaving",
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'lead';
      const a = await open(ctx, room, 'Ada');
      // Hides the imported path join inside this test. The helpers at the top of the module,
      // shot() among them, still use the import.
      const join = (displayName: string, role?: string) =>
        control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', { displayName, role });
      const { id: m } = await join('Mia', 'moderator');
      const { id: p } = await join('Pia', 'participant');
      // Commands from someone not known as a moderator are refused, as the later part of this test
      // shows, so M's role has to reach A before the first lead(). Remote participants are read
      // from a Map or a plain object, whichever the state holds.
      await until(
        () =>
          a.page.evaluate((id) => {
            const { remote } = (window as unknown as Lab).tavloLab.state()['features/base/participants'] as {
              remote: Map<string, { role?: string }> | Record<string, { role?: string }>;
            };
            const found = remote instanceof Map ? remote.get(id) : remote[id];
            return found?.role === 'moderator';
          }, m),
        'M known as moderator',
      );
      // Sends a command as M. The values are strings, 'true' and 'false', and each command
      // describes the whole layout: one that leaves out nextOnStage takes the pin away.
      const lead = (attributes: Record<string, string>) =>
        control(ctx.peers, 'conference', `rooms/${room}/participants/${m}/act`, 'POST', {
          type: 'command',
          name: 'follow-me',
          attributes,
        });
      // the layout's own reset on joining comes first; what follows is the moderator's
      const joined = (await actions(a.page, 'SET_TILE_VIEW')).length;
      // For A the entries up to joined are skipped; any other page is read from the start of its
      // log.
      const tileViews = async (page: Page) =>
        (await actions(page, 'SET_TILE_VIEW')).slice(page === a.page ? joined : 0).map((x) => x.enabled);
      const pinned = (page: Page) => slice<string | undefined>(page, 'features/base/participants', 'pinnedParticipant');

      // The second command repeats the first and must change nothing; the third differs in the
      // tile view alone. Three commands therefore give the tile views true and false, and a single
      // filmstrip change.
      await lead({ tileViewEnabled: 'true', filmstripVisible: 'true' });
      await lead({ tileViewEnabled: 'true', filmstripVisible: 'true' });
      await lead({ tileViewEnabled: 'false', filmstripVisible: 'true' });
      await until(async () => (await tileViews(a.page)).length === 2, 'two tile-view changes');
      // a while in which no third change may come
      await a.page.waitForTimeout(300);
      assert.deepEqual(await tileViews(a.page), [true, false]);
      assert.equal((await actions(a.page, 'SET_FILMSTRIP_VISIBLE')).length, 1);
      assert.equal(await slice(a.page, 'features/follow-me', 'moderator'), m);

      await lead({ tileViewEnabled: 'false', filmstripVisible: 'true', nextOnStage: p });
      await until(async () => (await pinned(a.page)) === p, 'P pinned');
      await lead({ tileViewEnabled: 'false', filmstripVisible: 'true' });
      await until(async () => (await pinned(a.page)) === undefined, 'unpinned');

      // a player who joins after the command follows at once
      await lead({ tileViewEnabled: 'true', filmstripVisible: 'true' });
      // A has to have applied the command before B opens, which shows that it reached the room
      // before B joined.
      await until(async () => (await tileViews(a.page)).at(-1) === true, 'A in tile view');
      const b = await open(ctx, room, 'Ben');
      await until(async () => (await slice(b.page, 'features/video-layout', 'tileViewEnabled')) === true, 'B follows');
      assert.equal(await slice(b.page, 'features/follow-me', 'moderator'), m);

      // a member cannot lead
      const warnings: string[] = [];
      // Listening starts before the command is sent, so the refusal cannot slip by unheard.
      a.page.on('console', (message) => warnings.push(message.text()));
      const before = (await tileViews(a.page)).length;
      // Both values are the opposite of the layout in force, so applying the command would show in
      // the checks that follow.
      await control(ctx.peers, 'conference', `rooms/${room}/inject`, 'POST', {
        from: p,
        kind: 'command',
        name: 'follow-me',
        attributes: { tileViewEnabled: 'false', filmstripVisible: 'false' },
      });
      // The logged refusal shows that A has handled the command. Without this wait the unchanged
      // values below could merely mean that it had not arrived yet.
      await until(
        async () => warnings.some((w) => w.includes('Received follow-me command not from moderator')),
        'the refusal logged',
      );
      assert.equal((await tileViews(a.page)).length, before);
      assert.equal(await slice(a.page, 'features/video-layout', 'tileViewEnabled'), true);
      assert.equal(await slice(a.page, 'features/follow-me', 'moderator'), m);

      // The off command clears the remembered moderator together with the stored layout, so both
      // are checked.
      await lead({ off: 'true' });
      await until(async () => (await slice(a.page, 'features/follow-me', 'moderator')) === undefined, 'off at A');
      assert.equal(await slice(a.page, 'features/follow-me', 'state'), undefined);

      // following again, then leaving, clears it
      await lead({ tileViewEnabled: 'true', filmstripVisible: 'true' });
      // B has to be following before it hangs up, or there would be nothing for leaving to clear.
      await until(async () => (await slice(b.page, 'features/follow-me', 'moderator')) === m, 'B follows again');
      await button(b.page, 'toolbar.accessibilityLabel.hangup').click();
      await until(
        async () => (await slice(b.page, 'features/follow-me', 'moderator')) === undefined,
        'cleared on leaving',
      );
      assert.equal(await slice(b.page, 'features/follow-me', 'state'), undefined);
      noErrors(a, b);
    },
  },
  {
    name: 'reactions off: the plain raise-hand button in the toolbox and the sheet, and batches from others ignored',
    run: async (ctx) => {
      const room = 'quiet';
      await control(ctx.peers, 'conference', `/config/${room}`, 'PUT', { disableReactions: true });
      const a = await open(ctx, room, 'Ada');
      const handUp = () =>
        a.page.evaluate(() =>
          Boolean(
            (
              (window as unknown as Lab).tavloLab.state()['features/base/participants'].local as {
                raisedHandTimestamp?: number;
              }
            ).raisedHandTimestamp,
          ),
        );
      const toolbox = a.page.getByTestId('toolbox');
      assert.equal(
        await toolbox.getByRole('button', { name: en('toolbar.accessibilityLabel.reactionsMenu') }).count(),
        0,
      );
      // Looked up inside the toolbox, so a button of the same name elsewhere on the page cannot
      // stand in for it.
      await toolbox.getByRole('button', { name: en('toolbar.accessibilityLabel.raiseHand') }).click();
      await until(handUp, 'the hand raised from the toolbox');

      // too narrow for the raise-hand place: the sheet's row lowers it
      await a.page.setViewportSize(PORTRAIT);
      await button(a.page, 'toolbar.accessibilityLabel.moreActions').click();
      // The sheet opens without the reaction menu here, so the hand is lowered from a plain row of
      // its own.
      assert.equal(await a.page.getByTestId('reaction-menu').count(), 0);
      await a.page.getByText(en('toolbar.lowerYourHand')).click();
      await until(async () => !(await handUp()), 'the hand lowered from the sheet');

      const { id: s } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
        displayName: 'Sam',
      });
      // The same form as a real batch, a name, a list and a timestamp, so the setting is what
      // keeps it off the screen.
      await control(ctx.peers, 'conference', `rooms/${room}/inject`, 'POST', {
        from: s,
        kind: 'endpoint',
        payload: { name: 'endpoint-reaction', reactions: ['like', 'clap'], timestamp: Date.now() },
      });
      // a while in which no reaction may show
      await a.page.waitForTimeout(500);
      // Both traces of a batch are checked, the chat line and the emojis, since either could
      // appear without the other.
      assert.deepEqual(await reactionLines(a.page), []);
      assert.equal(await floating(a.page), 0);
      noErrors(a);
    },
  },
];

export default tests;
