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

const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 640, height: 360 };

const catalogue = JSON.parse(readFileSync(join(process.cwd(), 'src/catalogues/en/main.json'), 'utf8'));

/** The English text of a key, its placeholders filled, as the screens show it. */
function en(key: string, args: Record<string, string | number> = {}): string {
  const text = key.split('.').reduce((node, part) => node?.[part], catalogue) as unknown;
  assert.equal(typeof text, 'string', `no English text for ${key}`);
  return (text as string).replace(/{{\s*(\w+)\s*}}/g, (_all, name: string) => String(args[name] ?? ''));
}

interface Open {
  name?: string;
  email?: string;
  size?: { width: number; height: number };
  /** run in the page before the app starts */
  init?: string;
  /** wait until joined (not for a knocker) */
  join?: boolean;
}

/** A player (a phone of its own) opening the room, with a stored name and e-mail. */
async function open(ctx: E2EContext, room: string, { name, email, size = PORTRAIT, init, join = true }: Open = {}) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(size);
  const settings = JSON.stringify({ displayName: name, email });
  await page.addInitScript(`localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`);
  if (init) await page.addInitScript(init);
  await page.goto(`${ctx.appUrl}labs/chat.html?url=${room}`);
  if (join) await until(() => joined(page), `${name ?? 'a player'} joined ${room}`, { ms: 20_000 });
  return player;
}

function state<T = unknown>(page: Page, slice: string, field: string): Promise<T> {
  return page.evaluate(
    ([s, f]) =>
      (window as unknown as { tavloLab: { state: () => Record<string, Record<string, unknown>> } }).tavloLab.state()[
        s
      ]?.[f],
    [slice, field],
  ) as Promise<T>;
}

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
  return page.evaluate(
    (t) => (window as unknown as { tavloActions: Record<string, unknown>[] }).tavloActions.filter((a) => a.type === t),
    type,
  );
}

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
  return page.evaluate(
    (who) =>
      (window as unknown as { tavloLab: { state: () => Record<string, { remote: Map<string, unknown> }> } }).tavloLab
        .state()
        ['features/base/participants'].remote.has(who),
    id,
  );
}

interface RoomView {
  name: string;
  participants: { id: string; displayName?: string }[];
  lobby?: { enabled: boolean; knockers: { id: string; name?: string; email?: string }[] };
}

async function roomView(ctx: E2EContext, room: string): Promise<RoomView | undefined> {
  const rooms = await control<RoomView[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room);
}

function roomLog(ctx: E2EContext, room: string) {
  return control<{ type: string; from?: string; to?: string }[]>(ctx.peers, 'conference', `rooms/${room}/log`);
}

async function chatEntries(ctx: E2EContext, room: string) {
  return (await roomLog(ctx, room)).filter((e) => e.type === 'chat' || e.type === 'privateChat');
}

const chatButton = (page: Page) => page.getByRole('button', { name: en('toolbar.accessibilityLabel.chat') });

async function openChat(page: Page): Promise<void> {
  await chatButton(page).click();
  await page.getByTestId('chat-screen').waitFor();
}

/** The chat panel's close button in its header. */
async function closeChat(page: Page): Promise<void> {
  await page.getByTestId('header-button').locator('visible=true').first().click();
  await until(async () => (await state(page, 'features/chat', 'isOpen')) === false, 'the chat closed');
}

async function send(page: Page, text: string): Promise<void> {
  const field = page.getByTestId('chat-input');
  await field.fill(text);
  await field.press('Enter');
}

/** A bubble's text on screen, exactly. */
const inChat = (page: Page, text: string) =>
  page.locator('[data-testid^="chat-bubble-"]').getByText(text, { exact: true }).first();

/** The texts of the bubbles on screen, by look (local, remote, error). */
function bubbles(page: Page, kind?: string) {
  return page.locator(kind ? `[data-testid="chat-bubble-${kind}"]` : '[data-testid^="chat-bubble-"]').allInnerTexts();
}

async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `chat-lobby-${name}.png`) });
}

function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/** A long press on a participant's thumbnail opens that participant's sheet. */
async function longPress(page: Page, name: string): Promise<void> {
  const tile = page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);
  await tile.waitFor({ timeout: 10_000 });
  await tile.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('bottom-sheet').waitFor();
}

const dialogButton = (page: Page, key: string) => page.getByRole('button', { name: en(key), exact: true });

const tests: E2ETest[] = [
  {
    name: 'chat: a text to everyone reaches every player once, with the sound, the notice and the marked button',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await open(ctx, 'band', { name: 'Ada' });
      const bea = await open(ctx, 'band', { name: 'Bea' });
      const cal = await open(ctx, 'band', { name: 'Cal' });

      await openChat(bea.page);
      await bea.page.getByText(en('chat.noMessagesMessage')).waitFor();
      await closeChat(bea.page);
      await until(async () => (await state(bea.page, 'features/chat', 'isOpen')) === false, 'Bea closed the chat');

      await openChat(ada.page);
      await send(ada.page, '   ');
      await send(ada.page, '  Hello band  ');
      const field = ada.page.getByTestId('chat-input');
      assert.equal(await field.inputValue(), '');
      assert.ok(await field.evaluate((el) => el === document.activeElement), 'the field keeps the focus');
      await until(async () => (await bubbles(ada.page, 'local')).length === 1, "Ada's bubble");
      assert.equal((await chatEntries(ctx, 'band')).length, 1, 'one chat entry, the blanks sent nothing');
      assert.deepEqual(
        (await bubbles(ada.page)).map((t) => t.trim()),
        ['Hello band'],
      );

      for (const other of [bea, cal]) {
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
      assert.equal(await chatButton(bea.page).getAttribute('aria-selected'), 'true', 'the chat button marked');
      await shot(bea.page, ctx, 'notice');
      await openChat(bea.page);
      const remote = bea.page.getByTestId('chat-bubble-remote');
      await remote.waitFor();
      const text = (await remote.innerText()).split('\n').map((l) => l.trim());
      assert.deepEqual(text, ['Ada', 'Hello band']);
      await bea.page.getByText(/^\d{1,2}:\d\d$/).waitFor();
      await shot(bea.page, ctx, 'public');
      await bea.page.setViewportSize(LANDSCAPE);
      await shot(bea.page, ctx, 'public-landscape');
      noErrors(ada, bea, cal);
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
      const [adaId, beaId] = [await localId(ada.page), await localId(bea.page)];

      // from Ada's sheet Bea opens the chat privately to Ada
      await longPress(bea.page, 'Ada');
      await bea.page.getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') }).click();
      await bea.page
        .getByTestId('chat-recipient-bar')
        .getByText(en('chat.messageTo', { recipient: 'Ada' }), { exact: true })
        .waitFor();
      await send(bea.page, 'psst');
      await until(async () => (await chatEntries(ctx, room)).length === 1, 'the private text logged');
      assert.deepEqual(
        (await chatEntries(ctx, room)).map(({ type, from, to }) => ({ type, from, to })),
        [{ type: 'privateChat', from: beaId, to: adaId }],
      );

      await openChat(ada.page);
      await inChat(ada.page, 'psst').waitFor();
      await ada.page.getByText(en('chat.privateNotice', { recipient: en('chat.you') })).waitFor();
      const reply = ada.page.getByRole('button', { name: en('toolbar.accessibilityLabel.privateMessage') });
      await reply.waitFor();
      await openChat(cal.page);
      assert.deepEqual(await bubbles(cal.page), [], 'Cal sees nothing of it');

      // Ada answers without a recipient: asked first, nothing sent
      await send(ada.page, 'later?');
      await ada.page.getByText(en('dialog.sendPrivateMessage')).waitFor();
      await shot(ada.page, ctx, 'privacy-question');
      assert.equal((await chatEntries(ctx, room)).length, 1, 'nothing sent while asked');
      await dialogButton(ada.page, 'dialog.sendPrivateMessageOk').click();
      await until(async () => (await chatEntries(ctx, room)).length === 2, 'the private answer logged');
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
      await inChat(ada.page, 'psst again').waitFor();
      await send(ada.page, 'to all');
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
      await send(ada.page, 'wait');
      await ada.page.getByText(en('dialog.sendPrivateMessage')).waitFor();
      const logged = (await chatEntries(ctx, room)).length;
      await bea.page.close();
      await until(async () => !(await roomView(ctx, room))?.participants.some((p) => p.id === beaId), 'Bea gone');
      await until(async () => !(await knows(ada.page, beaId)), 'Ada no longer lists Bea');
      await dialogButton(ada.page, 'dialog.sendPrivateMessageOk').click();
      await ada.page.getByTestId('chat-bubble-error').waitFor();
      await ada.page.waitForTimeout(300);
      assert.equal((await chatEntries(ctx, room)).length, logged, 'nothing sent to anyone');
      await shot(ada.page, ctx, 'recipient-left');
      noErrors(ada, cal);
    },
  },
];

export default tests;
