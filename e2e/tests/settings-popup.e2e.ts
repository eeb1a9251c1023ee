// The box settings popup as players use it in jam1, against the stand-ins: Ada with ZB100001 (the host)
// and Ben with ZB100002. Each opens the popup from the mixer's cog, as a player does.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { LANDSCAPE, noErrors, openRoom, PORTRAIT, read, SECOND_CAMERA, sameSoon, shot, signedInto } from '../lab';

/**
 * Log requests and store records are read field by field, so a value needs a cast or an assertion
 * before its type can be relied on.
 */
type AnyRecord = Record<string, unknown>;

interface Options {
  /** the page's timers wait for the test */
  clock?: boolean;
  /** the sample account the player signs in with on the home screen first */
  email?: string;
}

/** A player opens the lab page and joins the room: straight from the address, or signed in from home. */
function openPlayer(ctx: E2EContext, room: string, { clock = false, email }: Options = {}): Promise<Player> {
  // With an email the page also gets SECOND_CAMERA as its init script; without one only the clock
  // option goes along. An empty email counts as none.
  return email ? signedInto(ctx, email, room, { init: SECOND_CAMERA, clock }) : openRoom(ctx, room, { clock });
}

/** Ada and Ben in the room, each with a box; Ada's, paired first, hosts. */
async function band(ctx: E2EContext, room = 'jam1', options: Options = {}): Promise<{ ada: Player; ben: Player }> {
  // The email comes after the spread, so Ada is signed in whatever the options hold, while Ben
  // below gets the options as given and joins straight from the address when they name no account.
  const ada = await openPlayer(ctx, room, { ...options, email: 'ada@tavlo.test' });
  await pairBox(ctx, ada.page, 'ZB100001', room);
  // Ben is opened only after Ada's box is paired; opening both at once would leave it to chance
  // which box comes first and hosts.
  const ben = await openPlayer(ctx, room, options);
  await pairBox(ctx, ben.page, 'ZB100002', room);
  // This looks at Ada's list alone, so a test that depends on Ben's list has to wait for it on his
  // page.
  await until(async () => (await usersOf(ada.page)).length === 2, 'both boxes in the room');
  return { ada, ben };
}

const orvik = <T = unknown>(page: Page, field: string) => read<T>(page, 'features/orvik/redux', field);
const popup = <T = unknown>(page: Page, field: string) => read<T>(page, 'features/orvik/settings-popup', field);
/**
 * Gives an empty list while no users have arrived, so callers can poll its length without a guard.
 */
const usersOf = async (page: Page) => ((await orvik<AnyRecord>(page, 'usersData'))?.users as AnyRecord[]) ?? [];

/** The mixer's cog, once the mixer is up over the call. */
async function openPopup(page: Page): Promise<void> {
  await page.getByTestId('mixer-settings').waitFor({ timeout: 10_000 });
  // isVisible answers at once, without waiting, so the notice is closed only if it is already up
  // when the cog appears.
  if (await page.getByTestId('mixer-paired-notice').isVisible()) {
    await page.getByTestId('mixer-paired-notice').getByTestId('popup-close').click();
  }
  await page.getByTestId('mixer-settings').click();
  await page.getByTestId('settings-popup').waitFor();
}

/** The popup's close cross; the mixer takes it away 500 ms later. */
async function closePopup(page: Page): Promise<void> {
  await page.getByTestId('settings-close').click();
  await page.getByTestId('settings-popup').waitFor({ state: 'detached' });
}

/** Where the stand-ins' log stands now: what a test step sends comes after it. */
async function mark(ctx: E2EContext): Promise<number> {
  // Take it before the press under test. Taken later, the message could already be below the mark
  // and a wait for it would never end.
  return (await control<{ lastSeq: number }>(ctx.peers, 'rest', '/state')).lastSeq;
}

/** What the relay stand-in took from the phones, by content, for one box (after a mark). */
async function sent(ctx: E2EContext, content: string, box: string, after?: number): Promise<AnyRecord[]> {
  // Without a mark this reads the whole log of the test, pairing included. The log is shared by
  // both phones, hence the filter by box, which also drops entries that carry no request.
  const entries: LogEntry[] = await log(ctx.peers, { kind: 'relay-in', content, after });
  return entries.map((e) => e.request as AnyRecord).filter((request) => request?.uniqueID === box);
}

/**
 * Takes no mark, so a length of 1 means once in the whole test. The paths come back with their
 * query: asking for '/make-host' gives '/make-host?room=jam1&...'.
 */
async function httpPaths(ctx: E2EContext, path: string): Promise<string[]> {
  return (await log(ctx.peers, { kind: 'http', path })).map((e) => e.path ?? '');
}

/**
 * Like the paths above, these count from the start of the test and come from both phones; tests
 * tell them apart by the fields of the request.
 */
async function sessionEvents(ctx: E2EContext, event: string): Promise<AnyRecord[]> {
  return (await log(ctx.peers, { kind: 'session-in', event })).map((e) => e.request as AnyRecord);
}

/** The alert the popup raised: the app's own, the top dialog, above the popup's and the mixer's. */
const raisedAlert = (page: Page) => page.getByRole('dialog').last().getByTestId('platform-alert');

/** A text of the alert the popup raised. */
const alertText = (page: Page, text: string) => raisedAlert(page).getByText(text, { exact: true });

/** A button of the alert the popup raised. */
const alertButton = (page: Page, name: string) => raisedAlert(page).getByRole('button', { name, exact: true });

/**
 * Returns the promise of the click, so it has to be awaited like the click itself.
 */
const tab = (page: Page, id: string) => page.getByTestId(`settings-tab-${id}`).click();

/** From the mixer's cog to the audio tab's low-latency mode, until the reboot is asked for. */
async function askLowLatencyMode(page: Page): Promise<void> {
  // Leaves the confirmation up and unanswered. The callers take their mark first and then press
  // OK, so that whatever the press sends comes after the mark.
  await openPopup(page);
  await tab(page, 'AUDIO_TAB');
  await page.getByTestId('settings-mode-low').click();
  await alertText(page, 'Changing the mode requires a reboot. Click OK to automatically reboot your device.').waitFor();
}

/**
 * Takes portrait, the same size turned round, and the separate LANDSCAPE size. It ends in PORTRAIT
 * whatever the size was before, so the steps that follow can count on it.
 */
async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await shot(page, ctx, `${name}-portrait`);
  await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(LANDSCAPE);
  await shot(page, ctx, `${name}-small-landscape`);
  await page.setViewportSize(PORTRAIT);
}

/** Until the relay stand-in has sent nothing to the phones for a while. */
async function quiet(ctx: E2EContext): Promise<void> {
  // No count can be -1, so the first look never passes and two equal counts in a row are needed.
  // Counts of 7, 9 and 9 give false, false, true: nothing was sent between the last two looks, 500
  // ms apart.
  let last = -1;
  await until(
    async () => {
      const count = (await log(ctx.peers, { kind: 'relay-out' })).length;
      const still = count === last;
      last = count;
      return still;
    },
    'the relay quiet',
    { every: 500 },
  );
}

/** The Host tab's row of a box: its place in the table. */
async function rowOf(page: Page, box: string): Promise<number> {
  // Needs two boxes in the room, since it waits for two rows. The result is the number in the
  // host-row and host-make test ids, or -1 if the box is not in the table. Ask again after the
  // table has been rebuilt, because a box may then stand elsewhere.
  await until(async () => ((await orvik<AnyRecord[]>(page, 'hostTabData')) ?? []).length >= 2, 'the host table');
  const rows = (await orvik<AnyRecord[]>(page, 'hostTabData')) ?? [];
  return rows.findIndex((row) => row.uniqueId === box);
}

/** A toast at the top of the screen. */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

const tests: E2ETest[] = [
  {
    name: 'settings popup, profile: a submitted name and a picked instrument reach the box and the other player',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { ada, ben } = await band(ctx);
      const { page } = ada;
      await openPopup(page);
      const field = page.getByTestId('settings-profile-name');
      assert.equal(await field.inputValue(), await orvik<AnyRecord>(page, 'usersData').then((u) => u.myName));
      await shots(page, ctx, 'settings-profile');
      await field.fill('Ann');
      await field.press('Enter');
      await until(async () => (await sent(ctx, 'set-name', 'ZB100001')).some((r) => r.firstname === 'Ann'), 'set-name');
      // Filtering by the name leaves out any name sent while pairing. The comparison below then
      // asks for exactly one message, with 'Ann' as the first name and an empty last name.
      const setName = (await sent(ctx, 'set-name', 'ZB100001')).filter((r) => r.firstname === 'Ann');
      assert.deepEqual(
        setName.map((r) => [r.firstname, r.lastname]),
        [['Ann', '']],
      );
      await sameSoon("Ben's box lists Ann", async () => (await usersOf(ben.page)).some((u) => u.name === 'Ann'), true);
      assert.equal(await page.evaluate(() => localStorage.getItem('Profile_Data')), '{"profileName":"Ann"}');
      // The strips on the mixer are numbered by place in the users list, so Ann's place in Ben's
      // own list gives the test id of her strip.
      const annAt = (await usersOf(ben.page)).findIndex((u) => u.name === 'Ann');
      // textContent keeps the space in front of the name, which innerText could drop; the expected
      // ' Ann' depends on it.
      await sameSoon(
        "Ada's strip on Ben's mixer",
        () => ben.page.getByTestId(`strip-name-${annAt}`).evaluate((el) => el.textContent),
        ' Ann',
      );
      assert.equal(await read(page, 'features/base/settings', 'displayName'), 'Ann');

      await page.getByTestId('settings-instrument').click();
      await page.getByTestId('settings-instrument-list').waitFor();
      await shots(page, ctx, 'settings-instrument-list');
      // The number in the test id is the instrument's own: item 20 is sent as instrument 20, reads
      // 'Violin' on the button and reaches Ben's list as 20.
      await page.getByTestId('settings-instrument-list-item-20').click();
      await until(async () => (await sent(ctx, 'set-instrument', 'ZB100001')).length === 1, 'set-instrument');
      assert.equal((await sent(ctx, 'set-instrument', 'ZB100001'))[0].instrument, 20);
      await page.getByTestId('settings-instrument-list').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('settings-instrument').innerText(), 'Violin');
      await sameSoon(
        "Ben's box shows Ada's violin",
        async () => (await usersOf(ben.page)).find((u) => u.name === 'Ann')?.instrument,
        20,
      );

      // a name typed and not submitted goes out when the popup closes
      const typed = await mark(ctx);
      // fill presses no key, so nothing submits the name until the popup closes. The mark keeps
      // the earlier 'Ann' message out of the count.
      await page.getByTestId('settings-profile-name').fill('Annie');
      await closePopup(page);
      await until(async () => (await sent(ctx, 'set-name', 'ZB100001', typed)).length === 1, 'the typed name sent');
      assert.equal((await sent(ctx, 'set-name', 'ZB100001', typed))[0].firstname, 'Annie');
      noErrors(ada, ben);
    },
  },
  {
    name: 'settings popup, latency: the figures of the box, "Cannot Detect" without a ping, drops counted, and the reports stop on Audio',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // A report every 300 ms keeps the waits for new figures short, and the silence checked at
      // the end is measured against this interval.
      await control(ctx.peers, 'rest', '/timing', 'PUT', { latencyIntervalMs: 300 });
      const ada = await openPlayer(ctx, 'jam1', { email: 'ada@tavlo.test' });
      const { page } = ada;
      await pairBox(ctx, page, 'ZB100001', 'jam1');
      await openPopup(page);
      await tab(page, 'LATENCY_TAB');
      await until(async () => (await sent(ctx, 'start-latency', 'ZB100001')).length === 1, 'start-latency');
      const lines = {
        'latency-delay': 'Overall Delay: 31 ms',
        'latency-ping': 'Ping Time: 20 ms',
        'latency-upstream': 'Audio Stream Rate: 256 kbps',
        'latency-processing': 'Processing Delay: 5 ms',
      };
      for (const [id, text] of Object.entries(lines)) {
        await sameSoon(id, () => page.getByTestId(id).innerText(), text);
      }
      await shots(page, ctx, 'settings-latency');

      // Taking away the ping alone must blank two lines, as the overall delay cannot be given
      // without it either.
      await control(ctx.peers, 'relay', '/boxes/ZB100001', 'PATCH', { ping: null });
      await sameSoon(
        'no delay figure',
        () => page.getByTestId('latency-delay').innerText(),
        'Overall Delay: Cannot Detect',
      );
      await sameSoon('no ping figure', () => page.getByTestId('latency-ping').innerText(), 'Ping Time: Cannot Detect');

      // "Auto" lives on the Audio tab; coming back to Latency counts afresh
      await tab(page, 'AUDIO_TAB');
      await page.getByTestId('settings-jitbuf-box').click();
      await until(async () => (await sent(ctx, 'jit-buf', 'ZB100001')).length === 1, 'jit-buf');
      // The box starts with "Auto" on, so the first press sends false.
      assert.equal((await sent(ctx, 'jit-buf', 'ZB100001'))[0].isJitBuf, false);
      await tab(page, 'LATENCY_TAB');
      // Empty text becomes 0 and other text NaN; both fail the comparison, so the polling simply
      // goes on until a real count of at least 1 is shown.
      await until(async () => Number(await page.getByTestId('latency-drops').innerText()) >= 1, 'a drop');
      const first = Number(await page.getByTestId('latency-drops').innerText());
      await until(async () => Number(await page.getByTestId('latency-drops').innerText()) > first, 'more drops');
      assert.equal(await page.getByTestId('latency-buffer').getAttribute('aria-label'), 'not running');

      await tab(page, 'AUDIO_TAB');
      // Two, because the whole log is counted: the first stop came from the earlier move to the
      // Audio tab, the second comes from this one.
      await until(async () => (await sent(ctx, 'stop-latency', 'ZB100001')).length >= 2, 'stop-latency');
      const reports = async () => (await log(ctx.peers, { kind: 'relay-out', content: 'latency' })).length;
      // a report already on its way lands first; then a while in which no other may come
      await page.waitForTimeout(400);
      // The 400 ms before this outlast one 300 ms interval. The 1 000 ms after it would hold about
      // three more reports if they were still running, so an unchanged count means they have
      // stopped.
      const after = await reports();
      await page.waitForTimeout(1_000);
      assert.equal(await reports(), after, 'no report after stop-latency');
      noErrors(ada);
    },
  },
  {
    name: 'settings popup, audio: stereo asks first, OK centres every channel; each slider sends once after it rests',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { ada, ben } = await band(ctx, 'jam1', { clock: true });
      const { page } = ada;
      await openPopup(page);
      await tab(page, 'AUDIO_TAB');
      await page.getByTestId('mixer-busy').waitFor({ state: 'detached' });
      // pauseAt needs a moment that is not yet past, hence the 100 ms on top of the page's own
      // time. From here Ada's timers move only by runFor; Ben's page keeps running.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await shots(page, ctx, 'settings-audio');
      const start = await mark(ctx);
      await page.getByTestId('settings-channel').click();
      await page.getByTestId('settings-channel-list-item-2').click();
      await alertText(page, 'Change Audio channel will automatically enable your volume panning.').waitFor();
      await alertButton(page, 'CANCEL').click();
      // With the clock paused a delayed message would never leave, and the two checks below would
      // pass for nothing. Moving on one second gives such a timer its chance.
      await page.clock.runFor(1_000);
      assert.deepEqual(await sent(ctx, 'audio-channel', 'ZB100001', start), [], 'CANCEL sends nothing');
      assert.deepEqual(await sent(ctx, 'set-pan', 'ZB100001', start), [], 'nor any pan');
      // CANCEL leaves the list open, so stereo can be picked again without pressing the channel
      // button.
      await page.getByTestId('settings-channel-list').waitFor();
      await page.getByTestId('settings-channel-list-item-2').click();
      await alertButton(page, 'OK').click();
      await until(async () => (await sent(ctx, 'set-pan', 'ZB100001', start)).length === 2, 'one set-pan per channel');
      assert.deepEqual(
        (await sent(ctx, 'audio-channel', 'ZB100001', start)).map((r) => r.audioChannel),
        [2],
      );
      // Two players in the room make two channels, 0 and 1, and each goes to 50, the centre.
      assert.deepEqual(
        (await sent(ctx, 'set-pan', 'ZB100001', start)).map((r) => [r.index, r.panValue]),
        [
          [0, 50],
          [1, 50],
        ],
      );
      assert.equal(await orvik(page, 'isVolumeEnable'), true);
      // The paused clock has to move on before a delayed closing of the list can happen; without
      // this the wait below could run out.
      await page.clock.runFor(500);
      await page.getByTestId('settings-channel-list').waitFor({ state: 'detached' });

      // sliders: only while "Auto" is off
      if ((await popup<AnyRecord>(page, 'usersData1')).isJitBuf === true) {
        await page.getByTestId('settings-jitbuf-box').click();
        await until(async () => (await sent(ctx, 'jit-buf', 'ZB100001')).length === 1, 'jit-buf');
      }
      // the box's answers to the pans come first: each record puts the box's values back in the popup
      await quiet(ctx);
      // The last number is how long the slider must rest, in page time, before its value is sent:
      // 500 ms for the local one, 1 500 ms for the server one.
      for (const [side, content, field, rest] of [
        ['local', 'slider-left', 'sliderLeft', 500],
        ['server', 'slider-right', 'sliderRight', 1_500],
      ] as const) {
        const track = await page.getByTestId(`settings-slider-${side}`).boundingBox();
        const thumb = page.getByTestId(`settings-slider-${side}-thumb`);
        // This start is the place of the thumb and hides the mark of the same name, so the log is
        // read without a mark inside the loop.
        const start = await thumb.boundingBox();
        // boundingBox gives null for an element that is not drawn, and the sums below need both
        // boxes.
        assert.ok(track && start, `${side} slider drawn`);
        const x = start.x + start.width / 2;
        await page.mouse.move(x, start.y + start.height / 2);
        await page.mouse.down();
        // up the track, over several positions
        for (const rise of [20, 45, 70]) await page.mouse.move(x, start.y + start.height / 2 - rise);
        await page.mouse.up();
        const value = Number(await page.getByTestId(`settings-slider-${side}-value`).innerText());
        const end = await thumb.boundingBox();
        assert.ok(end);
        // The thumb's top edge can travel the track's height less its own, split into 19 steps
        // between 20 positions. At the top the fraction is 0, so position 1 and value 20; at the
        // bottom it is 1, so position 20 and value 1. Halfway, 9.5 rounds to 10, which gives
        // position 11 and value 10.
        const position = Math.round(((end.y - track.y) / (track.height - end.height)) * 19) + 1;
        assert.equal(value, 21 - position, `${side}: the value is 21 − position`);
        // Stops 10 ms short of the rest, at 490 or 1 490 ms; the later runFor(10) completes it
        // exactly. The paused clock makes this edge testable, as real waiting could not hit it
        // reliably.
        await page.clock.runFor(rest - 10);
        // real time in which nothing may reach the box yet
        await page.waitForTimeout(300);
        assert.deepEqual(await sent(ctx, content, 'ZB100001'), [], `${side}: nothing before ${rest} ms`);
        await page.clock.runFor(10);
        await until(async () => (await sent(ctx, content, 'ZB100001')).length === 1, `${content} sent`);
        assert.equal((await sent(ctx, content, 'ZB100001'))[0][field], value);
        // Twice the rest again, so a second timer left over from one of the moves would have fired
        // by now.
        await page.clock.runFor(rest * 2);
        // real time in which no second message may reach the box
        await page.waitForTimeout(300);
        assert.equal((await sent(ctx, content, 'ZB100001')).length, 1, `${side}: one message for the drag`);
      }
      noErrors(ada, ben);
    },
  },
  {
    name: 'settings popup, audio mode: OK reboots the box, which pairs again by itself',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/timing', 'PUT', { rebootMs: 1_500 });
      const { ada, ben } = await band(ctx);
      const { page } = ada;
      await askLowLatencyMode(page);
      // The confirmation is already up, so everything after this mark follows from OK, and the
      // messages of the first pairing stay out of the counts below.
      const start = await mark(ctx);
      await alertButton(page, 'OK').click();
      await until(async () => (await sent(ctx, 'buffer-delay', 'ZB100001', start)).length === 1, 'buffer-delay');
      assert.equal((await sent(ctx, 'buffer-delay', 'ZB100001', start))[0].delay, 64);
      await page.getByTestId('settings-popup').waitFor({ state: 'detached' });
      assert.equal(await orvik(page, 'showTavloModal'), false, 'the mixer closed');
      // The page keeps the box's id across the reboot. No pairBox call follows, so the pairing
      // that comes next has to be the page's own doing.
      assert.equal(await page.evaluate(() => localStorage.getItem('Save_AutoConnectItem')), 'ZB100001');
      await until(
        async () => (await log(ctx.peers, { kind: 'relay-out', content: 'devices', after: start })).length > 0,
        'the box listed again',
      );
      // Two users were listed before the reboot too, so this count is asked for only after the
      // relay has listed the devices again.
      await until(async () => (await usersOf(page)).length === 2, 'the box back in the room', { ms: 15_000 });
      const checks = await sent(ctx, 'unique_check', 'ZB100001', start);
      assert.equal(checks.length, 1, 'one unique_check by itself');
      await sameSoon('the mixer open again', () => orvik(page, 'showTavloModal'), true, 5_000);
      noErrors(ada, ben);
    },
  },
  {
    name: 'settings popup, audio mode: a recording started while the confirmation is up keeps the box from rebooting',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openPlayer(ctx, 'jam1', { email: 'ada@tavlo.test' });
      const { page } = ada;
      await pairBox(ctx, page, 'ZB100001', 'jam1');
      await askLowLatencyMode(page);
      // Dispatched while the confirmation is already up, so a check made only when the mode is
      // picked would miss it: OK itself has to look for a recording.
      await page.evaluate(() =>
        (window as unknown as { tavloLab: { dispatch: (a: object) => void } }).tavloLab.dispatch({
          type: 'RECORDING_SESSION_UPDATED',
          sessionData: { id: 'lab-recording', mode: 'file', status: 'on' },
        }),
      );
      const start = await mark(ctx);
      await alertButton(page, 'OK').click();
      await alertText(
        page,
        'Your current session is being recorded. To change the Audio Mode setting, you will have to stop the current recording.',
      ).waitFor();
      await shots(page, ctx, 'settings-audio-mode-refused');
      await alertButton(page, 'OK').click();
      // a while in which nothing may reach the box
      await page.waitForTimeout(500);
      assert.deepEqual(await sent(ctx, 'buffer-delay', 'ZB100001', start), [], 'nothing sent');
      // getItem gives null for a key that is not set, so the refused change has left nothing under
      // this one.
      assert.equal(await page.evaluate(() => localStorage.getItem('isBuffer')), null);
      await page.getByTestId('settings-popup').waitFor();
      noErrors(ada);
    },
  },
  {
    name: 'settings popup, host in a named room: the reload, Make Host by the host, and no right for the others',
    timeoutMs: 120_000,
    run: async (ctx) => {
      // The calculating text stands only while the analysis runs, so the analysis must last long
      // enough for the text to be read.
      await control(ctx.peers, 'rest', '/timing', 'PUT', { hostAnalysisMs: 1_500, newHostReadyMs: 1_500 });
      await control(ctx.peers, 'relay', '/boxes/ZB100002', 'PATCH', { ping: 12 });
      const { ada, ben } = await band(ctx);
      await openPopup(ada.page);
      await tab(ada.page, 'HOST_TAB');
      // Called only for its wait: the table must be filled before the reload, so that the empty
      // state seen next is caused by the reload.
      await rowOf(ada.page, 'ZB100001');
      const start = await mark(ctx);
      await ada.page.getByTestId('host-reload').click();
      await ada.page.getByTestId('host-empty').waitFor();
      assert.equal(
        await ada.page.getByTestId('host-empty').innerText(),
        'Now calculating the average ping time and upload speed for all the users in this room. This will take approximately two minutes. If a user enters or leaves, this calculation process will restart. Once these have been calculated, the results will be posted to this tab.',
      );
      await shots(ada.page, ctx, 'settings-host-calculating');
      assert.equal((await log(ctx.peers, { kind: 'relay-in', content: 'host-information', after: start })).length, 1);
      // Both places are looked up after the reload, since the new table need not keep the old
      // order.
      const own = await rowOf(ada.page, 'ZB100001');
      const other = await rowOf(ada.page, 'ZB100002');
      await ada.page.getByTestId(`host-row-${own}`).getByText('Current Host').waitFor();
      await ada.page.getByTestId(`host-make-${other}`).waitFor();
      await shots(ada.page, ctx, 'settings-host');

      await openPopup(ben.page);
      await tab(ben.page, 'HOST_TAB');
      // The place comes from Ben's own table, because the test id belongs to his page. His box is
      // not the host, so even the press on his own row is refused.
      await ben.page.getByTestId(`host-make-${await rowOf(ben.page, 'ZB100002')}`).click();
      await alertText(ben.page, 'Only the current host can make this change.').waitFor();
      await alertButton(ben.page, 'OK').click();
      await closePopup(ben.page);

      const handover = await mark(ctx);
      await ada.page.getByTestId(`host-make-${other}`).click();
      await until(async () => (await httpPaths(ctx, '/make-host')).length === 1, 'make-host asked');
      // The whole log holds this one request, which also shows that Ben's refused press asked for
      // nothing. In a named room newRoomName stays empty.
      assert.deepEqual(await httpPaths(ctx, '/make-host'), ['/make-host?room=jam1&newhost=ZB100002&newRoomName=']);
      await until(
        async () =>
          (await log(ctx.peers, { kind: 'relay-out', content: 'make-host-disconnect', after: handover })).length === 2,
        'both phones told',
      );
      for (const player of [ada, ben]) {
        await until(async () => (await usersOf(player.page)).length === 2, 'paired again', { ms: 20_000 });
      }
      await sameSoon('Ben hosts', async () => (await orvik<AnyRecord>(ben.page, 'usersData'))?.isHost, true);
      await openPopup(ben.page);
      await tab(ben.page, 'HOST_TAB');
      // The popup may open on a table from before the handover. Waiting for a row that is both
      // host and Ben's box makes sure the place looked up next belongs to the new one.
      await until(
        async () =>
          ((await orvik<AnyRecord[]>(ben.page, 'hostTabData')) ?? []).some(
            (r) => r.isHost && r.uniqueId === 'ZB100002',
          ),
        'the new table',
      );
      await ben.page
        .getByTestId(`host-row-${await rowOf(ben.page, 'ZB100002')}`)
        .getByText('Current Host')
        .waitFor();
      noErrors(ada, ben);
    },
  },
  {
    name: "settings popup, host in a box room: the recommended user's room-name popup checks the name before the host moves",
    timeoutMs: 120_000,
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/timing', 'PUT', { hostAnalysisMs: 1_000, newHostReadyMs: 1_500 });
      // The pings are set before the boxes pair, so the first analysis already sees 60 against 12
      // and recommends Ben's box.
      await control(ctx.peers, 'relay', '/boxes/ZB100001', 'PATCH', { ping: 60 });
      await control(ctx.peers, 'relay', '/boxes/ZB100002', 'PATCH', { ping: 12 });
      const { ada, ben } = await band(ctx, '10.0.0.7');
      const { page } = ben;
      await openPopup(page);
      await tab(page, 'HOST_TAB');
      const hostRow = await rowOf(page, 'ZB100001');
      await until(
        async () =>
          ((await orvik<AnyRecord[]>(page, 'hostTabData')) ?? []).some(
            (r) => r.isRecommended && r.uniqueId === 'ZB100002',
          ),
        "Ben's box recommended",
      );
      // Ben is not the host here either, but in a room named by an address the recommended user's
      // press opens the room-name popup instead of the refusal.
      await page.getByTestId(`host-make-${await rowOf(page, 'ZB100002')}`).click();
      await page.getByTestId('room-name-popup').waitFor();
      await shots(page, ctx, 'settings-room-name');
      const input = page.getByTestId('room-name-input');
      for (const [name, text] of [
        ['', 'Please enter a Room Name or IP address.'],
        ['42', 'The room name should not start with a number.'],
        ['10.0.0.7', 'Please enter different room name'],
        [
          'Jam1',
          'The name you have entered is already occupied with claimed room. Please enter a different room name to continue.',
        ],
      ]) {
        await input.fill(name);
        await page.getByTestId('room-name-ok').click();
        await toast(page, text).waitFor();
        // The toast is awaited first, so the name has been judged by now. The popup must also stay
        // open, as the next name is typed into the same field.
        assert.deepEqual(await httpPaths(ctx, '/make-host'), [], `${JSON.stringify(name)}: no host change`);
        await page.getByTestId('room-name-popup').waitFor();
      }
      assert.ok(hostRow >= 0);
      await input.fill('newjam');
      await page.getByTestId('room-name-ok').click();
      await until(async () => (await httpPaths(ctx, '/make-host')).length === 1, 'make-host asked');
      const [path] = await httpPaths(ctx, '/make-host');
      // The logged path has no host and URL needs one; the base is a filler that plays no part in
      // the comparison.
      assert.equal(new URL(path, 'http://x').searchParams.get('newRoomName'), 'newjam');
      for (const player of [ada, ben]) {
        await sameSoon('in newjam', () => orvik(player.page, 'room'), 'newjam', 20_000);
        await until(async () => (await usersOf(player.page)).length === 2, 'paired again in newjam', { ms: 20_000 });
      }
      noErrors(ada, ben);
    },
  },
  {
    name: "settings popup, Auto Manage Host: the host's tick goes to the room and shows in the other player's popup",
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'rest', '/timing', 'PUT', { hostAnalysisMs: 1_000 });
      // A ping of 80 makes Ben's box the worse host, so the automatic choice has no cause to move
      // the role, which the last check relies on.
      await control(ctx.peers, 'relay', '/boxes/ZB100002', 'PATCH', { ping: 80 });
      const { ada, ben } = await band(ctx);
      // Both popups are open before the tick, so Ben's has to follow the event while it is up, not
      // by reading the state as it opens.
      for (const player of [ada, ben]) {
        await openPopup(player.page);
        await tab(player.page, 'HOST_TAB');
        await rowOf(player.page, 'ZB100001');
      }
      await ada.page.getByTestId('host-auto-box').click();
      await until(async () => (await sessionEvents(ctx, 'auto_host')).some((e) => e.autohost === true), 'auto_host');
      const baseUrl = (await orvik<AnyRecord>(ada.page, 'appBaseUrls')).BaseUrl;
      // Events with another autohost value are left out; of those that switch it on there must be
      // exactly one. Its location is the page's base address with the room name put straight after
      // it.
      const told = (await sessionEvents(ctx, 'auto_host')).filter((e) => e.autohost === true);
      assert.deepEqual(
        told.map((e) => [e.room, e.location, e.autohost]),
        [['jam1', `${baseUrl}jam1`, true]],
      );
      await sameSoon(
        "ticked in Ben's popup",
        () => ben.page.getByTestId('host-auto-box').getAttribute('aria-checked'),
        'true',
      );
      assert.deepEqual(await httpPaths(ctx, '/make-host'), [], 'the host keeps the role');
      noErrors(ada, ben);
    },
  },
  {
    name: 'settings popup, hybrid session: started for the room, held 18 s after the press, and stopped before the recording goes',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const { ada, ben } = await band(ctx, 'jam1', { clock: true });
      const { page } = ada;
      for (const player of [ada, ben]) {
        // the popup asks for the room's route 500 ms after it opens: the clock stops once it has its answer
        const routeStatus = player.page.waitForResponse(
          (response) => new URL(response.url()).pathname === '/status-audio-route',
        );
        // The wait for the response is set up above, before the popup opens, and awaited only
        // later. Set up afterwards, it could miss a quick answer and hang.
        await openPopup(player.page);
        await tab(player.page, 'AUDIO_TAB');
        // Passes as soon as the field can be read, whether it holds true or false.
        await until(() => popup(player.page, 'isHybridSessionActive').then(() => true), 'popup state');
        await routeStatus;
        // Ben's clock is stopped here as well and is not moved again, so his popup has to follow
        // Ada's start and stop without help from a timer.
        await player.page.clock.pauseAt((await player.page.evaluate(() => Date.now())) + 100);
      }
      const serverKey = (await orvik<AnyRecord>(page, 'appBaseUrls')).serverKey as string;
      await page.getByTestId('settings-hybrid-box').click();
      await until(async () => (await httpPaths(ctx, '/start-audio-route')).length === 1, 'the route started');
      assert.deepEqual(await httpPaths(ctx, '/start-audio-route'), [
        `/start-audio-route?isIP=false&roomname=jam1&processtype=routing&server=${encodeURIComponent(serverKey)}`,
      ]);
      await until(async () => (await sessionEvents(ctx, 'hybrid_session')).length === 1, 'hybrid_session');
      assert.equal((await sessionEvents(ctx, 'hybrid_session'))[0].status, true);
      // read now, asserted at the end: Ben's popup shows Ada's start
      const benTicked = await until(
        async () => (await ben.page.getByTestId('settings-hybrid-box').getAttribute('aria-checked')) === 'true',
        "ticked in Ben's popup",
      )
        .then(() => true)
        .catch(() => false);
      await page.getByTestId('settings-popup').getByText('Connecting').waitFor();
      await shots(page, ctx, 'settings-hybrid-connecting');
      // Page time stands still during the screenshots, so the hold is counted by runFor alone: 17
      // 000 ms here and 1 000 ms further down make the 18 s.
      await page.clock.runFor(17_000);
      assert.equal(await orvik(page, 'isHybridConnect'), true, 'held before 18 s');
      // force skips the checks that would make the click wait for a usable box; the press has to
      // land while the box is held.
      await page.getByTestId('settings-hybrid-box').click({ force: true });
      // a while in which the press must not stop the route
      await page.waitForTimeout(300);
      assert.deepEqual(await httpPaths(ctx, '/stop-audio-route'), [], 'an inert box takes no press');
      await page.clock.runFor(1_000);
      assert.equal(await orvik(page, 'isHybridConnect'), false, 'free at 18 s');

      await page.getByTestId('settings-hybrid-box').click();
      await until(async () => (await httpPaths(ctx, '/stop-audio-route')).length === 1, 'the route stopped');
      // The end of the pattern matters: unlike the start, the stop carries no server parameter
      // after processtype.
      assert.match((await httpPaths(ctx, '/stop-audio-route'))[0], /roomname=jam1&processtype=routing$/);
      await until(async () => (await sessionEvents(ctx, 'disable_hybrid_recording')).length === 1, 'recording off');
      // Both kinds are taken from one reading of the log, because separate readings would lose
      // their order. The status filter leaves out the hybrid_session of the start, so only the
      // stop is compared with the recording's end.
      const order = (await log(ctx.peers, { kind: 'session-in' }))
        .filter(
          (e) =>
            e.event === 'disable_hybrid_recording' ||
            (e.event === 'hybrid_session' && (e.request as AnyRecord).status === false),
        )
        .map((e) => e.event);
      assert.deepEqual(order, ['hybrid_session', 'disable_hybrid_recording']);
      assert.equal(benTicked, true, "Ben's open popup ticked by Ada's start");
      await sameSoon(
        "unticked in Ben's popup",
        () => ben.page.getByTestId('settings-hybrid-box').getAttribute('aria-checked'),
        'false',
      );
      noErrors(ada, ben);
    },
  },
];

export default tests;
