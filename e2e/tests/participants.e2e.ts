// The participant sheets and the participants pane as a band's moderator and a second player see them,
// with scripted players of the conference stand-in in room "band". Texts are read through the English
// catalogue by their keys.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import catalogue from '#/catalogues/en/main.json';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { still } from '../waits';

/**
 * The size a player starts with. Helpers that switch to another size for a picture or a button
 * come back to this one.
 */
const PORTRAIT = { width: 412, height: 860 };
const LANDSCAPE = { width: 640, height: 360 };

/** A catalogue key's English text. */
function t(key: string): string {
  // Walks down the catalogue one dot at a time: 'lobby.admit' reads catalogue.lobby and then its
  // admit. A missing step gives undefined and the optional chaining carries that to the end.
  const text = key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], catalogue);
  // Catches a misspelt key as well as one that stops at a group of texts, so a test fails here
  // with the key's name and not later on a locator that finds nothing.
  if (typeof text !== 'string') throw new Error(`No text for ${key}`);
  return text;
}

/**
 * Brings one more player into a room and returns once the app's store holds a conference. The
 * order of calls decides the role: in these tests the player who opens a room first gets the
 * moderator's entries, and one who opens it second does not.
 */
async function openRoom(ctx: E2EContext, room: string, flags?: object): Promise<Player> {
  const player = await ctx.newPlayer();
  await player.page.setViewportSize(PORTRAIT);
  // The flags travel as JSON inside the query, and its quotes and braces have to be encoded.
  // Without flags the parameter is left out altogether.
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await player.page.goto(`${ctx.appUrl}labs/app.html?url=${room}${query}`);
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  // The conference screen being up does not show that the join has finished, so the store is
  // polled as well before a test starts to act.
  await until(() => joined(player.page), `joined ${room}`, { ms: 20_000 });
  return player;
}

/** A check that the app is in a conference again after a move. */
const joinedAgain = (page: Page) => () => joined(page);

/**
 * The conference is turned into a boolean inside the page, so the live object with its methods
 * does not have to cross over to the test.
 */
function joined(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    Boolean(
      (window as unknown as { tavloLab: { state: () => Record<string, { conference?: unknown }> } }).tavloLab.state()[
        'features/base/conference'
      ].conference,
    ),
  );
}

/**
 * The names are chosen for the search test: two contain "an" in the middle or at the end of a
 * word, one has a word beginning with it, and one starts with an accented letter.
 */
const BAND = ['Drum Anchor', 'Bass Player', 'Organ', 'Élan Vocals'];
const TRACKS = [{ type: 'audio' }, { type: 'video' }];

/**
 * Adds the players one after another, so they join in the order of BAND, and returns their ids by
 * display name. Tests call it after openRoom, which leaves the app's user first in the room.
 */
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

/**
 * Gives undefined both for an unknown room and for a participant who is gone, so a falsy result is
 * what the kick test takes as removed.
 */
async function member(ctx: E2EContext, room: string, id: string) {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.participants.find((p) => p.id === id);
}

/** A long press on a participant's thumbnail. */
async function longPress(page: Page, name: string): Promise<void> {
  // The label has to equal the name in full. The name is placed between double quotes in the
  // selector and must not contain one itself.
  const tile = page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);
  await tile.waitFor({ timeout: 10_000 });
  await tile.hover();
  // The button goes down and up in separate steps because a click would release it at once and
  // count as a tap.
  await page.mouse.down();
  // held until the long press has opened the sheet
  await page.getByTestId('bottom-sheet').waitFor();
  await page.mouse.up();
}

/** The texts of the open sheet's entries, top to bottom. */
function sheetEntries(page: Page): Promise<string[]> {
  // evaluateAll reads what is there at that moment and does not wait, so an undrawn sheet gives an
  // empty or shorter list. A caller that needs the full list waits for its length first.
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
  // The key is passed as an argument because the function runs in the page and cannot see the
  // test's variables. The result is a copy, so a later state needs a new call.
  return page.evaluate(
    (k) => (window as unknown as { tavloLab: { state: () => Record<string, unknown> } }).tavloLab.state()[k] as Slice,
    key,
  );
}

/** A plain action into the app's store, for what no screen of this test sets up. */
function dispatch(page: Page, action: { type: string } & Record<string, unknown>): Promise<void> {
  // The action is copied into the page, so it has to be plain data; a function could not be sent
  // this way. The braces keep the store's return value from being sent back.
  return page.evaluate((a) => {
    (window as unknown as { tavloLab: { dispatch: (x: unknown) => void } }).tavloLab.dispatch(a);
  }, action);
}

/** The pane, opened from the toolbox as a player does (a wider screen shows its button in the toolbox). */
async function openPane(player: Player) {
  const { page } = player;
  // The toolbox shows the participants button at this width. Once the pane is open the page goes
  // back to portrait, and the pane stays.
  await page.setViewportSize({ width: 560, height: 900 });
  await page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
  const pane = page.getByTestId('participants-pane');
  await pane.waitFor();
  await page.setViewportSize(PORTRAIT);
  return pane;
}

/** A picture in portrait and one in landscape. */
async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  // The page ends in portrait again, so the steps after the pictures meet the layout they had
  // before.
  await shot(page, ctx, `${name}-portrait`);
  await page.setViewportSize(LANDSCAPE);
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(PORTRAIT);
}

/** Whether a text's colour differs from the first background behind it. */
function legible(locator: Locator): Promise<boolean> {
  return locator.evaluate((text) => {
    const { color } = getComputedStyle(text);
    // Starts at the text's own element and climbs until a background is painted. White text in a
    // transparent label on a white dialog skips the label, finds rgb(255, 255, 255) at the dialog
    // and gives false.
    for (let node: Element | null = text; node; node = node.parentElement) {
      const background = getComputedStyle(node).backgroundColor;
      // Only an identical colour string counts as unreadable; two nearly equal colours pass.
      if (background !== 'rgba(0, 0, 0, 0)' && background !== 'transparent') return background !== color;
    }
    // Nothing up to the root paints a background, so there is no colour to clash with.
    return true;
  });
}

/** The conference stand-in's view of a room. */
async function roomView(ctx: E2EContext, room: string): Promise<Slice | undefined> {
  return (await control<Slice[]>(ctx.peers, 'conference', 'rooms')).find((r) => r.name === room);
}

/** A scripted moderator of the room who acts through the control API. */
async function stageManager(ctx: E2EContext, room: string) {
  // The role is given at creation, so this participant needs no grant from the app's user.
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', {
    displayName: 'Stage Manager',
    role: 'moderator',
  });
  // The returned function is bound to this participant's id, and each call posts one message in
  // that participant's name.
  return (message: Record<string, unknown>) =>
    control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', message);
}

async function knock(ctx: E2EContext, room: string, displayName: string): Promise<string> {
  // The knocker gets an id at once, before anyone has let them in. The same id serves to poll the
  // status and to name the target of an approval.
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

/**
 * Called once a player's steps are done, so that errors collected on the page along the way fail
 * the test too.
 */
function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/**
 * The order is part of the expectation, since the sheet's entries are compared with this list as a
 * whole. The keys are looked up while the module loads, so a key without a text stops the file
 * before any test runs.
 */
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

/**
 * Each test uses room names of its own, so players, moderation and breakout rooms left by one do
 * not change the counts in another.
 */
const tests: E2ETest[] = [
  {
    name: 'a long press opens the sheet of a participant, with the entries of the role and the configuration',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'band');
      await addBand(ctx, 'band');
      await longPress(ada.page, 'Organ');
      // The length is awaited first because the sheet can be open before its entries are drawn.
      // The full comparison after it then reports which entry differs.
      await until(async () => (await sheetEntries(ada.page)).length === MODERATOR_SHEET.length, 'the sheet drawn');
      assert.deepEqual(await sheetEntries(ada.page), MODERATOR_SHEET);
      assert.match(await ada.page.getByTestId('sheet-header').innerText(), /Organ$/);
      await shot(ada.page, ctx, 'remote-sheet-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'remote-sheet-landscape');
      await ada.page.setViewportSize(PORTRAIT);

      // Ben comes into the room after Ada and is no moderator, so the same long press offers three
      // entries in place of her nine.
      const ben = await openRoom(ctx, 'band');
      await longPress(ben.page, 'Organ');
      assert.deepEqual(
        await sheetEntries(ben.page),
        ['videothumbnail.pinToStage', 'toolbar.privateMessage', 'videothumbnail.connectionInfo'].map(t),
      );

      // The setting is stored under the room's name before anyone opens that room, so the app
      // meets it on joining.
      await control(ctx.peers, 'conference', 'config/muted-band', 'PUT', { disableRemoteMute: true });
      const cleo = await openRoom(ctx, 'muted-band');
      await addBand(ctx, 'muted-band');
      await longPress(cleo.page, 'Organ');
      const entries = await sheetEntries(cleo.page);
      // Turning off remote muting takes away the two mute entries checked here, while the
      // moderator keeps the kick entry.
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
      // The next long press needs the thumbnails free, so the test waits until the dialog no
      // longer covers them.
      await until(async () => !(await ada.page.getByTestId('confirm-dialog').isVisible()), 'the dialog closed');

      await longPress(ada.page, 'Drum Anchor');
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.grantModerator') }).click();
      await ada.page.getByTestId('dialog-confirm').click();
      await until(
        async () => (await member(ctx, 'band-moderation', ids['Drum Anchor']))?.role === 'moderator',
        'Drum Anchor a moderator',
      );
      // The sheet is opened afresh for the new role: someone who is a moderator already is not
      // offered the grant again.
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
      // Before any report the sheet fills its values with N/A, seven times in all. match gives
      // null when there is none, hence the optional chaining.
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
      // The sheet is already open when the report arrives, so this also shows that it updates in
      // place. A connection quality of 80 is shown as Good.
      await until(async () => (await stats.innerText()).includes('Good'), 'the report shown');
      const text = await stats.innerText();
      // Shows how the report is put into words: the width, height and frame rate join into
      // 640x360@30fps, the two codecs into "opus, VP8", and the upload rate of 310 carries the
      // unit.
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
      const ids = await addBand(ctx, 'band-pane');
      await ada.page.setViewportSize({ width: 560, height: 900 });
      await ada.page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
      const pane = ada.page.getByTestId('participants-pane');
      await pane.waitFor();
      await ada.page.setViewportSize(PORTRAIT);
      // A function and not a value, because the list is redrawn by searching and has to be read
      // anew each time.
      const rows = () =>
        pane
          .getByTestId('meeting-participants')
          .locator('[data-testid="participant-row"] [data-testid="participant-row-name"]')
          .allTextContents();
      // Five are the four of the band and Ada herself.
      await until(async () => (await rows()).length === 5, 'five rows');
      assert.ok(
        await pane.getByText(t('participantsPane.headings.participantsList').replace('{{count}}', '5')).isVisible(),
      );
      const listed = await rows();
      assert.match(listed[0], /\(you\)$/);
      // the others in the filmstrip's own order, not sorted by name
      const filmstrip = (await slice(ada.page, 'features/filmstrip')).remoteParticipants as string[];
      // Turns the map from name to id around, so the filmstrip's ids can be compared with the
      // names in the rows.
      const names = Object.fromEntries(Object.entries(ids).map(([name, id]) => [id, name]));
      assert.deepEqual(
        listed.slice(1),
        filmstrip.map((id) => names[id]),
      );
      await shot(ada.page, ctx, 'pane-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'pane-landscape');
      await ada.page.setViewportSize(PORTRAIT);

      const search = pane.getByPlaceholder(t('participantsPane.search'));
      // A search matches the beginning of a word: "an" finds Drum Anchor but neither Organ nor
      // Élan Vocals. Accents are dropped from the names and not from the typed text, so "ela"
      // finds Élan Vocals and "éla" finds nobody.
      for (const [text, expected] of [
        ['an', ['Drum Anchor']],
        ['ela', ['Élan Vocals']],
        ['éla', []],
      ] as const) {
        await search.fill(text);
        // Both lists are compared as JSON because two arrays with equal contents are still
        // different objects to ===.
        await until(async () => JSON.stringify(await rows()) === JSON.stringify(expected), `search ${text}`);
      }
      await pane.getByTestId('clear-search').click();
      await until(async () => (await rows()).length === 5, 'everyone back');
      assert.ok(await pane.getByTestId('participants-pane-footer').isVisible());

      const ben = await openRoom(ctx, 'band-pane');
      await ben.page.setViewportSize({ width: 560, height: 900 });
      await ben.page.getByRole('button', { name: t('toolbar.accessibilityLabel.participants') }).click();
      await ben.page.getByTestId('participants-pane').waitFor();
      // count does not wait, so the pane has to be there already; otherwise a missing footer would
      // prove nothing.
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
      // The lobby was switched on by the other moderator, so the app learns of it from the
      // conference. People start knocking after it has.
      await until(async () => (await slice(ada.page, 'features/lobby')).lobbyEnabled === true, 'the lobby on');
      const pane = await openPane(ada);
      // The heading carries the number of people waiting, so waiting for it to appear or to detach
      // is also a check of the count.
      const waiting = (count: number) =>
        pane.getByText(t('participantsPane.headings.waitingLobby').replace('{{count}}', String(count)));
      // Picks the whole row by the exact name inside it, which lets a test reach the button of one
      // knocker when several are listed.
      const lobbyRow = (name: string) =>
        pane
          .getByTestId('waiting-lobby')
          .locator(`[data-testid="participant-row"]:has([data-testid="participant-row-name"]:text-is("${name}"))`);

      const kay = await knock(ctx, room, 'Kay Knocker');
      await waiting(1).waitFor();
      assert.equal(await pane.getByText(t('lobby.admitAll')).count(), 0, 'no admit-all for one knocker');
      await shots(ada.page, ctx, 'lobby-one');
      // The exact match keeps a longer label that merely contains this word from being taken for
      // the button.
      await lobbyRow('Kay Knocker').getByText(t('lobby.admit'), { exact: true }).click();
      await knockerBecomes(ctx, room, kay, 'admitted');
      await waiting(1).waitFor({ state: 'detached' });
      // Beyond the changed status, the knocker has to turn up among the room's participants.
      assert.ok((await roomView(ctx, room))?.participants.some((p: Slice) => p.displayName === 'Kay Knocker'));

      // The two awaits inside the array run in turn, so Lee has knocked before Mo does.
      const [lee, mo] = [await knock(ctx, room, 'Lee Knocker'), await knock(ctx, room, 'Mo Knocker')];
      await waiting(2).waitFor();
      await shots(ada.page, ctx, 'lobby-two');
      await pane.getByText(t('lobby.admitAll'), { exact: true }).click();
      await knockerBecomes(ctx, room, lee, 'admitted');
      await knockerBecomes(ctx, room, mo, 'admitted');

      const nia = await knock(ctx, room, 'Nia Knocker');
      // The row itself is a button named after the knocker. Pressing it opens the sheet with the
      // decline entry, where pressing admit in the row acts directly.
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
      // The sheet for Oli is open while the other moderator lets him in. Nothing on the page is
      // pressed after that, so the sheet has to close by itself.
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
      // Collects the muted flags of one kind of track, for the band only, so the user's own tracks
      // do not count. A room that is not there gives an empty list, and every(Boolean) is true for
      // that, so the audio checks first wait for four flags.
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
        // The first round leaves the switch as it is and expects everyone muted with moderation
        // off. The second turns the switch off and expects moderation on.
        const ada = await openRoom(ctx, room);
        await addBand(ctx, room);
        await until(async () => (await tracksOf(room, 'audio')).length === BAND.length, 'the band heard');
        // Everyone starts unmuted, the user included, so the muted state found later must come
        // from the dialog.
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
          // The pictures are taken once the dialog has stopped moving after the switch and the
          // text have changed.
          await still(dialog);
          await shots(ada.page, ctx, 'mute-everyone-dialog');
        }
        await dialog.getByTestId('dialog-confirm').click();
        await until(async () => (await tracksOf(room, 'audio')).every(Boolean), 'every player muted');
        // Muting everyone includes the moderator who asked for it.
        await until(
          async () => (await slice(ada.page, 'features/base/media')).audio.muted === true,
          'the own microphone muted',
        );
        // switchOff doubles as the expected value: false in the first round, true in the second. A
        // missing room gives undefined, which equals neither, so the wait goes on.
        await until(
          async () => (await moderation(room))?.audio.enabled === switchOff,
          `audio moderation ${switchOff ? 'on' : 'off'}`,
        );
        await dialog.waitFor({ state: 'detached' });
        noErrors(ada);
        // The rest starts from audio moderation being on, which holds in the second room alone.
        if (!switchOff) continue;

        await pane.getByRole('button', { name: t('participantsPane.actions.moreModerationActions') }).click();
        const sheet = ada.page.getByTestId('bottom-sheet');
        await sheet.getByText(t('participantsPane.actions.allow')).waitFor();
        await shots(ada.page, ctx, 'more-sheet');
        // Both entries act as toggles: video moderation goes from off to on, then audio moderation
        // from on to off. They are pressed in the same open sheet, which is checked right after.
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
        // The switch was left untouched at off, so confirming keeps video moderation on as well as
        // stopping the cameras.
        assert.equal((await moderation(room))?.video.enabled, true, 'the confirm asks for moderation again');
        noErrors(ada);
      }
    },
  },
  {
    name: 'breakout rooms from the pane: add, auto-assign, close, remove, join with the mute kept, and leave',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const room = 'band-rooms';
      const ada = await openRoom(ctx, room);
      // The user's id is the same in the main room and in a breakout room, so this one value is
      // looked up after each move.
      const me = (await slice(ada.page, 'features/base/participants')).local.id as string;
      await addBand(ctx, room);
      // A fifth player makes the number uneven for the four rooms, which shows how the assignment
      // deals with a remainder.
      await control(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', { displayName: 'Keys Player' });
      // Muted before any move between rooms, so the check after joining can tell a kept mute from
      // a fresh start.
      await ada.page
        .getByTestId('toolbox')
        .getByRole('button', { name: t('toolbar.accessibilityLabel.mute') })
        .click();
      await until(async () => (await slice(ada.page, 'features/base/media')).audio.muted === true, 'muted');
      const pane = await openPane(ada);
      /** The breakout rooms at the stand-in: title and member ids, in creation order. */
      const rooms = async () =>
        Object.values<Slice>((await roomView(ctx, room))?.breakoutRooms.rooms ?? {})
          .filter((r: Slice) => !r.isMainRoom)
          .map((r: Slice) => ({
            name: r.name as string,
            members: Object.keys(r.participants).map((jid) => jid.slice(jid.lastIndexOf('/') + 1)),
          }));
      const named = (index: number) => t('breakoutRooms.defaultName').replace('{{index}}', String(index));

      const add = pane.getByRole('button', { name: t('breakoutRooms.actions.add') });
      // The two presses follow each other without a wait. Both must count, and the second room
      // must get the number 2 and not repeat the first name.
      await add.click();
      await add.click();
      await until(async () => (await rooms()).length === 2, 'two rooms');
      assert.deepEqual(
        (await rooms()).map((r) => r.name),
        [named(1), named(2)],
      );
      await add.click();
      await until(async () => (await rooms()).length === 3, 'three rooms');
      await add.click();
      await until(async () => (await rooms()).length === 4, 'four rooms');

      await pane.getByRole('button', { name: t('breakoutRooms.actions.autoAssign') }).click();
      await until(
        async () => (await rooms()).reduce((sum, r) => sum + r.members.length, 0) === 5,
        'five players assigned',
      );
      const assigned = await rooms();
      // Rooms are filled in order up to five divided by four, rounded up, which is two: 2, 2 and
      // 1, with nobody left for the fourth. The later steps rely on that empty room.
      assert.deepEqual(
        assigned.map((r) => r.members.length),
        [2, 2, 1, 0],
      );
      assert.ok(!assigned.some((r) => r.members.includes(me)), 'the user stays in the main room');
      // The space and bracket after the name tie the match to the title and keep a name ending in
      // 1 from also matching one ending in 10.
      const roomTitle = (name: string) => pane.locator('[role="button"]', { hasText: `${name} (` }).first();
      await roomTitle(named(4)).waitFor();
      await roomTitle(named(1)).scrollIntoViewIfNeeded();
      await shots(ada.page, ctx, 'pane-breakout-rooms');

      const sheet = ada.page.getByTestId('bottom-sheet');
      const roomMenu = async (name: string) => {
        const title = roomTitle(name);
        // The title can lie outside the visible part of the list, and the press needs it under the
        // pointer.
        await title.scrollIntoViewIfNeeded();
        await title.hover();
        await ada.page.mouse.down();
        // held until the long press has opened the sheet
        await sheet.waitFor();
        await ada.page.mouse.up();
      };

      await roomMenu(named(1));
      await shots(ada.page, ctx, 'room-actions-sheet');
      await sheet.getByRole('button', { name: t('breakoutRooms.actions.close') }).click();
      // Closing sends the members back but keeps the room, so its place in the list stays and the
      // indexes used below still hold.
      await until(async () => (await rooms())[0].members.length === 0, 'the first room emptied');
      assert.deepEqual(
        (await rooms()).map((r) => r.name),
        [named(1), named(2), named(3), named(4)],
        'a closed room stays',
      );
      const back = (await roomView(ctx, room))?.participants.map((p: Slice) => p.id);
      // assigned was read before the room was closed, so it still names the players who were in
      // it.
      for (const id of assigned[0].members) assert.ok(back.includes(id), `${id} back in the main room`);

      await roomMenu(named(4));
      // An empty room has nobody to send back, so its menu offers no close entry but does offer
      // removal.
      assert.equal(await sheet.getByRole('button', { name: t('breakoutRooms.actions.close') }).count(), 0);
      await sheet.getByRole('button', { name: t('breakoutRooms.actions.remove') }).click();
      await until(async () => (await rooms()).length === 3, 'the empty room removed');
      // Before the removal the rooms held 0, 2, 1 and 0. The last one goes and the others keep
      // their members.
      assert.deepEqual(
        (await rooms()).map((r) => r.members.length),
        [0, 2, 1],
      );

      // the user goes to the second room muted, and arrives muted
      await roomMenu(named(2));
      await sheet.getByRole('button', { name: t('breakoutRooms.actions.join') }).click();
      await until(async () => (await rooms())[1]?.members.includes(me), 'the user in the second room');
      // the notice is the conference screen's; the pane open above it covers it until it closes
      await ada.page
        .getByText(t('breakoutRooms.notifications.joined').replace('{{name}}', named(2)), { exact: false })
        .waitFor({ state: 'attached' });
      await until(joinedAgain(ada.page), 'the breakout conference joined');
      assert.equal((await slice(ada.page, 'features/base/media')).audio.muted, true, 'still muted');
      const leave = pane.getByRole('button', { name: t('breakoutRooms.actions.leaveBreakoutRoom') });
      await leave.waitFor();
      await shots(ada.page, ctx, 'pane-in-breakout-room');

      await leave.click();
      await until(
        async () => (await roomView(ctx, room))?.participants.some((p: Slice) => p.id === me),
        'the user back in the main room',
      );
      await ada.page
        .getByText(t('breakoutRooms.notifications.joinedMainRoom'), { exact: false })
        .waitFor({ state: 'attached' });
      noErrors(ada);
    },
  },
  {
    name: 'granting moderator tells the room the stem host at once and the recording 3 s later; nothing without them or after leaving',
    timeoutMs: 120_000,
    run: async (ctx) => {
      // The box put into the store by recordingRoom. The event sent on a grant has to carry it
      // unchanged.
      const STEM_HOST = { uniqueId: 'ZB100001', name: 'Stage Box', isHost: true };
      const GRANT_EVENTS = ['device_user', 'recording_status'];
      // Marks the present end of the log, or 0 while it is empty. Taken just before a grant, it
      // keeps earlier events out of what sent returns.
      const lastSeq = async () => (await log(ctx.peers, {})).at(-1)?.seq ?? 0;
      // Other session events may pass in the meantime, so the list is narrowed to the two that a
      // grant can cause. An entry without an event name is compared as an empty string and drops
      // out.
      const sent = async (after: number) =>
        (await log(ctx.peers, { kind: 'session-in', after })).filter((e) => GRANT_EVENTS.includes(e.event ?? ''));
      // Returns as soon as the confirmation is pressed and does not wait for the service, so
      // callers poll for the effect they need.
      const grant = async (player: Player, name: string) => {
        await longPress(player.page, name);
        await player.page.getByRole('button', { name: t('toolbar.accessibilityLabel.grantModerator') }).click();
        await player.page.getByTestId('dialog-confirm').click();
      };
      /** A moderator with four players, a box recording the stems in the store and a file recording on. */
      const recordingRoom = async (room: string) => {
        const ada = await openRoom(ctx, room);
        await addBand(ctx, room);
        // These three actions supply what the later events report: the box itself, the start time
        // of the recording and the stem flag.
        await dispatch(ada.page, { type: 'STEM_HOST_TAB_CONTENT', data: { stemHostTabData: STEM_HOST } });
        await dispatch(ada.page, { type: 'SET_RECORDING', data: { recTimeStamp: 1_700_000_000_000 } });
        await dispatch(ada.page, { type: 'STEM_CHECBOX_VALUE', isStemEnable: true });
        // The recording is started inside the page, on the conference object held there, since a
        // method cannot be called on a copy outside.
        await ada.page.evaluate(() =>
          (window as unknown as { tavloLab: { state: () => Slice } }).tavloLab
            .state()
            ['features/base/conference'].conference.startRecording({ mode: 'file' }),
        );
        // A session still pending counts as running, so the test does not depend on how quickly
        // the recording gets to 'on'.
        await until(
          async () =>
            ((await slice(ada.page, 'features/recording')).sessionDatas ?? []).some(
              (session: Slice) => session.mode === 'file' && ['on', 'pending'].includes(session.status),
            ),
          'the file recording running',
        );
        return ada;
      };

      const ada = await recordingRoom('band-grant');
      const orvik = await slice(ada.page, 'features/orvik/redux');
      const location = orvik.appBaseUrls.StemBaseUrl;
      assert.ok(location, 'the stem base address known');
      let after = await lastSeq();
      await grant(ada, 'Drum Anchor');
      // The first event after the mark has to be device_user; the recording status may not
      // overtake it.
      const [deviceUser] = await until(async () => {
        const events = await sent(after);
        return events.length ? events : undefined;
      }, 'device_user sent');
      assert.equal(deviceUser.event, 'device_user');
      assert.deepEqual(deviceUser.request, { device_user: STEM_HOST, location, voskoId: orvik.voskoValue.id });
      // The wait of 8 s leaves ample room for an event that is due about 3 s after the first.
      const status = await until(
        async () => (await sent(after)).find((e) => e.event === 'recording_status'),
        'recording_status sent',
        { ms: 8_000 },
      );
      // The gap is taken from the times in the log, and 100 ms less than 3 s is accepted for small
      // differences in arrival.
      assert.ok(status.time - deviceUser.time >= 2_900, `${status.time - deviceUser.time} ms after device_user`);
      // Repeats what recordingRoom set up: the running file recording gives status true, the stem
      // flag gives stemStatus true, and the time is the one put into the store.
      assert.deepEqual(status.request, {
        roomName: orvik.room,
        location,
        timestamp: 1_700_000_000_000,
        status: true,
        stemStatus: true,
      });

      // This room gets neither a box nor a recording, and the same grant then has to pass without
      // a session event.
      const ben = await openRoom(ctx, 'band-grant-plain');
      await addBand(ctx, 'band-grant-plain');
      after = await lastSeq();
      await grant(ben, 'Drum Anchor');
      await until(async () => {
        const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
        const drum = rooms.find((r) => r.name === 'band-grant-plain')?.participants.find((p) => p.role === 'moderator');
        return Boolean(drum);
      }, 'the grant made');
      // past the 3 s after a grant, in which no session event may go out
      await ben.page.waitForTimeout(4_000);
      assert.deepEqual(await sent(after), [], 'no session event without a stem host or a recording');

      const cleo = await recordingRoom('band-grant-leave');
      after = await lastSeq();
      await grant(cleo, 'Drum Anchor');
      // Taken once the confirmation has been pressed, as the start for the check that leaving was
      // quick enough.
      const grantedAt = Date.now();
      // The first event must be out before the user leaves, or the last check could not tell a
      // cancelled second event from a grant that sent nothing.
      await until(async () => (await sent(after)).length > 0, 'device_user sent');
      await cleo.page.evaluate(() =>
        (window as unknown as { tavloLab: { pressHardwareBack: () => void } }).tavloLab.pressHardwareBack(),
      );
      await until(async () => !(await joined(cleo.page)), 'the conference left');
      // Guards the test itself: leaving after the 3 s would come too late to say anything about a
      // status that was still due.
      assert.ok(Date.now() - grantedAt < 3_000, 'left within the 3 s');
      // past the 3 s, in which no second event may follow the one sent
      await cleo.page.waitForTimeout(4_000);
      assert.deepEqual(
        (await sent(after)).map((e) => e.event),
        ['device_user'],
        'no recording status after leaving',
      );
      noErrors(ada, ben, cleo);
    },
  },
];

export default tests;
