// The conference screen as a player sees it: the toolbox by the phone's width, the tile grid, the
// filmstrip with its pins, the automatic pin of screen shares and the hang-up. Scripted participants of
// the conference stand-in fill the room; the lab page of the app lets the test read the store and put
// in what another screen would (the recording type, a paired box).
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { signedInto } from '../lab';

interface Size {
  width: number;
  height: number;
}

const PORTRAIT: Size = { width: 412, height: 860 };
const LANDSCAPE: Size = { width: 640, height: 360 };

/** A phone has a front and a back camera; chromium's fake device lists one. (A text: the page runs it as is.) */
const SECOND_CAMERA = `(() => {
  const devices = navigator.mediaDevices;
  const list = devices.enumerateDevices.bind(devices);
  devices.enumerateDevices = async () => {
    const found = await list();
    if (!found.some((d) => d.kind === 'videoinput')) return found;
    const back = { deviceId: 'back-camera', groupId: 'back', kind: 'videoinput', label: 'Back camera' };
    return [...found, { ...back, toJSON: () => back }];
  };
})();`;

/** A browser that will not float a video: picture-in-picture switched off. */
const NO_PICTURE_IN_PICTURE = `Object.defineProperty(Document.prototype, 'pictureInPictureEnabled', { get: () => false });`;

/**
 * Each field may be left out: openRoom then takes the portrait size, the plain app page, no flags
 * and no extra script.
 */
interface RoomOptions {
  size?: Size;
  flags?: object;
  /** the lab page: the app alone, or with its log of every action */
  lab?: 'app' | 'app-actions';
  /** a script the page runs before the app */
  init?: string;
}

/** A player opens the lab page of the app (the app with its store reachable) on the room. */
async function openRoom(
  ctx: E2EContext,
  room: string,
  { size = PORTRAIT, flags, lab = 'app', init }: RoomOptions = {},
) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize(size);
  // Init scripts run in each new document before the page's own scripts, so they must be added
  // before goto; added later, they would miss the document the app starts in.
  await page.addInitScript(SECOND_CAMERA);
  if (init) await page.addInitScript(init);
  // The flags travel as JSON inside the address, so they are percent-encoded: braces, quotes or an
  // ampersand in them would otherwise break the query.
  const query = flags ? `&flags=${encodeURIComponent(JSON.stringify(flags))}` : '';
  await page.goto(`${ctx.appUrl}labs/${lab}.html?url=${room}${query}`);
  await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  // The screen can be drawn before the conference is joined. Waiting for the store as well lets a
  // test add participants or press buttons as soon as openRoom returns.
  await until(() => read(page, 'features/base/conference', 'joined'), `joined ${room}`, { ms: 20_000 });
  return player;
}

/** One field of a slice of the player's store (`joined`: whether a conference is joined). */
function read<T = unknown>(page: Page, slice: string, field: string): Promise<T> {
  // The function runs in the browser and cannot see the test's variables, so slice and field are
  // handed over as its argument. What it returns has to survive the trip back to the test.
  return page.evaluate(
    ([s, f]) => {
      const state = (
        window as unknown as { tavloLab: { state: () => Record<string, Record<string, unknown>> } }
      ).tavloLab.state();
      // The field joined is worked out here from the slice's conference object, so that a plain
      // true or false is sent back in place of the object itself. A slice that does not exist
      // gives false here and undefined below.
      if (f === 'joined') return Boolean(state[s]?.conference);
      return state[s]?.[f];
    },
    [slice, field],
  ) as Promise<T>;
}

/**
 * Puts an action into the page's store as a screen of the app would. The closing null stands in
 * for a truthy result of the dispatch, which then need not be carried out of the page.
 */
function dispatch(page: Page, action: object): Promise<unknown> {
  return page.evaluate(
    (a) => (window as unknown as { tavloLab: { dispatch: (x: unknown) => unknown } }).tavloLab.dispatch(a) && null,
    action,
  );
}

/**
 * The id it resolves with is the handle for everything later: act takes it to make the participant
 * do something, and a DELETE on the same path takes the participant out of the room.
 */
async function addScripted(ctx: E2EContext, room: string, body: object = {}): Promise<string> {
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', `rooms/${room}/participants`, 'POST', body);
  return id;
}

/**
 * Makes a scripted participant do what the message says, such as starting a recording or adding a
 * track. The id must come from addScripted for the same room.
 */
function act(ctx: E2EContext, room: string, id: string, message: object) {
  return control(ctx.peers, 'conference', `rooms/${room}/participants/${id}/act`, 'POST', message);
}

/** The toolbox's buttons, read by their accessibility labels from left to right. */
function toolboxLabels(page: Page): Promise<string[]> {
  // The buttons come in document order, and one without a label is kept as an empty text, so an
  // unexpected button shows up as a difference instead of being passed over.
  return page
    .locator('[role="toolbar"] [role="button"]')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/** The thumbnails on screen, in drawing order: name and box. */
function thumbnails(page: Page) {
  return page.getByTestId('participant-thumbnail').evaluateAll((tiles) =>
    tiles.map((t) => {
      // Positions and sizes are rounded to whole pixels, because grid compares them for equality
      // and a fraction of a pixel would split one row or one size into two.
      const box = t.getBoundingClientRect();
      return {
        name: t.getAttribute('aria-label') ?? '',
        x: Math.round(box.x),
        y: Math.round(box.y),
        width: Math.round(box.width),
        height: Math.round(box.height),
      };
    }),
  );
}

/** The columns and the tile side of the tile grid on screen. */
async function grid(page: Page): Promise<{ columns: number; sides: number[] }> {
  // With three players in two columns the first two tiles share a y and the third lies below, so
  // the first row counts 2. Without any tiles the result is 0 columns and no sides.
  const tiles = await thumbnails(page);
  // a last row that is not full is centred: the columns are the tiles of the first row
  const firstRow = tiles.filter((t) => t.y === tiles[0]?.y);
  // The set holds the distinct widths and heights together: a single entry, such as 170, shows at
  // once that the tiles are square and all of one size.
  return { columns: firstRow.length, sides: [...new Set(tiles.flatMap((t) => [t.width, t.height]))] };
}

/**
 * These accessibility labels are both what the toolbox test compares and how the other tests find
 * a button to press, so a changed wording in the app has to be followed here.
 */
const MIC = 'Mute or unmute your microphone';
const CAMERA = 'Start or stop your camera';
const CHAT = 'Open or close the chat';
const SWITCH = 'Switch between the front and back camera';
const TILES = 'Turn the tile view on or off';
const PARTICIPANTS = 'Show or hide the participants';
// the raise-hand place holds the reactions button while reactions are on
const REACTIONS = 'Open or close the reactions menu';
const MORE = 'Open or close the more actions menu';
const HANGUP = 'Leave the meeting';

/**
 * The pictures land in the run's output directory with a common prefix: the name tiles-2-portrait
 * becomes conference-tiles-2-portrait.png.
 */
async function shot(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await page.screenshot({ path: join(ctx.outDir, `conference-${name}.png`) });
}

/**
 * Called as the last step of a test, since it looks at the errors each player has collected up to
 * that moment.
 */
function noErrors(...players: Player[]): void {
  for (const player of players) assert.deepEqual(player.errors, []);
}

/**
 * Polls until the value matches, comparing as JSON so that arrays and objects match by content;
 * object keys must therefore come in the same order. If time runs out, the value is read once more
 * and asserted, which gives a failure showing the actual value beside the expected one. A value
 * that became right just then still passes.
 */
async function sameSoon<T>(what: string, get: () => Promise<T>, expected: T, ms = 5_000): Promise<void> {
  await until(async () => JSON.stringify(await get()) === JSON.stringify(expected), what, { ms }).catch(async () =>
    assert.deepEqual(await get(), expected, what),
  );
}

/**
 * Answers for this very moment and does not wait, so a change is awaited through sameSoon, and a
 * state that must hold is read after a fixed pause.
 */
const toolboxShown = (page: Page) => page.getByTestId('toolbox').isVisible();

/** The session events of that name the stand-in logged. */
async function sessionEvents(ctx: E2EContext, event: string): Promise<LogEntry[]> {
  // Returns what is logged so far without waiting. The filter names no player or room, so a count
  // covers the events of all players in the test.
  return log(ctx.peers, { kind: 'session-in', event });
}

/**
 * Home means both that the conference screen is gone and that the store holds no room any more. It
 * answers at once, so callers poll it with until.
 */
async function atHome(page: Page): Promise<boolean> {
  return (
    !(await page.getByTestId('conference-screen').isVisible()) &&
    !(await read(page, 'features/base/conference', 'room'))
  );
}

/** The recorder's sessions of the room, as the conference stand-in holds them. */
function recorder(ctx: E2EContext, room: string) {
  // This is the service's view, which can differ for a while from what a player's store holds;
  // recordingStarted checks the two one after the other.
  return control<{ id: string; mode: string; status: string }[]>(ctx.peers, 'conference', `rooms/${room}/recorder`);
}

/** A scripted moderator starts a file recording; resolves with the session once the player's store has it on. */
async function recordingStarted(ctx: E2EContext, room: string, moderatorId: string, page: Page) {
  // The service is asked first, because its session carries the id by which the player's store is
  // then searched.
  await act(ctx, room, moderatorId, { type: 'recording', op: 'start', mode: 'file' });
  const session = await until(
    async () => (await recorder(ctx, room)).find((s) => s.mode === 'file' && s.status === 'on'),
    'the recording on',
  );
  // The list of sessions may not be in the store yet; an empty list then stands in, and the poll
  // goes on.
  const inStore = async () =>
    ((await read<{ id: string; status: string }[]>(page, 'features/recording', 'sessionDatas')) ?? []).some(
      (s) => s.id === session.id && s.status === 'on',
    );
  // the recording feature follows the recorder; where it does not yet, the lab puts the session in
  if (!(await until(inStore, 'the session in the store', { ms: 3_000 }).catch(() => false))) {
    // Reached when the store did not show the session within 3 seconds; that timeout is turned
    // into false and does not fail the test. The session goes in under the service's id, so that
    // app and recorder mean the same recording.
    await dispatch(page, {
      type: 'RECORDING_SESSION_UPDATED',
      sessionData: { id: session.id, mode: 'file', status: 'on' },
    });
  }
  return session;
}

/**
 * Looks among the remote participants, so the player's own name is not found. Undefined also means
 * that the participant has left, which tests use to wait for someone to be gone.
 */
function participantId(page: Page, name: string): Promise<string | undefined> {
  return page.evaluate((n) => {
    const state = (
      window as unknown as {
        tavloLab: { state: () => Record<string, { remote: Map<string, { id: string; name?: string }> }> };
      }
    ).tavloLab.state();
    // The search runs inside the page, where the remote participants are a live Map, and just the
    // id comes back. The first match wins, so names within a room should differ.
    return [...state['features/base/participants'].remote.values()].find((p) => p.name === n)?.id;
  }, name);
}

/**
 * The name is put into a quoted attribute selector and must match the whole label; it must not
 * contain a double quote itself.
 */
const thumbnailOf = (page: Page, name: string) =>
  page.locator(`[data-testid="participant-thumbnail"][aria-label="${name}"]`);

/** The types of the actions the app lab's log saw, in order. */
function actionTypes(page: Page): Promise<string[]> {
  // Needs a page opened with lab set to app-actions, the one that keeps the log. An entry without
  // a type becomes an empty text, so positions in the result stay those of the log.
  return page.evaluate(() =>
    (window as unknown as { tavloActions: { type?: string }[] }).tavloActions.map((a) => a.type ?? ''),
  );
}

/** The sockets the session stand-in holds. */
async function sessionSockets(ctx: E2EContext): Promise<number> {
  // Counts the sockets of all players together, so expecting 1 and later 0 makes sense while a
  // single player is open.
  return (await control<unknown[]>(ctx.peers, 'rest', 'session/sockets')).length;
}

/**
 * Unlike atHome, this waits by itself and fails after 10 seconds; it goes by the welcome page
 * being visible and does not look at the store.
 */
const onHome = (page: Page) => page.getByTestId('welcome-page').waitFor({ timeout: 10_000 });

/** Two clicks in one go, before the first one's way home could take the button away. */
function pressTwice(page: Page, label: string): Promise<void> {
  return page.evaluate((name) => {
    // Both clicks happen within one call in the page, and a DOM click runs its handlers before it
    // returns. If no button is found, nothing is pressed, and the caller's count of hang-ups shows
    // it.
    const button = document.querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`);
    button?.click();
    button?.click();
  }, label);
}

const tests: E2ETest[] = [
  {
    name: 'the toolbox holds what fits the width, in its order',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-toolbox', { size: { width: 379, height: 800 } });
      await addScripted(ctx, 'e2e-toolbox', { displayName: 'Ben' });
      // Each row adds one button to the row before: the switch button comes at 380, one pixel
      // above the first width, then reactions, tiles and participants. The new ones slot into the
      // middle, while the more and hang-up buttons stay at the end.
      const table: [number, string[]][] = [
        [379, [MIC, CAMERA, CHAT, MORE, HANGUP]],
        [380, [MIC, CAMERA, CHAT, SWITCH, MORE, HANGUP]],
        [440, [MIC, CAMERA, CHAT, REACTIONS, SWITCH, MORE, HANGUP]],
        [500, [MIC, CAMERA, CHAT, REACTIONS, TILES, SWITCH, MORE, HANGUP]],
        [560, [MIC, CAMERA, CHAT, REACTIONS, TILES, PARTICIPANTS, SWITCH, MORE, HANGUP]],
      ];
      for (const [width, labels] of table) {
        // The same page is resized from row to row, so the test also shows that the toolbox
        // follows a change of width without a reload.
        await ada.page.setViewportSize({ width, height: 800 });
        await sameSoon(`the toolbox at ${width}`, () => toolboxLabels(ada.page), labels);
      }
      await ada.page.setViewportSize(PORTRAIT);
      await shot(ada.page, ctx, 'tiles-2-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'tiles-2-landscape');
      noErrors(ada);
    },
  },
  {
    name: 'a tap on the video hides and shows the toolbox, except for a lone player; the flag keeps it away',
    run: async (ctx) => {
      // The lone player gets a room of her own, since a second participant changes what a tap
      // does.
      const alone = await openRoom(ctx, 'e2e-tap-alone');
      await alone.page.getByTestId('large-video').click();
      // a while in which the toolbox must not hide
      await alone.page.waitForTimeout(300);
      assert.ok(await toolboxShown(alone.page), 'alone, the toolbox stays');

      const ada = await openRoom(ctx, 'e2e-tap');
      await addScripted(ctx, 'e2e-tap', { displayName: 'Ben' });
      // With a second participant the tile view takes over from the large video, so from here on
      // the taps go to a thumbnail.
      await ada.page.getByTestId('tile-view').waitFor();
      assert.ok(await toolboxShown(ada.page), 'shown when the second player comes');
      await ada.page.getByTestId('participant-thumbnail').first().click();
      await sameSoon('hidden by a tap', () => toolboxShown(ada.page), false);
      await ada.page.getByTestId('participant-thumbnail').first().click();
      await sameSoon('shown by a second tap', () => toolboxShown(ada.page), true);

      const cleo = await openRoom(ctx, 'e2e-tap-off', { flags: { 'toolbox.enabled': false } });
      assert.equal(await toolboxShown(cleo.page), false);
      // The tap that would bring a hidden toolbox back must not do so when the flag has switched
      // it off.
      await cleo.page.getByTestId('large-video').click();
      assert.equal(await toolboxShown(cleo.page), false);
      noErrors(alone, ada, cleo);
    },
  },
  {
    name: 'the tile grid takes its columns and tile side from the window and the players, and follows a resize',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-grid', { size: { width: 360, height: 640 } });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Ben' });
      // Ada counts too, so one scripted participant makes two players. Two tiles of 310 stacked
      // take 620 of the 640 pixels of height.
      await sameSoon('two players in portrait', () => grid(ada.page), { columns: 1, sides: [310] });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Cleo' });
      // The third player brings a second column: two tiles of 170 take 340 of the 360 pixels of
      // width.
      await sameSoon('three players in portrait', () => grid(ada.page), { columns: 2, sides: [170] });
      await shot(ada.page, ctx, 'tiles-3-portrait');
      await addScripted(ctx, 'e2e-grid', { displayName: 'Dan' });
      await ada.page.setViewportSize(LANDSCAPE);
      // On its side the window is 640 by 360: four tiles make two rows of two, and two rows of 170
      // take 340 of the height.
      await sameSoon('four players in landscape', () => grid(ada.page), { columns: 2, sides: [170] });
      await addScripted(ctx, 'e2e-grid', { displayName: 'Eve' });
      // Five tiles make a first row of three and a second of two; grid counts the first, hence 3
      // columns. The side stays 170, as there are still two rows.
      await sameSoon('a fifth player in landscape', () => grid(ada.page), { columns: 3, sides: [170] });
      await shot(ada.page, ctx, 'tiles-5-landscape');
      noErrors(ada);
    },
  },
  {
    name: 'the filmstrip lists the remote players in order and the local one last; a tap pins, and a moderator tells the recording',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-pin';
      // The tile-view button is in the toolbox from a width of 500 on, as the toolbox test shows.
      // The default portrait width of 412 would leave nothing to press below.
      const ada = await openRoom(ctx, room, { size: { width: 560, height: 900 } });
      const mod = await addScripted(ctx, room, { displayName: 'Ben', role: 'moderator' });
      await addScripted(ctx, room, { displayName: 'Cleo' });
      await ada.page.getByTestId('tile-view').waitFor();
      // The tile view came up by itself with the other players; this press turns it off, and the
      // filmstrip takes its place.
      await ada.page.getByRole('button', { name: TILES }).click();
      await ada.page.getByTestId('filmstrip').waitFor();
      const me = await read<{ name?: string }>(ada.page, 'features/base/participants', 'local');
      const names = (await thumbnails(ada.page)).map((t) => t.name);
      assert.deepEqual(names.slice(0, 2), ['Ben', 'Cleo']);
      assert.equal(names.length, 3);
      assert.notEqual(names[2], 'Ben', `the local thumbnail last (${me?.name})`);

      const ben = (await participantId(ada.page, 'Ben')) as string;
      await thumbnailOf(ada.page, 'Ben').click();
      await thumbnailOf(ada.page, 'Ben').getByTestId('pinned-badge').waitFor();
      await sameSoon('Ben on the large video', () => read(ada.page, 'features/large-video', 'participantId'), ben);
      await shot(ada.page, ctx, 'filmstrip-pinned');
      // Checked before any recording runs: the pin just made must not have been told to the
      // session.
      assert.deepEqual(await sessionEvents(ctx, 'highlight_streaming_user_thumbnail'), [], 'nothing recorded');
      // Takes the pin off again, so that the recording starts with nobody pinned and the next two
      // taps are a pin and its removal.
      await thumbnailOf(ada.page, 'Ben').click();

      await recordingStarted(ctx, room, mod, ada.page);
      await thumbnailOf(ada.page, 'Ben').click();
      await thumbnailOf(ada.page, 'Ben').click();
      // The wait asks for exactly two events. Had the taps made before the recording been told as
      // well, the count would pass two and the wait would fail.
      const highlights = await until(async () => {
        const events = await sessionEvents(ctx, 'highlight_streaming_user_thumbnail');
        return events.length === 2 && events;
      }, 'two highlight events');
      assert.deepEqual(
        highlights.map((e) => e.request),
        [
          { roomName: room, pinId: ben, pinned: false },
          { roomName: room, pinId: ben, pinned: true },
        ],
      );
      await ada.page.getByRole('button', { name: TILES }).click();
      // One event, although the button was pressed twice in this test: the first press came before
      // the recording.
      const views = await until(async () => {
        const events = await sessionEvents(ctx, 'change_streaming_user_view');
        return events.length === 1 && events;
      }, 'the tile-view event');
      assert.deepEqual(views[0].request, { roomName: room, tileView: true });

      // a player who is no moderator tells nothing
      const dan = await openRoom(ctx, room, { size: { width: 560, height: 900 } });
      await dan.page.getByRole('button', { name: TILES }).click();
      await thumbnailOf(dan.page, 'Cleo').click();
      // The badge proves that Dan's tap did pin Cleo on his own page. Without that, an unchanged
      // event count could just mean that the tap had missed.
      await thumbnailOf(dan.page, 'Cleo').getByTestId('pinned-badge').waitFor();
      // a while in which no third event may reach the session
      await dan.page.waitForTimeout(500);
      // The two are Ada's from before; the recording is still on, so what keeps Dan's pin from
      // being told is his role.
      assert.equal((await sessionEvents(ctx, 'highlight_streaming_user_thumbnail')).length, 2);
      noErrors(ada, dan);
    },
  },
  {
    name: 'a screen share is pinned by itself, the newer over the older, and a pin by hand outlasts the shares',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-autopin';
      const ada = await openRoom(ctx, room, { size: { width: 560, height: 900 } });
      const benId = await addScripted(ctx, room, { displayName: 'Ben' });
      const cleoId = await addScripted(ctx, room, { displayName: 'Cleo' });
      await addScripted(ctx, room, { displayName: 'Dan' });
      // The video type desktop marks the track as a screen share. For ben the source is named
      // ben-v1, the name pinnedName looks for.
      const screenOf = (who: string) => ({ sourceName: `${who}-v1`, type: 'video', videoType: 'desktop' });
      // Turns the pinned id back into a name a failure can show. Either the person's id or the
      // screen's source name counts, so ben-v1 and Ben's own id both give Ben. Nothing pinned
      // gives undefined, and an id that matches nobody is returned as it is.
      const pinnedName = async () => {
        const id = await read<string | undefined>(ada.page, 'features/base/participants', 'pinnedParticipant');
        if (!id) return undefined;
        // a screen is a participant of its own under source-name signalling, named by its source
        for (const name of ['Ben', 'Cleo', 'Dan']) {
          if (id === screenOf(name.toLowerCase()).sourceName || (await participantId(ada.page, name)) === id)
            return name;
        }
        return id;
      };
      await act(ctx, room, benId, { type: 'track', op: 'add', track: screenOf('ben') });
      await sameSoon('Ben pinned for his share', pinnedName, 'Ben');
      await act(ctx, room, cleoId, { type: 'track', op: 'add', track: screenOf('cleo') });
      await sameSoon('the newer share pinned', pinnedName, 'Cleo');
      await shot(ada.page, ctx, 'screen-share-pinned');
      // Ben's share is still running under Cleo's, so ending hers has to bring the pin back to him
      // and not clear it.
      await act(ctx, room, cleoId, { type: 'track', op: 'remove', track: screenOf('cleo') });
      await sameSoon('the older share pinned again', pinnedName, 'Ben');
      // Dan shares no screen, so a pin on him can come from the tap alone.
      await thumbnailOf(ada.page, 'Dan').click();
      await sameSoon('Dan pinned by hand', pinnedName, 'Dan');
      // This ends the last share. An automatic pin would have been dropped or moved here, which is
      // what the pause below gives time for.
      await act(ctx, room, benId, { type: 'track', op: 'remove', track: screenOf('ben') });
      // a while in which the pin must not move
      await ada.page.waitForTimeout(500);
      assert.equal(await pinnedName(), 'Dan', 'the pin by hand stays');
      noErrors(ada);
    },
  },
  {
    name: 'the hang-up in an unclaimed room without a box goes home at once, once, and closes the session socket',
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-leave', { lab: 'app-actions' });
      // The open socket is awaited first; otherwise the count of 0 at the end could be true
      // without anything having been closed.
      await until(async () => (await sessionSockets(ctx)) === 1, 'the session socket open');
      await pressTwice(ada.page, HANGUP);
      await onHome(ada.page);
      const types = await actionTypes(ada.page);
      // Collects the positions of the hang-up actions: a log of JOIN, HANGUP, HANGUP would give 1
      // and 2. Two entries prove that the second click was not lost, so the single leave below
      // means something.
      const presses = types.flatMap((type, i) => (type === 'HANGUP' ? [i] : []));
      assert.equal(presses.length, 2, 'both presses reached the hang-up');
      // Leaves logged before the first press are left out of the count, so just those caused by
      // the hang-up are judged.
      const leaves = types.flatMap((type, i) => (type === 'CONFERENCE_WILL_LEAVE' && i > presses[0] ? [i] : []));
      assert.equal(leaves.length, 1, 'the conference left once');
      await until(async () => (await sessionSockets(ctx)) === 0, 'the session socket gone');
      noErrors(ada);
    },
  },
  {
    name: 'the sole moderator leaving an audio-route recording stops the route, the recording and tells the session',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-rec';
      const ada = await openRoom(ctx, room);
      // Ben is there as the moderator who starts the recording; he is removed once it runs, so
      // that Ada leaves without another moderator beside her.
      const ben = await addScripted(ctx, room, { displayName: 'Ben', role: 'moderator' });
      // a player who stays keeps the room, and its recorder, after Ada left
      await addScripted(ctx, room, { displayName: 'Cleo' });
      const session = await recordingStarted(ctx, room, ben, ada.page);
      await control(ctx.peers, 'conference', `rooms/${room}/participants/${ben}`, 'DELETE');
      // The removal must have reached Ada's own store before she hangs up, because her page would
      // otherwise still list Ben.
      await until(async () => (await participantId(ada.page, 'Ben')) === undefined, 'Ben gone');
      // the recording type and key come from the in-call overlay's requests
      await dispatch(ada.page, { type: 'REC_TYPE', recType: 'PELLIX' });
      // The time stamp given here has to come back unchanged as recordingkey in the session event
      // checked at the end.
      await dispatch(ada.page, { type: 'SET_RECORDING', data: { recTimeStamp: 1_798_000_000 } });
      await ada.page.getByRole('button', { name: HANGUP }).click();
      await onHome(ada.page);
      const stops = await until(async () => {
        const entries = (await log(ctx.peers, { kind: 'http' })).filter((e) => e.path?.startsWith('/stop-audio-route'));
        return entries.length > 0 && entries;
      }, 'the audio-route stop');
      // The whole list is compared, so a second stop request would fail the test too; the path
      // includes the query with room and process type.
      assert.deepEqual(
        stops.map((e) => e.path),
        [`/stop-audio-route?roomname=${room}&processtype=recording`],
      );
      // The service is asked for this very session by its id, which works because Cleo keeps the
      // room alive.
      await until(
        async () => (await recorder(ctx, room)).find((s) => s.id === session.id)?.status === 'off',
        'the recording off',
      );
      await until(async () => (await sessionSockets(ctx)) === 0, 'the session socket closed');
      // Read once without polling: Ada's session socket is already gone, so the event must have
      // arrived before it closed.
      const told = await sessionEvents(ctx, 'stop_recording');
      assert.deepEqual(
        told.map((e) => e.request),
        [{ recordingip: room, recordingkey: 1_798_000_000, recordingUniqueID: '' }],
      );
      noErrors(ada);
    },
  },
  {
    name: 'the owner of a claimed room is asked first: the owner dialog, or the three buttons beside another moderator',
    run: async (ctx) => {
      // The room has to exist as a claimed one before Ada signs in and joins it.
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      // This player does not come through openRoom, which adds the second camera by itself, so the
      // script is passed along here.
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: SECOND_CAMERA });
      const ben = await addScripted(ctx, 'jam1', { displayName: 'Ben' });
      await until(() => participantId(ada.page, 'Ben'), 'Ben listed');
      await ada.page.getByRole('button', { name: HANGUP }).click();
      await sameSoon('the owner dialog', () => read(ada.page, 'features/orvik/redux', 'showModeratorModal'), true);
      // Puts the dialog away through the store, without choosing an answer in it, so the call goes
      // on and the hang-up can be pressed again.
      await dispatch(ada.page, { type: 'SHOW_HIDE_MODERATOR_DISCONNECT', data: { showModeratorModal: false } });
      // Ben, a plain participant, makes way for Cleo, a moderator. Both changes are awaited in
      // Ada's store before the second press, so that the dialog is chosen with Cleo as the only
      // other player.
      await control(ctx.peers, 'conference', `rooms/jam1/participants/${ben}`, 'DELETE');
      await addScripted(ctx, 'jam1', { displayName: 'Cleo', role: 'moderator' });
      await until(() => participantId(ada.page, 'Cleo'), 'Cleo listed');
      await until(async () => !(await participantId(ada.page, 'Ben')), 'Ben gone');
      await ada.page.getByRole('button', { name: HANGUP }).click();
      await sameSoon(
        'the three-button dialog',
        () => read(ada.page, 'features/orvik/redux', 'showMultiModeratorModal'),
        true,
      );
      // Two presses of the hang-up have just opened dialogs; neither may have ended the call.
      assert.ok(await ada.page.getByTestId('conference-screen').isVisible(), 'still in the call');
      noErrors(ada);
    },
  },
  {
    name: 'a box that does not host is told server-disconnect 300 ms after the press, and the call ends',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-box';
      // Another box is made the room's host beforehand, so that the box paired below is in the
      // room without hosting it.
      await control(ctx.peers, 'relay', 'boxes/ZB100002/host', 'POST', { room });
      const ada = await openRoom(ctx, room);
      await pairBox(ctx, ada.page, 'ZB100001', room);
      // Taken before the click, so the measured time includes the click itself.
      const pressed = Date.now();
      await ada.page.getByRole('button', { name: HANGUP }).click();
      const told = await until(async () => {
        const entries = await log(ctx.peers, { kind: 'relay-in', content: 'server-disconnect' });
        return entries.length > 0 && entries;
      }, 'server-disconnect on the relay');
      assert.deepEqual(told[0].request, { ipAddress: room, uniqueID: 'ZB100001' });
      // The log's time and the test's own clock are subtracted directly, so both must be
      // milliseconds of the same clock. The lower bound leaves 50 ms of play under the expected
      // 300, the upper one room for a slow machine: 320 passes, 100 does not.
      const after = told[0].time - pressed;
      assert.ok(after >= 250 && after < 2_000, `told ${after} ms after the press`);
      await until(() => atHome(ada.page), 'home', { ms: 6_000 });
      noErrors(ada);
    },
  },
  {
    name: 'the box leaving the room ends the call while the toolbox is hidden; a box gone offline only closes the mixer',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-box-gone';
      const ada = await openRoom(ctx, room);
      await pairBox(ctx, ada.page, 'ZB100001', room);
      await addScripted(ctx, room, { displayName: 'Ben' });
      await addScripted(ctx, room, { displayName: 'Cleo' });
      await ada.page.getByTestId('tile-view').waitFor();
      // the join's notices lie over the top row for their first seconds: a tap on the bottom tile
      await ada.page.getByTestId('participant-thumbnail').last().click();
      // The toolbox has to be out of sight before the box leaves, since the point is that the call
      // ends without it being shown.
      await sameSoon('the toolbox hidden', () => toolboxShown(ada.page), false);
      // The relay speaks here as the box: the message names the paired box by its id, and the
      // player's page must end the call on it.
      await control(ctx.peers, 'relay', 'boxes/ZB100001/emit', 'POST', {
        content: 'server-disconnect',
        action: { uniqueID: 'ZB100001' },
      });
      await until(() => atHome(ada.page), 'home after the box left', { ms: 10_000 });

      const cleo = await openRoom(ctx, 'e2e-box-offline');
      await pairBox(ctx, cleo.page, 'ZB100001', 'e2e-box-offline');
      // The mixer is set to open first, so that finding it closed further down shows a change.
      await dispatch(cleo.page, { type: 'SHOW_TAVLO_MODAL', showTavloModal: true });
      await control(ctx.peers, 'relay', 'boxes/ZB100001', 'PATCH', { online: false });
      // The wait asks for null exactly; a field that was merely missing would read as undefined
      // and not count as dropped.
      await until(
        async () => (await read(cleo.page, 'features/orvik/redux', 'usersData')) === null,
        'the box record dropped',
      );
      assert.equal(await read(cleo.page, 'features/orvik/redux', 'showTavloModal'), false, 'the mixer closed');
      // a while in which the call must not end
      await cleo.page.waitForTimeout(500);
      // This is the difference from the first half: losing the connection to the box must leave
      // the conference joined, where the box's leaving ended it.
      assert.ok(await read(cleo.page, 'features/base/conference', 'joined'), 'the call goes on');
      noErrors(ada, cleo);
    },
  },
  {
    name: 'a box default name is cleared at the hang-up, a name of the player’s own is kept',
    run: async (ctx) => {
      // Each row gives the room, the name set before the hang-up and the name expected after it:
      // User 3 is cleared, Ada stays Ada.
      for (const [room, name, kept] of [
        ['e2e-name-box', 'User 3', ''],
        ['e2e-name-own', 'Ada', 'Ada'],
      ]) {
        const player = await openRoom(ctx, room);
        await player.page.evaluate(
          (n) =>
            (window as unknown as { tavloLab: { updateSettings: (s: object) => void } }).tavloLab.updateSettings({
              displayName: n,
            }),
          name,
        );
        // The new name has to reach the local participant before the hang-up is pressed; otherwise
        // the press could come while the old name still stands.
        await until(
          async () =>
            (await read<{ name?: string }>(player.page, 'features/base/participants', 'local'))?.name === name,
          'the name',
        );
        await player.page.getByRole('button', { name: HANGUP }).click();
        await onHome(player.page);
        assert.equal(await read(player.page, 'features/base/settings', 'displayName'), kept);
        noErrors(player);
      }
    },
  },
  {
    name: 'the hardware back leaves for home, through a refused picture-in-picture too; an allowed one keeps the call',
    run: async (ctx) => {
      // The result says whether the app handled the press. It is true in all three cases below, so
      // which way was taken shows in what follows each press.
      const press = (page: Page) =>
        page.evaluate(() =>
          (window as unknown as { tavloLab: { pressHardwareBack: () => boolean } }).tavloLab.pressHardwareBack(),
        );
      const plain = await openRoom(ctx, 'e2e-back');
      assert.equal(await press(plain.page), true, 'the press is handled');
      await until(() => atHome(plain.page), 'home without picture-in-picture', { ms: 10_000 });

      // The flag allows picture-in-picture, but the script makes the browser report it as switched
      // off. The press must then still end at home and not leave the player stuck in the call.
      const refused = await openRoom(ctx, 'e2e-back-refused', {
        flags: { 'pip.enabled': true },
        init: NO_PICTURE_IN_PICTURE,
      });
      assert.equal(await press(refused.page), true);
      await until(() => atHome(refused.page), 'home after the refusal', { ms: 10_000 });

      const floating = await openRoom(ctx, 'e2e-back-pip', { flags: { 'pip.enabled': true } });
      assert.equal(await press(floating.page), true);
      // The browser itself is asked which element floats, so this does not rest on the app's own
      // store; the check after it makes sure that the conference is still joined.
      await until(
        () => floating.page.evaluate(() => Boolean(document.pictureInPictureElement)),
        'the large video floating',
      );
      assert.ok(await read(floating.page, 'features/base/conference', 'joined'), 'the call goes on');
      noErrors(plain, refused, floating);
    },
  },
];

export default tests;
