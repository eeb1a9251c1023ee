// Moderation as three players meet it, each on a phone of their own (412 × 860) through the app's own
// screens: a moderator M (the first in the room), and players P and Q. What each player's app does is
// read from the conference stand-in and from the page, never from a script of the other side.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, log, SAMPLE_PASSWORD } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player, PlayerOptions } from '../harness';
import { noErrors, PORTRAIT, readsOut, signIn, t, tagClient } from '../lab';

interface Track {
  type: string;
  videoType?: string;
  muted: boolean;
}
interface Member {
  id: string;
  displayName?: string;
  hidden?: boolean;
  tracks: Track[];
}
interface RoomView {
  name: string;
  participants: Member[];
  lobby?: { enabled: boolean; knockers: { id: string }[] };
  breakoutRooms?: { rooms: Record<string, { id: string; name: string; isMainRoom?: boolean; participants: object }> };
}

/** A player with the id the conference stand-in gives them, which changes with each join. */
type Phone = Player & { name: string; id: string };

async function rooms(ctx: E2EContext): Promise<RoomView[]> {
  return control<RoomView[]>(ctx.peers, 'conference', 'rooms');
}

async function members(ctx: E2EContext, room: string): Promise<Member[]> {
  return ((await rooms(ctx)).find((r) => r.name === room)?.participants ?? []).filter((p) => !p.hidden);
}

async function member(ctx: E2EContext, room: string, id: string): Promise<Member | undefined> {
  return (await members(ctx, room)).find((p) => p.id === id);
}

/** Text with its placeholders filled, as the screens show it. */
function fill(key: string, args: Record<string, string>): string {
  return t(key).replace(/{{\s*(\w+)\s*}}/g, (_all, name: string) => args[name] ?? '');
}

/**
 * Waits until the stand-in lists one member in `room` that is not in `before`, the one who just joined,
 * with the name the app gives a player who has none ("User N").
 */
async function newcomer(ctx: E2EContext, room: string, before: string[]): Promise<Member> {
  return until(
    async () => (await members(ctx, room)).find((p) => !before.includes(p.id) && p.displayName),
    `a new member of ${room}`,
    { ms: 20_000 },
  );
}

/** A phone opens the app's launch address of the room and is listed there. */
async function opens(ctx: E2EContext, room: string, options?: PlayerOptions): Promise<Phone> {
  const before = (await members(ctx, room)).map((p) => p.id);
  const player = await ctx.newPlayer(options);
  await player.page.setViewportSize(PORTRAIT);
  await player.page.goto(`${ctx.appUrl}?url=${room}`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  const joined = await newcomer(ctx, room, before);
  return { ...player, id: joined.id, name: joined.displayName ?? '' };
}

/** M, P and Q open the room one after the other. */
async function band(ctx: E2EContext, room: string): Promise<[Phone, Phone, Phone]> {
  const m = await opens(ctx, room);
  const p = await opens(ctx, room);
  const q = await opens(ctx, room);
  return [m, p, q];
}

const notice = (page: Page, text: string) => page.locator('[role="alert"]').getByText(text, { exact: true });
const noticeButton = (page: Page, key: string) =>
  page.locator('[role="alert"]').getByRole('button', { name: t(key), exact: true });

/** A long press on a participant's tile opens the participant's sheet. */
async function sheetOf(page: Page, name: string): Promise<void> {
  const tile = page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);
  await tile.waitFor({ timeout: 10_000 });
  await tile.hover();
  await page.mouse.down();
  await page.getByTestId('bottom-sheet').waitFor();
  await page.mouse.up();
}

async function fromSheet(page: Page, name: string, key: string): Promise<void> {
  await sheetOf(page, name);
  await page
    .getByTestId('bottom-sheet')
    .getByRole('button', { name: readsOut(t(key)) })
    .click();
}

/** A row of the more-actions sheet, by its key, in the phone's language (`text`). */
async function moreActions(page: Page, key: string, text: (key: string) => string = t): Promise<void> {
  await page
    .getByRole('button', { name: text('toolbar.accessibilityLabel.moreActions'), exact: true })
    .first()
    .click();
  await page
    .getByTestId('overflow-menu')
    .getByRole('button', { name: text(key) })
    .click();
}

/** M turns the lobby on in "Security options" and closes the screen with its "×". */
async function lobbyOn(ctx: E2EContext, m: Phone, room: string): Promise<void> {
  await moreActions(m.page, 'toolbar.accessibilityLabel.security');
  await m.page.getByTestId('security-dialog').waitFor();
  await m.page.getByRole('switch', { name: t('lobby.toggleLabel') }).click();
  await until(async () => (await rooms(ctx)).find((r) => r.name === room)?.lobby?.enabled === true, 'the lobby on');
  await m.page.getByRole('button', { name: t('dialog.close'), exact: true }).click();
  await m.page.getByTestId('security-dialog').waitFor({ state: 'detached' });
}

/** The player on the home screen types the room and presses JOIN. */
async function joinFromHome(page: Page, room: string): Promise<void> {
  await page.getByTestId('home-room').fill(room);
  await page.getByTestId('home-join').click();
}

/** The player asks to join from the lobby screen and the moderator hears the knock. */
async function knock(m: Phone, q: Player): Promise<void> {
  await q.page.getByTestId('lobby-screen').waitFor({ timeout: 20_000 });
  await q.page.getByRole('button', { name: t('lobby.knockButton') }).click();
  await q.page.getByText(t('lobby.joiningTitle')).waitFor();
  await notice(m.page, t('notify.participantWantsToJoin')).waitFor({ timeout: 10_000 });
}

/** The mute state both of the player's microphone buttons show (title bar, toolbox). */
function micButtons(page: Page): Promise<(string | null)[]> {
  return Promise.all(
    ['conference-title-bar', 'toolbox'].map((area) =>
      page
        .getByTestId(area)
        .getByRole('button', { name: t('toolbar.accessibilityLabel.mute'), exact: true })
        .getAttribute('aria-pressed'),
    ),
  );
}

async function trackMuted(ctx: E2EContext, room: string, id: string, type: string): Promise<boolean | undefined> {
  return (await member(ctx, room, id))?.tracks.find((track) => track.type === type)?.muted;
}

/** Whether the page plays a moving picture in the participant's tile. */
function tilePlays(page: Page, name: string): Promise<boolean> {
  return page.evaluate(async (who) => {
    const video = document.querySelector<HTMLVideoElement>(
      `[data-testid="participant-thumbnail"][aria-label="${who}"] video`,
    );
    if (!video || video.paused || video.readyState < 2) return false;
    const first = video.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return video.currentTime > first;
  }, name);
}

/** Whether the page plays the participant's microphone: a live audio element whose time moves on. */
function hears(page: Page, id: string): Promise<boolean> {
  return page.evaluate(async (who) => {
    const audio = document.querySelector<HTMLAudioElement>(`audio[data-participant-id="${who}"]`);
    const live = ((audio?.srcObject as MediaStream | null)?.getAudioTracks() ?? []).some(
      (track) => track.readyState === 'live',
    );
    if (!audio || !live || audio.paused) return false;
    const first = audio.currentTime;
    await new Promise((resolve) => setTimeout(resolve, 300));
    return audio.currentTime > first;
  }, id);
}

/** A confirmation the entry asks for, confirmed. */
async function confirm(page: Page): Promise<void> {
  await page.getByTestId('dialog-confirm').click();
  await page.getByTestId('confirm-dialog').waitFor({ state: 'detached' });
}

/** The player's whole mute state: both microphone buttons, and the stand-in's track. */
async function micState(ctx: E2EContext, room: string, player: Phone, id: string) {
  return { buttons: await micButtons(player.page), sent: await trackMuted(ctx, room, id, 'audio') };
}

const MUTED = { buttons: ['true', 'true'], sent: true };
const UNMUTED = { buttons: ['false', 'false'], sent: false };

/** Waits until the player's mute state is `expected` (`id`: the player's member id there), else fails showing it. */
async function micReads(ctx: E2EContext, room: string, player: Phone, expected: object, id = player.id) {
  let last: object | undefined;
  await until(async () => {
    last = await micState(ctx, room, player, id);
    return JSON.stringify(last) === JSON.stringify(expected);
  }, `${player.name}'s microphone`).catch(() => assert.deepEqual(last, expected, `${player.name}'s microphone`));
}

const toolboxMic = (page: Page) =>
  page.getByTestId('toolbox').getByRole('button', { name: t('toolbar.accessibilityLabel.mute'), exact: true });

/** The participants pane, from the more-actions sheet as a phone in portrait opens it. */
async function openPane(page: Page) {
  await moreActions(page, 'toolbar.accessibilityLabel.participants');
  const pane = page.getByTestId('participants-pane');
  await pane.waitFor();
  return pane;
}

/** Where the stand-in lists a player, by name, in any room: the room and the member record. */
async function whereIs(ctx: E2EContext, name: string) {
  for (const room of await rooms(ctx)) {
    const found = room.participants.find((p) => p.displayName === name);
    if (found) return { room: room.name, member: found };
  }
  return undefined;
}

/** A catalogue's text of a key. */
function catalogueText(code: string, key: string): string {
  const catalogue = JSON.parse(readFileSync(join(process.cwd(), `src/catalogues/${code}/main.json`), 'utf8'));
  const text = key.split('.').reduce((node, part) => node?.[part], catalogue) as unknown;
  if (typeof text !== 'string') throw new Error(`No ${code} text for ${key}`);
  return text;
}

const PRIVATE_ROOM = 'mod-private';
const ROOM_PASSWORD = 'r00m-k3y';

/** A phone on a fresh home signs in with a sample account; `tag` marks its requests in the stand-ins' log. */
async function signedIn(ctx: E2EContext, email: string, tag?: string): Promise<Player> {
  const player = await ctx.newPlayer();
  if (tag) await tagClient(ctx, player.page, tag);
  await player.page.setViewportSize(PORTRAIT);
  await player.page.goto(ctx.appUrl);
  await player.page.getByTestId('login-modal-welcome').waitFor({ timeout: 20_000 });
  await signIn(player.page, email);
  return player;
}

/** The room password asked for: a wrong one is refused, the right one leads into the conference. */
async function givesPassword(ctx: E2EContext, player: Player): Promise<void> {
  const { page } = player;
  const before = (await members(ctx, PRIVATE_ROOM)).map((member) => member.id);
  await page.getByTestId('room-password-modal').waitFor({ timeout: 15_000 });
  await page.getByTestId('room-password-field').fill('nope');
  await page.getByTestId('room-password-join').click();
  await page.getByText('Incorrect room password.').first().waitFor();
  await page.getByTestId('room-password-field').fill(ROOM_PASSWORD);
  await page.getByTestId('room-password-join').click();
  await page.getByTestId('conference-screen').waitFor({ timeout: 15_000 });
  await newcomer(ctx, PRIVATE_ROOM, before);
}

/** The browser's own line for the server's refusal of the wrong password: expected, nothing else. */
function errorsBesidesRefusal(player: Player): string[] {
  return player.errors.filter((e) => !/^Failed to load resource: .* 403 .*\/v2\/join_user_in_Room\)$/.test(e));
}

const shot = (page: Page, ctx: E2EContext, name: string) =>
  page.screenshot({ path: join(ctx.outDir, `moderation-${name}.png`) });

/** Console warnings of a page, beside the errors the runner already keeps. */
function warnings(player: Player): string[] {
  const seen: string[] = [];
  player.page.on('console', (message) => {
    if (message.type() === 'warning') seen.push(message.text());
  });
  return seen;
}

/**
 * M declines Q's knock, then admits Q's next one: Q reads the refusal with no call timer running, is home
 * within 12 s, and once admitted sends sound and picture that everyone gets.
 */
async function declinedThenAdmitted(ctx: E2EContext, room: string, kickedBefore: boolean): Promise<void> {
  const m = await opens(ctx, room);
  const p = await opens(ctx, room);
  let q: Player;
  if (kickedBefore) {
    const member = await opens(ctx, room);
    q = member;
    await fromSheet(m.page, member.name, 'toolbar.accessibilityLabel.kick');
    await m.page.getByTestId('dialog-confirm').click();
    await q.page.getByText(fill('dialog.kickTitle', { participantDisplayName: m.name })).waitFor();
    await q.page.getByRole('button', { name: t('dialog.Ok'), exact: true }).click();
    await q.page.getByTestId('home-room').waitFor({ timeout: 15_000 });
    await lobbyOn(ctx, m, room);
    await joinFromHome(q.page, room);
  } else {
    // the first knock comes from the launch address, with the name typed on the lobby screen
    await lobbyOn(ctx, m, room);
    q = await ctx.newPlayer();
    await q.page.setViewportSize(PORTRAIT);
    await q.page.goto(`${ctx.appUrl}?url=${room}`);
    await q.page.getByTestId('lobby-screen').waitFor({ timeout: 20_000 });
    await q.page.getByRole('textbox', { name: t('lobby.nameField') }).fill('Quinn');
  }
  await knock(m, q);
  await noticeButton(m.page, 'lobby.reject').click();
  await q.page.getByText(t('lobby.joinRejectedTitle'), { exact: true }).waitFor();
  const declined = Date.now();
  await shot(q.page, ctx, `declined${kickedBefore ? '-after-kick' : ''}`);
  await until(
    async () => {
      assert.equal(await q.page.getByTestId('conference-timer').count(), 0, 'no call timer under the refusal');
      return q.page.getByTestId('home-room').isVisible();
    },
    'Q home',
    { ms: 12_000 },
  );
  assert.ok(Date.now() - declined <= 12_000);

  const before = (await members(ctx, room)).map((member) => member.id);
  await joinFromHome(q.page, room);
  await knock(m, q);
  await noticeButton(m.page, 'lobby.admit').click();
  const admitted = Date.now();
  const again = await newcomer(ctx, room, before);
  const sent = await until(
    async () => {
      const tracks = (await member(ctx, room, again.id))?.tracks ?? [];
      const audio = tracks.filter((track) => track.type === 'audio');
      const camera = tracks.filter((track) => track.type === 'video' && track.videoType === 'camera');
      return audio.length === 1 && camera.length === 1 && tracks.length === 2 && tracks;
    },
    'Q sends one microphone and one camera',
    { ms: 10_000 },
  );
  assert.ok(Date.now() - admitted <= 10_000);
  assert.ok(sent.every((track) => !track.muted));
  const name = again.displayName ?? '';
  for (const watcher of [m, p]) {
    await until(() => tilePlays(watcher.page, name), "Q's picture on another phone", { ms: 10_000 });
  }
  await until(() => hears(m.page, again.id), "Q's sound on M's phone", { ms: 10_000 });
  await toolboxMic(q.page).click();
  await until(async () => (await trackMuted(ctx, room, again.id, 'audio')) === true, 'Q muted at the stand-in');
  await shot(m.page, ctx, `admitted${kickedBefore ? '-after-kick' : ''}`);
  noErrors(m, p, q);
}

const tests: E2ETest[] = [
  {
    name: 'declined, then admitted: sound and picture, after an earlier kick',
    timeoutMs: 150_000,
    run: (ctx) => declinedThenAdmitted(ctx, 'mod-decline-kicked', true),
  },
  {
    name: 'declined, then admitted: sound and picture, in a fresh room',
    timeoutMs: 150_000,
    run: (ctx) => declinedThenAdmitted(ctx, 'mod-decline-fresh', false),
  },
  {
    name: "remote mute: the muted player's own buttons read muted and one tap unmutes; likewise a stopped camera",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const room = 'mod-remote-mute';
      const [m, p, q] = await band(ctx, room);
      await micReads(ctx, room, p, UNMUTED);
      await fromSheet(m.page, p.name, 'toolbar.accessibilityLabel.remoteMute');
      await confirm(m.page);
      await notice(p.page, fill('notify.mutedRemotelyTitle', { participantDisplayName: m.name })).waitFor();
      await micReads(ctx, room, p, MUTED);
      await shot(p.page, ctx, 'muted-by-moderator');
      await toolboxMic(p.page).click();
      await micReads(ctx, room, p, UNMUTED);

      const camera = q.page
        .getByTestId('toolbox')
        .getByRole('button', { name: t('toolbar.accessibilityLabel.videomute'), exact: true });
      assert.equal(await camera.getAttribute('aria-pressed'), 'false');
      await fromSheet(m.page, q.name, 'toolbar.accessibilityLabel.remoteVideoMute');
      await confirm(m.page);
      await notice(q.page, fill('notify.videoMutedRemotelyTitle', { participantDisplayName: m.name })).waitFor();
      await until(async () => (await trackMuted(ctx, room, q.id, 'video')) === true, "Q's camera off at the stand-in");
      await until(async () => (await camera.getAttribute('aria-pressed')) === 'true', "Q's camera button reads off");
      await camera.click();
      await until(async () => (await trackMuted(ctx, room, q.id, 'video')) === false, "Q's camera on again");
      await until(() => tilePlays(m.page, q.name), "Q's camera on M's phone", { ms: 10_000 });
      noErrors(m, p, q);
    },
  },
  {
    name: 'breakout move: a player muted by "Mute everyone else" arrives muted under the room\'s name, and comes back muted',
    timeoutMs: 150_000,
    run: async (ctx) => {
      const room = 'mod-breakout';
      const [m, p, q] = await band(ctx, room);
      await fromSheet(m.page, p.name, 'videothumbnail.domuteOthers');
      const dialog = m.page.getByTestId('confirm-dialog');
      await dialog.getByText(fill('dialog.muteEveryoneElseTitle', { whom: p.name })).waitFor();
      await dialog.getByText(t('dialog.muteEveryoneElseDialog'), { exact: true }).waitFor();
      await confirm(m.page);
      await notice(q.page, fill('notify.mutedRemotelyTitle', { participantDisplayName: m.name })).waitFor();
      await micReads(ctx, room, q, MUTED);

      const pane = await openPane(m.page);
      await pane.getByRole('button', { name: t('breakoutRooms.actions.add') }).click();
      const breakout = fill('breakoutRooms.defaultName', { index: '1' });
      await pane.getByText(breakout, { exact: false }).first().waitFor();
      await m.page.getByRole('button', { name: t('dialog.close'), exact: true }).click();
      await pane.waitFor({ state: 'detached' });
      await sheetOf(m.page, q.name);
      await m.page.getByTestId('bottom-sheet').getByText(breakout, { exact: true }).click();

      const moved = await until(
        async () => {
          const found = await whereIs(ctx, q.name);
          return found && found.room !== room && found;
        },
        'Q in the breakout room',
        { ms: 20_000 },
      );
      await q.page.getByTestId('conference-name').getByText(breakout, { exact: true }).waitFor({ timeout: 10_000 });
      await micReads(ctx, moved.room, q, MUTED, moved.member.id);
      await shot(q.page, ctx, 'in-breakout-room');

      const qPane = await openPane(q.page);
      await qPane.getByRole('button', { name: t('breakoutRooms.actions.leaveBreakoutRoom') }).click();
      const back = await until(
        async () => {
          const found = await whereIs(ctx, q.name);
          return found?.room === room && found;
        },
        'Q back in the main room',
        { ms: 20_000 },
      );
      await q.page.getByRole('button', { name: t('dialog.close'), exact: true }).click();
      await qPane.waitFor({ state: 'detached' });
      await q.page.getByTestId('conference-name').getByText(room, { exact: true }).waitFor({ timeout: 10_000 });
      await micReads(ctx, room, q, MUTED, back.member.id);
      noErrors(m, p, q);
    },
  },
  {
    name: 'texts and controls: the "Mute everyone else" question in English and German; both "×" are buttons named Close',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // what the question says, whatever the catalogues held before: the asker is muted too, and nobody is
      // kept from unmuting unless audio moderation is on
      for (const [locale, code, question] of [
        [
          'en-US',
          'en',
          'Everyone else, you included, will be muted. They can unmute themselves unless audio moderation is on.',
        ],
        [
          'de-DE',
          'de',
          'Alle anderen werden stummgeschaltet, Sie selbst auch. Die Teilnehmer können die Stummschaltung selbst aufheben, solange die Audio-Moderation nicht aktiv ist.',
        ],
      ]) {
        const room = `mod-texts-${code}`;
        const m = await opens(ctx, room, { locale });
        const p = await opens(ctx, room);
        await sheetOf(m.page, p.name);
        await m.page
          .getByTestId('bottom-sheet')
          .getByRole('button', { name: catalogueText(code, 'videothumbnail.domuteOthers'), exact: true })
          .click();
        await m.page.getByTestId('confirm-dialog').getByText(question, { exact: true }).waitFor();
        await shot(m.page, ctx, `mute-everyone-else-${code}`);
        await m.page.getByTestId('dialog-cancel').click();
        noErrors(m, p);
      }

      const m = await opens(ctx, 'mod-texts-close');
      const close = m.page.getByRole('button', { name: 'Close', exact: true });
      for (const [row, screen] of [
        ['toolbar.accessibilityLabel.participants', 'participants-pane'],
        ['toolbar.accessibilityLabel.security', 'security-dialog'],
      ]) {
        await moreActions(m.page, row);
        await m.page.getByTestId(screen).waitFor();
        await shot(m.page, ctx, `${screen}-portrait`);
        await m.page.setViewportSize({ width: 860, height: 412 });
        await shot(m.page, ctx, `${screen}-landscape`);
        await m.page.setViewportSize(PORTRAIT);
        await close.click();
        await m.page.getByTestId(screen).waitFor({ state: 'detached' });
      }
      noErrors(m);
    },
  },
  ...(
    [
      ['from the home after the launch address as a guest', 'launch-guest'],
      ['from the launch address signed in', 'launch-signed-in'],
      ['from a fresh home', 'home'],
    ] as const
  ).map(
    ([road, how]): E2ETest => ({
      name: `password: a signed-in player enters a claimed private room in use with its password, ${road}`,
      timeoutMs: 150_000,
      run: async (ctx) => {
        await control(ctx.peers, 'rest', '/seed', 'POST', {
          users: [{ email: 'cal@tavlo.test', username: 'Cal', password: SAMPLE_PASSWORD }],
          rooms: [
            { name: PRIVATE_ROOM, owner: 'ada@tavlo.test', private: true, password: ROOM_PASSWORD, lobby: false },
          ],
        });
        // M, the owner Ada, starts the room; P comes in with its password
        const m = await signedIn(ctx, 'ada@tavlo.test');
        await joinFromHome(m.page, PRIVATE_ROOM);
        await m.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
        await until(async () => (await members(ctx, PRIVATE_ROOM)).length === 1, 'Ada in the room', { ms: 20_000 });
        const p = await signedIn(ctx, 'cal@tavlo.test');
        await joinFromHome(p.page, PRIVATE_ROOM);
        await givesPassword(ctx, p);

        let ben: Player;
        if (how === 'launch-guest') {
          ben = await ctx.newPlayer();
          await tagClient(ctx, ben.page, 'ben');
          await ben.page.setViewportSize(PORTRAIT);
          await ben.page.goto(`${ctx.appUrl}?url=${PRIVATE_ROOM}`);
          await ben.page.getByTestId('login-submit').waitFor({ timeout: 20_000 });
          await signIn(ben.page, 'ben@tavlo.test');
          await joinFromHome(ben.page, PRIVATE_ROOM);
        } else {
          ben = await signedIn(ctx, 'ben@tavlo.test', 'ben');
          if (how === 'launch-signed-in') await ben.page.goto(`${ctx.appUrl}?url=${PRIVATE_ROOM}`);
          else await joinFromHome(ben.page, PRIVATE_ROOM);
        }
        await givesPassword(ctx, ben);
        await shot(ben.page, ctx, `password-${how}`);
        const tries = (await log(ctx.peers, { path: '/v2/join_user_in_Room', client: 'ben' })).filter(
          (entry) => entry.method === 'POST',
        );
        assert.equal(tries.length, 2, 'one request per try');
        noErrors(m);
        assert.deepEqual([errorsBesidesRefusal(p), errorsBesidesRefusal(ben)], [[], []]);
      },
    }),
  ),
  {
    name: "kick: the kicker's notice and the others' name both; the kicked page logs no error or warning",
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'mod-kick';
      const [m, p, q] = await band(ctx, room);
      const qWarnings = warnings(q);
      await fromSheet(m.page, q.name, 'toolbar.accessibilityLabel.kick');
      await m.page.getByTestId('dialog-confirm').click();
      const told = fill('notify.kickParticipant', { kicker: m.name, kicked: q.name });
      for (const watcher of [m, p]) await notice(watcher.page, told).waitFor({ timeout: 10_000 });
      await q.page.getByText(fill('dialog.kickTitle', { participantDisplayName: m.name })).waitFor();
      await shot(m.page, ctx, 'kick-notice');
      // a while on the alert, as a kicked player reads it
      await q.page.waitForTimeout(1_500);
      assert.deepEqual([q.errors, qWarnings], [[], []], 'before OK');
      await q.page.getByRole('button', { name: t('dialog.Ok'), exact: true }).click();
      await q.page.getByTestId('home-room').waitFor({ timeout: 15_000 });
      assert.deepEqual([q.errors, qWarnings], [[], []], 'after OK');
      noErrors(m, p);
    },
  },
];

export default tests;
