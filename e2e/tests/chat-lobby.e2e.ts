// The chat and the lobby as players meet them: public and private texts with the privacy question, and a
// room with its lobby on, where newcomers knock and moderators admit or reject them. Each player opens the
// chat lab page (the app, its action log and the lobby chat calls no phone screen makes).
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { act, addScripted, joinFromHome, lobbySwitch, openSecurity } from '../lab';

/**
 * The upright size is the default for players opened through `open`; the wide one is set in
 * mid-test, for a second picture of a screen already up.
 */
const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 640, height: 360 };

/**
 * Catalogues are read from disk relative to the working directory, so the run has to start in the
 * folder that holds `src/catalogues`. Reading happens while the module loads: a missing or
 * malformed catalogue fails here, before a test starts.
 */
const catalogueOf = (code: string) =>
  JSON.parse(readFileSync(join(process.cwd(), `src/catalogues/${code}/main.json`), 'utf8'));
const english = catalogueOf('en');
const german = catalogueOf('de');

/** A key's text in a catalogue (it must have one), its placeholders filled, as the screens show it. */
function textIn(catalogue: Record<string, unknown>, key: string, args: Record<string, string | number> = {}): string {
  // Walks the nested catalogue one dotted part at a time: `lobby.knockButton` reads
  // `catalogue.lobby`, then its `knockButton`. A missing branch turns into undefined instead of
  // throwing, so the assertion below can name the whole key.
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  assert.equal(typeof text, 'string', `no text for ${key}`);
  // Fills `{{name}}` placeholders, with or without inner blanks. With `{ recipient: 'Ada' }` the
  // placeholder `{{recipient}}` becomes `Ada`. An argument that was not passed leaves an empty
  // text, while the number 0 is kept, because `??` replaces null and undefined alone.
  return (text as string).replace(/{{\s*(\w+)\s*}}/g, (_all, name: string) => String(args[name] ?? ''));
}
/**
 * A key missing from a catalogue fails the test here: unlike the app's screens, these two do not
 * fall back from German to English.
 */
const en = (key: string, args: Record<string, string | number> = {}) => textIn(english, key, args);
const de = (key: string, args: Record<string, string | number> = {}) => textIn(german, key, args);

interface Open {
  /** the phone's language tag; the browser's otherwise */
  locale?: string;
  name?: string;
  email?: string;
  size?: { width: number; height: number };
  /** run in the page before the app starts */
  init?: string;
  /** wait until joined (not for a knocker) */
  join?: boolean;
}

/** A player (a phone of its own) opening the room, with a stored name and e-mail. */
async function open(
  ctx: E2EContext,
  room: string,
  { locale, name, email, size = PORTRAIT, init, join = true }: Open = {},
) {
  const player = await ctx.newPlayer({ locale });
  const { page } = player;
  await page.setViewportSize(size);
  // Undefined fields drop out of the JSON, so a player opened without a name stores no
  // `displayName` at all. The lobby form test builds on that.
  const settings = JSON.stringify({ displayName: name, email });
  // The settings are stringified a second time so that the JSON becomes a quoted string literal
  // inside the script's source. Init scripts run on each page load before the page's own scripts,
  // so this has to be registered before `goto`, and a reload would write the same settings again.
  await page.addInitScript(`localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`);
  if (init) await page.addInitScript(init);
  await page.goto(`${ctx.appUrl}labs/chat.html?url=${room}`);
  // Someone held in a lobby has no conference yet and would run into the 20 seconds here, which is
  // why knockers pass `join: false` and wait for their own screen instead.
  if (join) await until(() => joined(page), `${name ?? 'a player'} joined ${room}`, { ms: 20_000 });
  return player;
}

/**
 * Reads one field of the app's store inside the page and brings it back as a copy, so later
 * changes need a new call. An unknown slice gives undefined. `T` is the caller's claim about the
 * shape and is not checked.
 */
function state<T = unknown>(page: Page, slice: string, field: string): Promise<T> {
  return page.evaluate(
    ([s, f]) =>
      (window as unknown as { tavloLab: { state: () => Record<string, Record<string, unknown>> } }).tavloLab.state()[
        s
      ]?.[f],
    [slice, field],
  ) as Promise<T>;
}

/**
 * True once the lab reports ready and the store holds a conference. The conference is reduced to a
 * boolean inside the page, and an evaluation that fails, as one can while the page is still
 * loading, counts as "not yet", so `until` can go on polling.
 */
async function joined(page: Page): Promise<boolean> {
  return page
    .evaluate(() =>
      Boolean(
        (
          window as unknown as {
            tavloLab?: { ready: () => boolean; state: () => Record<string, { conference?: unknown }> };
          }
        ).tavloLab?.ready() &&
          (
            window as unknown as { tavloLab: { state: () => Record<string, { conference?: unknown }> } }
          ).tavloLab.state()['features/base/conference'].conference,
      ),
    )
    .catch(() => false);
}

/** The plain actions the player's store saw, of one type. */
function actions(page: Page, type: string): Promise<Record<string, unknown>[]> {
  // Filtered inside the page, so just the matching actions are sent back. The result is a snapshot
  // of the log: callers that expect an action still to come poll this, and those that check "once"
  // compare the count.
  return page.evaluate(
    (t) => (window as unknown as { tavloActions: Record<string, unknown>[] }).tavloActions.filter((a) => a.type === t),
    type,
  );
}

/**
 * Gives an empty text while the store has no local participant, so call it after the player has
 * joined.
 */
function localId(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      (window as unknown as { tavloLab: { state: () => Record<string, { local?: { id: string } }> } }).tavloLab.state()[
        'features/base/participants'
      ].local?.id ?? '',
  );
}

/** Whether the player's store lists that participant. */
function knows(page: Page, id: string): Promise<boolean> {
  // Remote participants sit in a Map, so the lookup is made in the page and a plain boolean comes
  // back.
  return page.evaluate(
    (who) =>
      (window as unknown as { tavloLab: { state: () => Record<string, { remote: Map<string, unknown> }> } }).tavloLab
        .state()
        ['features/base/participants'].remote.has(who),
    id,
  );
}

/**
 * A room as the conference peer reports it. This is the other side's view, which lets a test
 * compare what a phone shows with what really reached the room. `lobby` may be absent, and
 * knockers are listed apart from the participants.
 */
interface RoomView {
  name: string;
  participants: { id: string; displayName?: string }[];
  lobby?: { enabled: boolean; knockers: { id: string; name?: string; email?: string }[] };
}

/**
 * Undefined when the peer lists no such room, so callers chain with `?.` and a poll treats an
 * unknown room as "not yet".
 */
async function roomView(ctx: E2EContext, room: string): Promise<RoomView | undefined> {
  const rooms = await control<RoomView[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room);
}

function roomLog(ctx: E2EContext, room: string) {
  return control<{ type: string; from?: string; to?: string }[]>(ctx.peers, 'conference', `rooms/${room}/log`);
}

/**
 * Public and private texts together, in the order of the room's log. Tests rely on that order:
 * they count the entries and pick one by its index.
 */
async function chatEntries(ctx: E2EContext, room: string) {
  return (await roomLog(ctx, room)).filter((e) => e.type === 'chat' || e.type === 'privateChat');
}

/**
 * Without `exact`, the label matches as a part of the button's name and regardless of case. The
 * German test passes its own label, since the default is the English one.
 */
const chatButton = (page: Page, label = en('toolbar.accessibilityLabel.chat')) =>
  page.getByRole('button', { name: label });

async function openChat(page: Page, label?: string): Promise<void> {
  await chatButton(page, label).click();
  await page.getByTestId('chat-screen').waitFor();
}

/** The chat panel's close button in its header. */
async function closeChat(page: Page): Promise<void> {
  // The header button is narrowed to the visible ones before the first is taken, so a hidden match
  // earlier in the page is not pressed. The store is then polled, so a caller goes on with the
  // chat really closed.
  await page.getByTestId('header-button').locator('visible=true').first().click();
  await until(async () => (await state(page, 'features/chat', 'isOpen')) === false, 'the chat closed');
}

async function send(page: Page, text: string): Promise<void> {
  // `fill` replaces whatever the field held, and Enter sends it. Nothing waits for delivery here:
  // each caller waits for the bubble, the log entry or the question it expects.
  const field = page.getByTestId('chat-input');
  await field.fill(text);
  await field.press('Enter');
}

/** A bubble's text on screen, exactly. */
const inChat = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-bubble-"]').getByText(text, { exact: true }).first();

/** The message (bubble and notice) that holds a text. */
const noticeOf = (page: Page, text: string) => page.getByTestId('chat-message').filter({ hasText: text });

/** The texts of the bubbles on screen, by look (local, remote, error). */
function bubbles(page: Page, kind?: string) {
  // Reads what is on screen at this moment without waiting. An empty list can therefore mean "not
  // drawn yet", so callers poll it or first wait for something that shows the chat is up.
  return page.locator(kind ? `[data-testid="chat-bubble-${kind}"]` : '[data-testid^="chat-bubble-"]').allInnerTexts();
}

async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `chat-lobby-${name}.png`) });
}

/**
 * Called at the end of a test, so errors collected from each player at any point of the run count,
 * even when the screens looked right.
 */
function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/** A long press on a participant's thumbnail opens that participant's sheet. */
async function longPress(page: Page, name: string): Promise<void> {
  // The tile is found by its exact label, the participant's displayed name, so two participants of
  // the same name would match twice and fail the hover.
  const tile = page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);
  await tile.waitFor({ timeout: 10_000 });
  // Hovering puts the mouse over the tile, because the raw press that follows lands wherever the
  // mouse is. Letting go before the sheet is up would make this a short press.
  await tile.hover();
  await page.mouse.down();
  // held until the long press has opened the sheet
  await page.getByTestId('bottom-sheet').waitFor();
  await page.mouse.up();
}

const dialogButton = (page: Page, key: string) => page.getByRole('button', { name: en(key), exact: true });

/** A moderator the conference stand-in drives, switching the room's lobby on. */
async function lobbyOn(ctx: E2EContext, room: string): Promise<string> {
  // The moderator "Mo" joins as a participant without a page and then switches the lobby on in a
  // second call that needs the id from the first. Whoever should already be inside has to be
  // opened before this; players who open the room afterwards are held at the lobby. Mo also counts
  // as a participant of the room from here on.
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
    displayName: 'Mo',
    role: 'moderator',
  });
  await control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', {
    type: 'lobby',
    op: 'enable',
  });
  // The switch is confirmed in the peer's own view before returning, so a player opened next
  // cannot slip in ahead of the lobby.
  await until(async () => (await roomView(ctx, room))?.lobby?.enabled === true, 'the lobby on');
  return id;
}

async function knockers(ctx: E2EContext, room: string) {
  // A room that is unknown or has no lobby gives the same empty list as a lobby where nobody
  // waits.
  return (await roomView(ctx, room))?.lobby?.knockers ?? [];
}

/** A player who opens a room with the lobby on and waits on the lobby screen. */
async function atLobby(ctx: E2EContext, room: string, options: Open) {
  // Overrides any `join` in the options: a player held at the lobby has no conference to wait for.
  const player = await open(ctx, room, { ...options, join: false });
  await player.page.getByTestId('lobby-screen').waitFor({ timeout: 20_000 });
  return player;
}

async function knock(player: Player): Promise<void> {
  // Needs an enabled button, so a player without a stored name must fill in the form first. The
  // joining title shows that the knock has begun on this phone; whether the moderator has heard it
  // is for the caller to check.
  await player.page.getByRole('button', { name: en('lobby.knockButton') }).click();
  await player.page.getByText(en('lobby.joiningTitle')).waitFor();
}

/**
 * The names in the order shown and without waiting. Callers compare the list as JSON text, which
 * checks names, count and order in one go.
 */
const knockingRows = (page: Page) => page.getByTestId('knocking-participant-name').allInnerTexts();

function orvik<T = unknown>(page: Page, field: string): Promise<T> {
  return state<T>(page, 'features/orvik/redux', field);
}

/**
 * Limited to notices on purpose: the knocking list carries a button with the same `lobby.reject`
 * label, and an unscoped search could press that one.
 */
const noticeAction = (page: Page, key: string) =>
  page.locator('[role="alert"]').getByRole('button', { name: en(key), exact: true });

const tests: E2ETest[] = [
  {
    name: 'chat: a text to everyone reaches every player once, with the sound, the notice and the marked button',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // Ada's chat sends, Bea's is closed again after use and Cal's is never opened, so the one
      // text is checked against these different states.
      const ada = await open(ctx, 'band', { name: 'Ada' });
      const bea = await open(ctx, 'band', { name: 'Bea' });
      const cal = await open(ctx, 'band', { name: 'Cal' });

      await openChat(bea.page);
      await bea.page.getByText(en('chat.noMessagesMessage')).waitFor();
      await closeChat(bea.page);
      await until(async () => (await state(bea.page, 'features/chat', 'isOpen')) === false, 'Bea closed the chat');

      await openChat(ada.page);
      // The blanks go first. If they were sent, they would stand as a second entry by the time the
      // real text has come through, and the count of one below would fail.
      await send(ada.page, '   ');
      await send(ada.page, '  Hello band  ');
      const field = ada.page.getByTestId('chat-input');
      assert.equal(await field.inputValue(), '');
      // Focus has to stay in the field after Enter, so that the next text can be typed without
      // touching the field again.
      assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field keeps the focus');
      await until(async () => (await bubbles(ada.page, 'local')).length === 1, "Ada's bubble");
      assert.equal((await chatEntries(ctx, 'band')).length, 1, 'one chat entry, the blanks sent nothing');
      assert.deepEqual(
        (await bubbles(ada.page)).map((t) => t.trim()),
        ['Hello band'],
      );

      for (const other of [bea, cal]) {
        // The store is polled first, because the sound can only be counted once the text is there.
        // Exactly one incoming sound is allowed for the one message.
        await until(
          async () => (await state<unknown[]>(other.page, 'features/chat', 'messages')).length === 1,
          'arrived',
        );
        const sounds = await actions(other.page, 'PLAY_SOUND');
        assert.deepEqual(
          sounds.filter((s) => s.soundId === 'INCOMING_MSG_SOUND').length,
          1,
          'the incoming sound, once',
        );
      }
      // Bea, chat closed: the notice names Ada with the text, and the chat button is marked until she opens it
      await bea.page.getByText('Ada', { exact: true }).first().waitFor();
      await bea.page.getByText('Hello band').first().waitFor();
      // The mark on the button is exposed as `aria-pressed`, so it is read before the chat is
      // opened.
      assert.equal(await chatButton(bea.page).getAttribute('aria-pressed'), 'true', 'the chat button marked');
      await shot(bea.page, ctx, 'notice');
      await openChat(bea.page);
      const remote = bea.page.getByTestId('chat-bubble-remote');
      await remote.waitFor();
      const text = (await remote.innerText()).split('\n').map((l) => l.trim());
      // The bubble holds exactly two lines, the sender and the text. An extra line, such as a
      // privacy notice on this public text, would fail here. The time is looked for separately in
      // the chat screen, as in `9:05` or `14:30`.
      assert.deepEqual(text, ['Ada', 'Hello band']);
      await bea.page
        .getByTestId('chat-screen')
        .getByText(/^\d{1,2}:\d\d$/)
        .waitFor();
      await shot(bea.page, ctx, 'public');
      // Turning the phone is there for the picture: the layout is captured but nothing is asserted
      // about it.
      await bea.page.setViewportSize(LANDSCAPE);
      await shot(bea.page, ctx, 'public-landscape');
      noErrors(ada, bea, cal);
    },
  },
  {
    name: 'chat: a private text on German phones reads right for the sender and for the receiver',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // the app itself, which speaks the phone's language
      const german = async (name: string) => {
        // Inside this test `german` is this opener and hides the catalogue of the same name. The
        // expected texts below are written out in full, so a changed wording in the German
        // catalogue shows up here. This page is not the lab page, so `state` and `actions` are not
        // used on it.
        const player = await ctx.newPlayer({ locale: 'de-DE' });
        await player.page.setViewportSize(PORTRAIT);
        const settings = JSON.stringify({ displayName: name });
        await player.page.addInitScript(
          `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`,
        );
        await player.page.goto(`${ctx.appUrl}?url=band-privat`);
        await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
        return player;
      };
      const ada = await german('Ada');
      const bea = await german('Bea');
      await longPress(bea.page, 'Ada');
      await bea.page.getByRole('button', { name: 'Private Nachricht senden' }).click();
      await bea.page.getByTestId('chat-recipient-bar').waitFor();
      await send(bea.page, 'leise');
      // The same message is announced differently on each side: the sender reads the recipient's
      // name, the receiver reads "Sie". Each notice is looked up within the message that holds the
      // text.
      await noticeOf(bea.page, 'leise').getByText('Private Nachricht an Ada', { exact: true }).waitFor();
      await ada.page.getByRole('button', { name: 'Chat öffnen oder schließen' }).click();
      await noticeOf(ada.page, 'leise').getByText('Private Nachricht an Sie', { exact: true }).waitFor();
      await shot(ada.page, ctx, 'private-de');
      noErrors(ada, bea);
    },
  },
  {
    name: 'chat: private texts, the privacy question and its answers, the reply button and a recipient who left',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const room = 'band-private';
      const ada = await open(ctx, room, { name: 'Ada' });
      const bea = await open(ctx, room, { name: 'Bea' });
      const cal = await open(ctx, room, { name: 'Cal' });
      // The ids come from the two apps' own stores and are compared below with the ids in the
      // peer's log, which ties the sender and receiver on screen to those in the room.
      const [adaId, beaId] = [await localId(ada.page), await localId(bea.page)];

      // from Ada's sheet Bea opens the chat privately to Ada
      await longPress(bea.page, 'Ada');
      await bea.page.getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') }).click();
      await bea.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.messageTo', { recipient: 'Ada' }), { exact: true })
        .waitFor();
      await send(bea.page, 'psst');
      // The log is polled until the text has arrived; comparing at once could read it too early.
      // The list must then hold this single private entry, from Bea to Ada, with no public copy
      // beside it.
      await until(async () => (await chatEntries(ctx, room)).length === 1, 'the private text logged');
      assert.deepEqual(
        (await chatEntries(ctx, room)).map(({ type, from, to }) => ({ type, from, to })),
        [{ type: 'privateChat', from: beaId, to: adaId }],
      );

      // the notice reads right on both sides
      await noticeOf(bea.page, 'psst').getByText('Private message to Ada', { exact: true }).waitFor();
      await openChat(ada.page);
      await inChat(ada.page, 'psst').waitFor();
      await noticeOf(ada.page, 'psst').getByText('Private message to you', { exact: true }).waitFor();
      const reply = ada.page.getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') });
      await reply.waitFor();
      // Cal's chat is opened here and stays open, which is what later lets the public answer
      // appear on Cal's screen.
      await openChat(cal.page);
      assert.deepEqual(await bubbles(cal.page), [], 'Cal sees nothing of it');

      // Ada answers without a recipient: asked first, nothing sent
      await send(ada.page, 'later?');
      await ada.page.getByText(en('dialog.sendPrivateMessage')).waitFor();
      await shot(ada.page, ctx, 'privacy-question');
      assert.equal((await chatEntries(ctx, room)).length, 1, 'nothing sent while asked');
      await dialogButton(ada.page, 'dialog.sendPrivateMessageOk').click();
      await until(async () => (await chatEntries(ctx, room)).length === 2, 'the private answer logged');
      // The first entry is Bea's `psst`, already checked above, so `slice(1)` leaves just Ada's
      // answer, which must be private and go to Bea.
      assert.deepEqual((await chatEntries(ctx, room)).map(({ type, to }) => ({ type, to })).slice(1), [
        { type: 'privateChat', to: beaId },
      ]);
      await ada.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.messageTo', { recipient: 'Bea' }), { exact: true })
        .waitFor();
      await shot(ada.page, ctx, 'private');
      // the bar's cancel icon ends the private mode
      await ada.page.getByTestId('chat-recipient-bar').getByRole('button').click();
      await ada.page.getByTestId('chat-recipient-bar').waitFor({ state: 'detached' });

      // Bea writes privately again; Ada's answer to everyone after the question is a public text
      await send(bea.page, 'psst again');
      // Ada has to have received this private text before she answers, since it is what triggers
      // the question.
      await inChat(ada.page, 'psst again').waitFor();
      await send(ada.page, 'to all');
      // The cancel button of this question does not drop the text: it sends it to everyone. The
      // log then holds four entries (psst, the private answer, psst again, to all), so the one at
      // index 3 must be public.
      await dialogButton(ada.page, 'dialog.sendPrivateMessageCancel').click();
      await until(async () => (await chatEntries(ctx, room)).length === 4, 'the public answer logged');
      assert.equal((await chatEntries(ctx, room))[3].type, 'chat');
      await inChat(cal.page, 'to all').waitFor();

      // Bea's reply button on Ada's private text makes Ada her recipient
      await ada.page
        .getByTestId('chat-message')
        .filter({ hasText: 'psst again' })
        .getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') })
        .click();
      await ada.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.messageTo', { recipient: 'Bea' }))
        .waitFor();
      await send(ada.page, 'for Bea');
      await inChat(bea.page, 'for Bea').waitFor();
      // Bea still had Ada as recipient from the long press at the start. That is cleared first, so
      // the bar that appears afterwards can only come from the reply button.
      await bea.page.getByTestId('chat-recipient-bar').getByRole('button').click();
      await bea.page.getByTestId('chat-recipient-bar').waitFor({ state: 'detached' });
      await bea.page
        .getByTestId('chat-message')
        .filter({ hasText: 'for Bea' })
        .getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') })
        .click();
      await bea.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.messageTo', { recipient: 'Ada' }), { exact: true })
        .waitFor();

      // Bea leaves while Ada's question is open: the private answer sends nothing and says so
      await send(bea.page, 'bye');
      await inChat(ada.page, 'bye').waitFor();
      // Ada's recipient is cleared again so that her next text raises the question instead of
      // going straight to Bea, who is about to leave.
      await ada.page.getByTestId('chat-recipient-bar').getByRole('button').click();
      await ada.page.getByTestId('chat-recipient-bar').waitFor({ state: 'detached' });
      await send(ada.page, 'wait');
      await ada.page.getByText(en('dialog.sendPrivateMessage')).waitFor();
      // The baseline is taken while the question is open and Bea's last text has already arrived:
      // six entries by now. The answer to the question must not add a seventh.
      const logged = (await chatEntries(ctx, room)).length;
      await closeChat(bea.page);
      await bea.page.getByRole('button', { name: en('toolbar.accessibilityLabel.hangup') }).click();
      // Two waits, because leaving reaches the room first and Ada's app afterwards. Answering
      // between the two could still find Bea listed at Ada and send the text, so the second wait
      // is the one that makes the case under test certain.
      await until(async () => !(await roomView(ctx, room))?.participants.some((p) => p.id === beaId), 'Bea gone');
      await until(async () => !(await knows(ada.page, beaId)), 'Ada no longer lists Bea');
      await dialogButton(ada.page, 'dialog.sendPrivateMessageOk').click();
      await ada.page.getByTestId('chat-bubble-error').waitFor();
      // a while in which nothing may reach the room's chat
      await ada.page.waitForTimeout(300);
      // An absence cannot be waited for, so the count is compared after the error bubble has
      // appeared and a short pause has passed.
      assert.equal((await chatEntries(ctx, room)).length, logged, 'nothing sent to anyone');
      await shot(ada.page, ctx, 'recipient-left');
      noErrors(ada, bea, cal);
    },
  },
  {
    name: 'chat: in German, a private answer to someone who left gives an error line all in German',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'band-de';
      // the app itself, not the lab page: its entry speaks the phone's language
      const ada = await ctx.newPlayer({ locale: 'de-DE' });
      await ada.page.setViewportSize(PORTRAIT);
      const settings = JSON.stringify({ displayName: 'Ada' });
      await ada.page.addInitScript(
        `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`,
      );
      await ada.page.goto(`${ctx.appUrl}?url=${room}`);
      await ada.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
      // Without the lab page there is no store to ask for the local id, so it is looked up in the
      // room by display name. `until` hands back the first value that is not empty.
      const adaId = await until(
        async () => (await roomView(ctx, room))?.participants.find((p) => p.displayName === 'Ada')?.id,
        'Ada in the room',
      );
      const bea = await addScripted(ctx, room, { displayName: 'Bea' });
      const beaTile = ada.page.locator('[data-testid="participant-thumbnail"][aria-label="Bea"]');
      await beaTile.waitFor({ timeout: 10_000 });
      // Sent by the scripted Bea straight through the peer, addressed to Ada by id. Once it shows
      // in her chat, answering without a recipient raises the question.
      await act(ctx, room, bea, { type: 'privateChat', to: adaId, text: 'psst' });
      await openChat(ada.page, de('toolbar.accessibilityLabel.chat'));
      await inChat(ada.page, 'psst').waitFor();
      await send(ada.page, 'später?');
      await ada.page.getByText(de('dialog.sendPrivateMessage')).waitFor();
      await control(ctx.peers, 'conference', `rooms/${room}/participants/${bea}`, 'DELETE');
      // The vanished thumbnail shows that Ada's app has taken in the departure. Pressing the
      // button earlier could still find a recipient to send to.
      await beaTile.waitFor({ state: 'detached' });
      await ada.page.getByRole('button', { name: de('dialog.sendPrivateMessageOk'), exact: true }).click();
      const line = ada.page.getByTestId('chat-bubble-error');
      await line.waitFor();
      // The reason is one catalogue text set inside another: it fills the `error` placeholder of
      // `chat.error`. Checking the finished line alone would also pass if both catalogues held the
      // same reason, so the German one must differ from the English.
      const error = de('chat.privateRecipientLeft');
      assert.equal((await line.innerText()).trim(), de('chat.error', { error }));
      assert.notEqual(error, en('chat.privateRecipientLeft'), 'a German reason, not the English one');
      await shot(ada.page, ctx, 'recipient-left-de');
      noErrors(ada);
    },
  },
  {
    name: 'lobby: knocking, the notices, admission, a rejection that sends home after ten seconds, and a cancel',
    timeoutMs: 150_000,
    run: async (ctx) => {
      const room = 'gate';
      // Ada opens the room before the lobby exists, so she is inside when it is switched on and
      // gets the notice that names Mo as its origin.
      const ada = await open(ctx, room, { name: 'Ada' });
      await lobbyOn(ctx, room);
      await ada.page.getByText(en('lobby.notificationTitle'), { exact: true }).waitFor();
      await ada.page.getByText(en('lobby.notificationLobbyEnabled', { originParticipantName: 'Mo' })).waitFor();

      const bea = await atLobby(ctx, room, { name: 'Bea' });
      assert.equal(await bea.page.getByTestId('overlay-frame').count(), 0, 'no reload overlay');
      // The card has to show the room's name and the knocker's stored name beside its fixed texts.
      // A text may occur more than once on the screen, hence the first match.
      for (const text of [en('lobby.joinTitle'), room, 'Bea', en('lobby.knockButton'), en('dialog.Cancel')]) {
        await bea.page.getByTestId('lobby-screen').getByText(text, { exact: true }).first().waitFor();
      }
      await shot(bea.page, ctx, 'lobby-card');
      await bea.page.setViewportSize(LANDSCAPE);
      await shot(bea.page, ctx, 'lobby-card-landscape');
      await bea.page.setViewportSize(PORTRAIT);
      await knock(bea);
      await bea.page.getByText(en('lobby.joiningMessage')).waitFor();
      // After the knock the button has to be gone, so a second knock cannot be sent from here,
      // while Cancel stays available.
      assert.equal(await bea.page.getByRole('button', { name: en('lobby.knockButton') }).count(), 0);
      await bea.page.getByRole('button', { name: en('dialog.Cancel') }).waitFor();
      await shot(bea.page, ctx, 'lobby-knocking');

      await until(
        async () => (await actions(ada.page, 'PLAY_SOUND')).some((a) => a.soundId === 'KNOCKING_PARTICIPANT_SOUND'),
        'the knock heard',
      );
      // The moderator meets the same knocker in two places, the notice and the knocking list. Each
      // has its own buttons, so both are checked separately.
      const notice = ada.page.locator('[role="alert"]').filter({ hasText: en('notify.participantWantsToJoin') });
      await notice.getByText('Bea', { exact: true }).waitFor();
      await noticeAction(ada.page, 'lobby.admit').waitFor();
      await noticeAction(ada.page, 'lobby.reject').waitFor();
      await until(async () => JSON.stringify(await knockingRows(ada.page)) === '["Bea"]', 'Bea listed');
      const list = ada.page.getByTestId('knocking-participant-list');
      await list.getByRole('button', { name: en('lobby.allow') }).waitFor();
      await list.getByRole('button', { name: en('lobby.reject') }).waitFor();
      await shot(ada.page, ctx, 'lobby-moderator');

      const cal = await atLobby(ctx, room, { name: 'Cal' });
      // The page's clock is replaced before Cal knocks, so the timer that a later rejection starts
      // is already under the test's control. Until it is paused, this clock keeps running at
      // normal speed.
      await cal.page.clock.install();
      await knock(cal);
      // With a second knocker the notice changes from naming one person to giving a count, here 2,
      // and offers to show the lobby instead of admit and reject.
      await ada.page.getByText(en('notify.waitingParticipants', { waitingParticipants: 2 })).waitFor();
      await noticeAction(ada.page, 'notify.viewLobby').click();
      await until(
        async () => (await actions(ada.page, 'PARTICIPANTS_PANE_OPEN')).length === 1,
        'the participants pane asked for',
      );
      // The pane opened by the notice is closed again through its header button, because the next
      // steps use the knocking list outside it.
      await ada.page.getByTestId('header-button').locator('visible=true').first().click();
      await list.waitFor();

      // Allow on Bea: she is in the room and joined, and the notice names Cal alone
      await list
        .getByTestId('knocking-participant')
        .filter({ hasText: 'Bea' })
        .getByRole('button', { name: en('lobby.allow') })
        .click();
      // Admission is followed from both ends: the peer lists Bea as a participant, then her own
      // app holds the conference and shows its screen.
      await until(
        async () => (await roomView(ctx, room))?.participants.some((p) => p.displayName === 'Bea') === true,
        'Bea in the room',
      );
      await until(() => joined(bea.page), 'Bea joined');
      await bea.page.getByTestId('conference-screen').waitFor();
      assert.equal(await orvik(bea.page, 'callJoinStatus'), true);
      await ada.page
        .locator('[role="alert"]')
        .filter({ hasText: en('notify.participantWantsToJoin') })
        .getByText('Cal', { exact: true })
        .waitFor();

      // the notice's Reject on Cal: told, and home at ten seconds, not before
      const paused = await cal.page.evaluate(() => Date.now());
      await cal.page.clock.pauseAt(paused + 1_000);
      await noticeAction(ada.page, 'lobby.reject').click();
      await cal.page.getByText(en('lobby.joinRejectedTitle')).waitFor();
      await cal.page.getByText(en('lobby.joinRejectedMessage')).waitFor();
      assert.equal(await orvik(cal.page, 'callStatus'), false);
      assert.equal(await orvik(cal.page, 'menuStatus'), false);
      await shot(cal.page, ctx, 'lobby-rejected');
      // The limit is checked to the millisecond: after 9,999 ms there is no request to go home,
      // and one more millisecond makes it 10,000 and brings exactly one.
      await cal.page.clock.runFor(9_999);
      assert.equal((await actions(cal.page, 'APP_NAVIGATE_REQUESTED')).length, 0, 'not home at 9,999 ms');
      await cal.page.clock.runFor(1);
      assert.equal((await actions(cal.page, 'APP_NAVIGATE_REQUESTED')).length, 1, 'home at 10,000 ms');
      // Time has to run again, or anything on the way home that depends on a timer would stand
      // still and the wait below would run out.
      await cal.page.clock.resume();
      await until(async () => !(await state(cal.page, 'features/base/conference', 'room')), 'Cal home');

      // a knocker's Cancel goes home at once and leaves the lobby
      const dan = await atLobby(ctx, room, { name: 'Dan' });
      await knock(dan);
      // Dan must first be seen in the peer's lobby; otherwise his absence after the cancel would
      // prove nothing.
      await until(async () => (await knockers(ctx, room)).some((k) => k.name === 'Dan'), 'Dan waits');
      await dan.page.getByRole('button', { name: en('dialog.Cancel') }).click();
      await until(async () => !(await state(dan.page, 'features/base/conference', 'room')), 'Dan home');
      await until(async () => !(await knockers(ctx, room)).some((k) => k.name === 'Dan'), 'Dan gone from the lobby');
      noErrors(ada, bea, cal, dan);
    },
  },
  {
    name: 'lobby: the knocking list shows the two who waited longest to moderators only',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'gate-list';
      // Ada arrives first and is the room's moderator. Ben comes second without that role, which
      // makes him the one who must not see the list.
      const ada = await open(ctx, room, { name: 'Ada' });
      const ben = await open(ctx, room, { name: 'Ben' });
      await lobbyOn(ctx, room);
      // Each knock is awaited before the next, so the waiting order is certain: Kim, Lou, Max. The
      // list shows two rows, Kim and Lou; once Kim is let in, Lou moves up and Max appears.
      for (const displayName of ['Kim', 'Lou', 'Max']) {
        await control(ctx.peers, 'conference', `rooms/${room}/knockers`, 'POST', { displayName });
      }
      await until(
        async () => JSON.stringify(await knockingRows(ada.page)) === '["Kim","Lou"]',
        'the two who waited longest',
      );
      await ada.page
        .getByTestId('knocking-participant')
        .filter({ hasText: 'Kim' })
        .getByRole('button', { name: en('lobby.allow') })
        .click();
      await until(async () => JSON.stringify(await knockingRows(ada.page)) === '["Lou","Max"]', 'the third moves up');
      // Checked after Ada's list has appeared and changed, when the knocks have had time to
      // spread. The store is checked as well as the screen, so knockers that were received but
      // merely hidden would also fail.
      assert.equal(await ben.page.getByTestId('knocking-participant-list').count(), 0, 'no list for a non-moderator');
      assert.equal(((await state<unknown[]>(ben.page, 'features/lobby', 'knockingParticipants')) ?? []).length, 0);
      noErrors(ada, ben);
    },
  },
  {
    name: 'lobby: a player back from the music mode knocks once at once with the record, no form',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'gate-music';
      const ada = await open(ctx, room, { name: 'Ada' });
      await lobbyOn(ctx, room);
      const cal = await open(ctx, room, { name: 'Cal', email: 'cal@tavlo.test', join: false });
      // The lab has to be ready before an action can be dispatched into it. `joined` would not do
      // here, because this player is held at the lobby.
      await until(
        () =>
          cal.page.evaluate(() =>
            Boolean((window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready()),
          ),
        'the app started',
      );
      await cal.page.evaluate(() =>
        (window as unknown as { tavloLab: { dispatch: (a: object) => unknown } }).tavloLab.dispatch({
          type: 'LOBBY_AUDIO_MODE',
          audioModeLobby: true,
        }),
      );
      await cal.page.getByText(en('lobby.joiningTitle')).waitFor({ timeout: 20_000 });
      // The knock carries the player's plain name, but its e-mail field holds a JSON record as
      // text, with the existing-user flag beside the address. The comparison is on the exact
      // string, so the order of the fields in that record matters too.
      assert.deepEqual(
        (await knockers(ctx, room)).map(({ name, email }) => ({ name, email })),
        [{ name: 'Cal', email: '{"isExistingUser":true,"email":"cal@tavlo.test"}' }],
      );
      assert.equal(await cal.page.getByTestId('lobby-form').count(), 0);
      assert.equal(await cal.page.getByTestId('lobby-card').count(), 0);
      // Actions that set knocking to false are left out of the count; what must happen once is the
      // start of a knock. The moderator's list then shows the address taken out of the record, not
      // the record itself.
      assert.equal((await actions(cal.page, 'SET_KNOCKING_STATE')).filter((a) => a.knocking === true).length, 1);
      await ada.page.getByTestId('knocking-participant').getByText('cal@tavlo.test', { exact: true }).waitFor();
      noErrors(ada, cal);
    },
  },
  {
    name: 'lobby: a moderator chats with a knocker in the lobby',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'gate-chat';
      const ada = await open(ctx, room, { name: 'Ada' });
      await lobbyOn(ctx, room);
      const bea = await atLobby(ctx, room, { name: 'Bea' });
      await knock(bea);
      await until(async () => (await knockers(ctx, room)).length === 1, 'Bea waits');
      // The id a knocker has in the lobby is read from the peer, since Bea is not a participant of
      // the room yet. Ada's app must also list her before a chat with that id is started.
      const [{ id: beaLobbyId }] = await knockers(ctx, room);
      await until(async () => JSON.stringify(await knockingRows(ada.page)) === '["Bea"]', 'Bea listed');

      await ada.page.evaluate(
        (id) =>
          (window as unknown as { tavloChat: { startLobbyChat: (id: string) => void } }).tavloChat.startLobbyChat(id),
        beaLobbyId,
      );
      // The notice at Bea's side speaks of "Moderator" and does not give Ada's name.
      await bea.page.getByText(en('lobby.lobbyChatStartedTitle', { moderator: 'Moderator' })).waitFor();
      await openChat(ada.page);
      await ada.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.lobbyChatMessageTo', { recipient: 'Bea' }))
        .waitFor();
      await send(ada.page, 'one moment');

      // Bea is still on the lobby screen, so the line is checked in her store instead of in a chat
      // panel. It must carry the lobby flag that sets it apart from a room message.
      await until(
        async () => (await state<unknown[]>(bea.page, 'features/chat', 'messages')).length === 1,
        'the line at Bea',
      );
      const [line] = await state<{ message: string; lobbyChat: boolean }[]>(bea.page, 'features/chat', 'messages');
      assert.deepEqual(
        { message: line.message, lobbyChat: line.lobbyChat },
        { message: 'one moment', lobbyChat: true },
      );
      assert.ok(
        (await actions(bea.page, 'PLAY_SOUND')).some((a) => a.soundId === 'INCOMING_MSG_SOUND'),
        'the sound',
      );
      const notices = await state<{ props: { description?: string } }[]>(
        bea.page,
        'features/notifications',
        'notifications',
      );
      // The sound plays but the line brings up no notice. This is checked after the message has
      // arrived, so a notice raised with it would be in the store.
      assert.ok(!notices.some((n) => n.props.description === 'one moment'), 'no notice of the line');

      await bea.page.evaluate(() =>
        (window as unknown as { tavloChat: { sendLobbyMessage: (text: string) => void } }).tavloChat.sendLobbyMessage(
          'ok, waiting',
        ),
      );
      const reply = ada.page.getByTestId('chat-message').filter({ hasText: 'ok, waiting' });
      await reply.waitFor();
      // The knocker's answer appears at the moderator like a private text, with the same notice
      // and a reply button.
      await reply.getByText('Private message to you', { exact: true }).waitFor();
      await reply.getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') }).waitFor();
      await shot(ada.page, ctx, 'lobby-chat');
      noErrors(ada, bea);
    },
  },
  {
    name: 'lobby: a moderator who moves to another room leaves its knockers and its switch behind',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const ada = await open(ctx, 'gate-a', { name: 'Ada' });
      await lobbyOn(ctx, 'gate-a');
      await control(ctx.peers, 'conference', 'rooms/gate-a/knockers', 'POST', { displayName: 'Kim' });
      await until(async () => JSON.stringify(await knockingRows(ada.page)) === '["Kim"]', 'Kim listed');
      // Ada changes rooms within the same page, without a reload, so the app's store lives on.
      // That is what makes leftovers from the first room possible in the second.
      await ada.page.getByRole('button', { name: en('toolbar.accessibilityLabel.hangup') }).click();
      await joinFromHome(ada.page, 'gate-b');
      await until(async () => (await state(ada.page, 'features/base/conference', 'room')) === 'gate-b', 'in gate-b');
      await until(() => joined(ada.page), 'Ada joined gate-b');
      assert.equal(await ada.page.getByTestId('knocking-participant-list').count(), 0, 'no band');
      assert.deepEqual(await state(ada.page, 'features/lobby', 'knockingParticipants'), []);
      await openSecurity(ada.page);
      // If the first room's setting had been carried over, the switch would show on and the press
      // below would turn the lobby off. Starting from off, a single press must turn it on in the
      // room itself, and the switch must then follow.
      assert.equal(await lobbySwitch(ada.page).isChecked(), false, 'the switch off');
      await lobbySwitch(ada.page).click();
      await until(async () => (await roomView(ctx, 'gate-b'))?.lobby?.enabled === true, "one press: gate-b's lobby on");
      await until(() => lobbySwitch(ada.page).isChecked(), 'the switch follows');
      noErrors(ada);
    },
  },
  {
    name: 'lobby: a knocker rejected in one room who opens another keeps that lobby past the ten seconds',
    timeoutMs: 120_000,
    run: async (ctx) => {
      // Each room has its own moderator inside before its lobby goes on, so Kim is held at the
      // lobby in both.
      const ada = await open(ctx, 'gate-a', { name: 'Ada' });
      await lobbyOn(ctx, 'gate-a');
      const other = await open(ctx, 'gate-b', { name: 'Ben' });
      await lobbyOn(ctx, 'gate-b');
      const kim = await atLobby(ctx, 'gate-a', { name: 'Kim' });
      await knock(kim);
      await noticeAction(ada.page, 'lobby.reject').click();
      await kim.page.getByText(en('lobby.joinRejectedTitle')).waitFor();
      // Taken just after the rejection is seen, so a delay counted from here ends a little later
      // than one counted from the rejection itself.
      const rejected = Date.now();
      // Kim reads the rejection for three seconds, then leaves and opens gate-b
      await kim.page.waitForTimeout(3_000);
      await kim.page.getByRole('button', { name: en('toolbar.accessibilityLabel.hangup') }).click();
      await joinFromHome(kim.page, 'gate-b');
      await kim.page.getByTestId('lobby-screen').waitFor({ timeout: 20_000 });
      // past the ten seconds of the old rejection
      await kim.page.waitForTimeout(Math.max(0, rejected + 11_000 - Date.now()));
      assert.equal(await kim.page.getByTestId('lobby-screen').count(), 1, "gate-b's lobby still shows at 11 s");
      // The screen alone could belong to either room, so the store is asked which room it stands
      // for.
      assert.equal(await state(kim.page, 'features/base/conference', 'room'), 'gate-b');
      noErrors(ada, other, kim);
    },
  },
  {
    name: 'lobby: a knocker without a name gets the form, and "Ask to join" waits for a name',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await open(ctx, 'gate-form', { name: 'Ada' });
      await lobbyOn(ctx, 'gate-form');
      // No name is passed, so none is stored and the lobby shows its form instead of the card.
      const bea = await atLobby(ctx, 'gate-form', {});
      const form = bea.page.getByTestId('lobby-form');
      await form.waitFor();
      const ask = bea.page.getByRole('button', { name: en('lobby.knockButton') });
      assert.equal(await ask.getAttribute('aria-disabled'), 'true', 'disabled without a name');
      // The click is forced because Playwright would otherwise wait for the button to become
      // enabled. The press must leave the lobby's list of knockers empty.
      await ask.click({ force: true });
      assert.deepEqual(await knockers(ctx, 'gate-form'), [], 'a press knocks nowhere');
      const name = bea.page.getByRole('textbox', { name: en('lobby.nameField') });
      await name.fill('   ');
      assert.equal(await ask.getAttribute('aria-disabled'), 'true', 'blanks are no name');
      await name.fill('Bea');
      // The attribute may be absent or read "false" once the button is enabled, so both count;
      // just "true" means disabled.
      await until(async () => (await ask.getAttribute('aria-disabled')) !== 'true', 'enabled with a name');
      await shot(bea.page, ctx, 'lobby-form-named');
      await knock(bea);
      // The name typed into the form, not one from stored settings, has to be the one that arrives
      // in the lobby.
      await until(
        async () => JSON.stringify((await knockers(ctx, 'gate-form')).map((k) => k.name)) === '["Bea"]',
        'Bea knocks by her name',
      );
      noErrors(ada, bea);
    },
  },
];

export default tests;
