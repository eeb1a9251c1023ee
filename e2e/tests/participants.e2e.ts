// The participant sheets and the participants pane as a band's moderator and a second player see them,
// with scripted players of the conference stand-in in room "band". Texts are read through the English
// catalogue by their keys.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import catalogue from '#/catalogues/en/main.json';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 640, height: 360 };

/** A catalogue key's English text. */
function t(key: string): string {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  if (typeof text !== 'string') throw new Error(`No text for ${key}`);
  return text;
}

async function openRoom(ctx: E2EContext, room: string, flags?: object): Promise<Player> {
  const player = await ctx.newPlayer();
  await player.page.setViewportSize(PORTRAIT);
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await player.page.goto(`${ctx.appUrl}labs/app.html?url=${room}${query}`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  await until(() => joined(player.page), `joined ${room}`, { ms: 20_000 });
  return player;
}

function joined(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Boolean(
      (window as unknown as { tavloLab: { state: () => Record<string, { conference?: unknown }> } }).tavloLab.state()[
        'features/base/conference'
      ].conference,
    ),
  );
}

const BAND = ['Drum Anchor', 'Bass Player', 'Organ', 'Élan Vocals'];
const TRACKS = [{ type: 'audio' }, { type: 'video' }];

async function addBand(ctx: E2EContext, room: string): Promise<Record<string, string>> {
  const ids: Record<string, string> = {};
  for (const displayName of BAND) {
    const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
      displayName,
      tracks: TRACKS,
    });
    ids[displayName] = id;
  }
  return ids;
}

interface Listed {
  name: string;
  participants: { id: string; role?: string; hidden?: boolean }[];
}

async function member(ctx: E2EContext, room: string, id: string) {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.participants.find((p) => p.id === id);
}

/** A long press on a participant's thumbnail. */
async function longPress(page: Page, name: string): Promise<void> {
  const tile = page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);
  await tile.waitFor({ timeout: 10_000 });
  await tile.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('bottom-sheet').waitFor();
}

/** The texts of the open sheet's entries, top to bottom. */
function sheetEntries(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="bottom-sheet-body"] [role="button"]')
    .evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).innerText.trim()));
}

const shot = (page: Page, ctx: E2EContext, name: string) =>
  page.screenshot({ path: join(ctx.outDir, `participants-${name}.png`) });

// biome-ignore lint/suspicious/noExplicitAny: a slice of the app's state, read field by field
type Slice = Record<string, any>;

/** A slice of the app's state as the page holds it. */
function slice(page: Page, key: string): Promise<Slice> {
  return page.evaluate(
    (k) => (window as unknown as { tavloLab: { state: () => Record<string, unknown> } }).tavloLab.state()[k] as Slice,
    key,
  );
}

/** A plain action into the app's store, for what no screen of this test sets up. */
function dispatch(page: Page, action: { type: string } & Record<string, unknown>): Promise<void> {
  return page.evaluate((a) => {
    (window as unknown as { tavloLab: { dispatch: (x: unknown) => void } }).tavloLab.dispatch(a);
  }, action);
}

/** The pane, opened from the toolbox as a player does (a wider screen shows its button in the toolbox). */
async function openPane(player: Player) {
  const { page } = player;
  await page.setViewportSize({ width: 560, height: 900 });
  await page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
  const pane = page.getByTestId('participants-pane');
  await pane.waitFor();
  await page.setViewportSize(PORTRAIT);
  return pane;
}

/** A picture in portrait and one in landscape. */
async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await shot(page, ctx, `${name}-portrait`);
  await page.setViewportSize(LANDSCAPE);
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(PORTRAIT);
}

/** Whether a text's colour differs from the first background behind it. */
function legible(locator: Locator): Promise<boolean> {
  return locator.evaluate((text) => {
    const { color } = getComputedStyle(text);
    for (let node: Element | null = text; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background !== color;
    }
    return true;
  });
}

/** The conference stand-in's view of a room. */
async function roomView(ctx: E2EContext, room: string): Promise<Slice | undefined> {
  return (await control<Slice[]>(ctx.peers, 'conference', 'rooms')).find((r) => r.name === room);
}

/** A scripted moderator of the room who acts through the control API. */
async function stageManager(ctx: E2EContext, room: string) {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
    displayName: 'Stage Manager',
    role: 'moderator',
  });
  return (message: Record<string, unknown>) =>
    control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', message);
}

async function knock(ctx: E2EContext, room: string, displayName: string): Promise<string> {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/knockers`, 'POST', {
    displayName,
  });
  return id;
}

const knocker = async (ctx: E2EContext, room: string, id: string) =>
  (await control<{ status: string }>(ctx.peers, 'conference', `rooms/${room}/knockers/${id}`)).status;

async function knockerBecomes(ctx: E2EContext, room: string, id: string, status: string): Promise<void> {
  await until(async () => (await knocker(ctx, room, id)) === status, `knocker ${id} ${status}`);
}

function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

const MODERATOR_SHEET = [
  'participantsPane.actions.askUnmute',
  'videothumbnail.domute',
  'videothumbnail.domuteOthers',
  'videothumbnail.domuteVideo',
  'videothumbnail.kick',
  'videothumbnail.grantModerator',
  'videothumbnail.pinToStage',
  'toolbar.privateMessage',
  'videothumbnail.connectionInfo',
].map(t);

const tests: E2ETest[] = [
  {
    name: 'a long press opens the sheet of a participant, with the entries of the role and the configuration',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'band');
      await addBand(ctx, 'band');
      await longPress(ada.page, 'Organ');
      await until(async () => (await sheetEntries(ada.page)).length === MODERATOR_SHEET.length, 'the sheet drawn');
      assert.deepEqual(await sheetEntries(ada.page), MODERATOR_SHEET);
      assert.match(await ada.page.getByTestId('sheet-header').innerText(), /Organ$/);
      await shot(ada.page, ctx, 'remote-sheet-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'remote-sheet-landscape');
      await ada.page.setViewportSize(PORTRAIT);

      const ben = await openRoom(ctx, 'band');
      await longPress(ben.page, 'Organ');
      assert.deepEqual(
        await sheetEntries(ben.page),
        ['videothumbnail.pinToStage', 'toolbar.privateMessage', 'videothumbnail.connectionInfo'].map(t),
      );

      await control(ctx.peers, 'conference', 'config/muted-band', 'PUT', { disableRemoteMute: true });
      const cleo = await openRoom(ctx, 'muted-band');
      await addBand(ctx, 'muted-band');
      await longPress(cleo.page, 'Organ');
      const entries = await sheetEntries(cleo.page);
      assert.ok(!entries.includes(t('videothumbnail.domute')) && !entries.includes(t('videothumbnail.domuteVideo')));
      assert.ok(entries.includes(t('videothumbnail.kick')));
      noErrors(ada, ben, cleo);
    },
  },
  {
    name: 'kick and grant go to the conference service from their confirmations',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'band-moderation');
      const ids = await addBand(ctx, 'band-moderation');
      await longPress(ada.page, 'Organ');
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.kick') }).click();
      await ada.page.getByTestId('confirm-dialog').waitFor();
      await shot(ada.page, ctx, 'kick-dialog');
      await ada.page.getByTestId('dialog-confirm').click();
      await until(async () => !(await member(ctx, 'band-moderation', ids.Organ)), 'Organ removed');
      await until(async () => !(await ada.page.getByTestId('confirm-dialog').isVisible()), 'the dialog closed');

      await longPress(ada.page, 'Drum Anchor');
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.grantModerator') }).click();
      await ada.page.getByTestId('dialog-confirm').click();
      await until(
        async () => (await member(ctx, 'band-moderation', ids['Drum Anchor']))?.role === 'moderator',
        'Drum Anchor a moderator',
      );
      await longPress(ada.page, 'Drum Anchor');
      assert.ok(!(await sheetEntries(ada.page)).includes(t('videothumbnail.grantModerator')));
      noErrors(ada);
    },
  },
  {
    name: 'the connection information shows the injected statistics, N/A before any',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'band-stats');
      const ids = await addBand(ctx, 'band-stats');
      await longPress(ada.page, 'Drum Anchor');
      await ada.page.getByRole('button', { name: t('videothumbnail.connectionInfo') }).click();
      const stats = ada.page.getByTestId('connection-stats');
      await stats.waitFor();
      assert.equal((await stats.innerText()).match(/N\/A/g)?.length, 7);
      await control(ctx.peers, 'conference', 'rooms/band-stats/stats', 'POST', {
        id: ids['Drum Anchor'],
        stats: {
          connectionQuality: 80,
          bitrate: { download: 820, upload: 310 },
          packetLoss: { download: 1, upload: 0 },
          resolution: { a: { width: 640, height: 360 } },
          framerate: { a: 30 },
          codec: { a: { audio: 'opus', video: 'VP8' } },
        },
      });
      await until(async () => (await stats.innerText()).includes('Good'), 'the report shown');
      const text = await stats.innerText();
      for (const expected of ['Good', '820', '310 Kbps', '1%', '0%', '640x360@30fps', 'opus, VP8']) {
        assert.ok(text.includes(expected), `${expected} in ${text}`);
      }
      await shot(ada.page, ctx, 'connection-stats');
      noErrors(ada);
    },
  },
  {
    name: 'the participants pane lists the meeting, searches names without their accents, and has a footer for moderators',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'band-pane');
      await addBand(ctx, 'band-pane');
      await ada.page.setViewportSize({ width: 560, height: 900 });
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
      const pane = ada.page.getByTestId('participants-pane');
      await pane.waitFor();
      await ada.page.setViewportSize(PORTRAIT);
      const rows = () =>
        pane
          .getByTestId('meeting-participants')
          .locator('[data-testid="participant-row"] > [role="button"]')
          .evaluateAll((r) => r.map((row) => row.getAttribute('aria-label') ?? ''));
      await until(async () => (await rows()).length === 5, 'five rows');
      assert.ok(
        await pane.getByText(t('participantsPane.headings.participantsList').replace('{{count}}', '5')).isVisible(),
      );
      const listed = await rows();
      assert.match(listed[0], /\(you\)$/);
      assert.deepEqual([...listed.slice(1)].sort(), [...BAND].sort());
      await shot(ada.page, ctx, 'pane-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'pane-landscape');
      await ada.page.setViewportSize(PORTRAIT);

      const search = pane.getByPlaceholder(t('participantsPane.search'));
      for (const [text, expected] of [
        ['an', ['Drum Anchor']],
        ['ela', ['Élan Vocals']],
        ['éla', []],
      ] as const) {
        await search.fill(text);
        await until(async () => JSON.stringify(await rows()) === JSON.stringify(expected), `search ${text}`);
      }
      await pane.getByTestId('clear-search').click();
      await until(async () => (await rows()).length === 5, 'everyone back');
      assert.ok(await pane.getByTestId('participants-pane-footer').isVisible());

      const ben = await openRoom(ctx, 'band-pane');
      await ben.page.setViewportSize({ width: 560, height: 900 });
      await ben.page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
      await ben.page.getByTestId('participants-pane').waitFor();
      assert.equal(await ben.page.getByTestId('participants-pane-footer').count(), 0);
      noErrors(ada, ben);
    },
  },
  {
    name: 'the lobby in the pane: admit, admit all, decline, and the decline sheet gone once another moderator admits',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'band-lobby';
      const ada = await openRoom(ctx, room);
      const act = await stageManager(ctx, room);
      await act({ type: 'lobby', op: 'enable' });
      await until(async () => (await slice(ada.page, 'features/lobby')).lobbyEnabled === true, 'the lobby on');
      const pane = await openPane(ada);
      const waiting = (count: number) =>
        pane.getByText(t('participantsPane.headings.waitingLobby').replace('{{count}}', String(count)));
      const lobbyRow = (name: string) =>
        pane.getByTestId('waiting-lobby').locator(`[data-testid="participant-row"]:has([aria-label="${name}"])`);

      const kay = await knock(ctx, room, 'Kay Knocker');
      await waiting(1).waitFor();
      assert.equal(await pane.getByText(t('lobby.admitAll')).count(), 0, 'no admit-all for one knocker');
      await shots(ada.page, ctx, 'lobby-one');
      await lobbyRow('Kay Knocker').getByText(t('lobby.admit'), { exact: true }).click();
      await knockerBecomes(ctx, room, kay, 'admitted');
      await waiting(1).waitFor({ state: 'detached' });
      assert.ok((await roomView(ctx, room))?.participants.some((p: Slice) => p.displayName === 'Kay Knocker'));

      const [lee, mo] = [await knock(ctx, room, 'Lee Knocker'), await knock(ctx, room, 'Mo Knocker')];
      await waiting(2).waitFor();
      await shots(ada.page, ctx, 'lobby-two');
      await pane.getByText(t('lobby.admitAll'), { exact: true }).click();
      await knockerBecomes(ctx, room, lee, 'admitted');
      await knockerBecomes(ctx, room, mo, 'admitted');

      const nia = await knock(ctx, room, 'Nia Knocker');
      await lobbyRow('Nia Knocker').getByRole('button', { name: 'Nia Knocker' }).click();
      const sheet = ada.page.getByTestId('bottom-sheet');
      await sheet.getByText(t('lobby.reject')).waitFor();
      await shots(ada.page, ctx, 'lobby-decline-sheet');
      await sheet.getByText(t('lobby.reject')).click();
      await knockerBecomes(ctx, room, nia, 'denied');
      await sheet.waitFor({ state: 'detached' });

      const oli = await knock(ctx, room, 'Oli Knocker');
      await lobbyRow('Oli Knocker').getByRole('button', { name: 'Oli Knocker' }).click();
      await sheet.getByText(t('lobby.reject')).waitFor();
      await act({ type: 'lobby', op: 'approve', target: oli });
      await knockerBecomes(ctx, room, oli, 'admitted');
      await sheet.waitFor({ state: 'detached' });
      noErrors(ada);
    },
  },
  {
    name: "mute everyone from the pane with and without moderation, and the more sheet's video stop and moderation entries",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const tracksOf = async (room: string, type: string) =>
        ((await roomView(ctx, room))?.participants ?? [])
          .filter((p: Slice) => BAND.includes(p.displayName))
          .flatMap((p: Slice) => p.tracks.filter((track: Slice) => track.type === type).map((x: Slice) => x.muted));
      const moderation = async (room: string) => (await roomView(ctx, room))?.avModeration;
      // the switch says whether participants may unmute themselves: turned off, moderation goes on
      for (const [room, switchOff] of [
        ['band-mute', false],
        ['band-mute-moderated', true],
      ] as const) {
        const ada = await openRoom(ctx, room);
        await addBand(ctx, room);
        await until(async () => (await tracksOf(room, 'audio')).length === BAND.length, 'the band heard');
        assert.deepEqual(await tracksOf(room, 'audio'), [false, false, false, false]);
        assert.equal((await slice(ada.page, 'features/base/media')).audio.muted, false);
        const pane = await openPane(ada);
        await pane.getByTestId('participants-pane-footer').getByText(t('participantsPane.actions.muteAll')).click();
        const dialog = ada.page.getByTestId('confirm-dialog');
        await dialog.getByText(t('dialog.muteEveryoneTitle')).waitFor();
        const allowed = dialog.getByRole('switch');
        assert.equal(await allowed.isChecked(), true, 'moderation is off: participants may unmute');
        await dialog.getByText(t('dialog.muteEveryoneDialog')).waitFor();
        assert.ok(await legible(dialog.getByText(t('dialog.moderationAudioLabel'))), 'the switch label readable');
        if (switchOff) {
          await allowed.click();
          await dialog.getByText(t('dialog.muteEveryoneDialogModerationOn')).waitFor();
          assert.equal(await allowed.isChecked(), false);
          await ada.page.waitForTimeout(500);
          await shots(ada.page, ctx, 'mute-everyone-dialog');
        }
        await dialog.getByTestId('dialog-confirm').click();
        await until(async () => (await tracksOf(room, 'audio')).every(Boolean), 'every player muted');
        await until(
          async () => (await slice(ada.page, 'features/base/media')).audio.muted === true,
          'the own microphone muted',
        );
        await until(
          async () => (await moderation(room))?.audio.enabled === switchOff,
          `audio moderation ${switchOff ? 'on' : 'off'}`,
        );
        await dialog.waitFor({ state: 'detached' });
        noErrors(ada);
        if (!switchOff) continue;

        await pane.getByRole('button', { name: t('participantsPane.actions.moreModerationActions') }).click();
        const sheet = ada.page.getByTestId('bottom-sheet');
        await sheet.getByText(t('participantsPane.actions.allow')).waitFor();
        await shots(ada.page, ctx, 'more-sheet');
        await sheet.getByRole('button', { name: t('participantsPane.actions.videoModeration') }).click();
        await until(async () => (await moderation(room))?.video.enabled === true, 'video moderation on');
        await sheet.getByRole('button', { name: t('participantsPane.actions.audioModeration') }).click();
        await until(async () => (await moderation(room))?.audio.enabled === false, 'audio moderation off');
        assert.ok(await sheet.isVisible(), 'the sheet stays open');
        await sheet.getByRole('button', { name: t('participantsPane.actions.stopEveryonesVideo') }).click();
        await dialog.getByText(t('dialog.muteEveryonesVideoTitle')).waitFor();
        await sheet.waitFor({ state: 'detached' });
        // video moderation is on now: the switch says participants may not start their video
        assert.equal(await dialog.getByRole('switch').isChecked(), false);
        assert.ok(await legible(dialog.getByText(t('dialog.moderationVideoLabel'))), 'the switch label readable');
        await shots(ada.page, ctx, 'stop-everyones-video-dialog');
        await dialog.getByTestId('dialog-confirm').click();
        await until(async () => (await tracksOf(room, 'video')).every(Boolean), 'every camera stopped');
        assert.equal((await moderation(room))?.video.enabled, true, 'the confirm asks for moderation again');
        noErrors(ada);
      }
    },
  },
];

export default tests;
