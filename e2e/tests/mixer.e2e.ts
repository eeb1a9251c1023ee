// The mixer from the call: pairing a box by id from the menu, the strips of the box's mix with mute,
// solo, the host's mute and the fader, the effects popup's panning modes, pan and reverb, and unpairing.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { dispatch, noErrors, PORTRAIT, read, sameSoon, shot, signedInto } from '../lab';
import { pauseClock, still } from '../waits';

const ORVIK = 'features/orvik/redux';
const PAIRED_NOTICE = 'You are now paired with a Zentrel device and are free to jam in real-time.';
const REPAIR = 'Please wait while your box is pairing to the system.';
const HOST_UNPAIR =
  'You are the host for the current room, disconnecting would delete the room and disconnect all other users in this room. Do you still wish to continue?';
const VOLUME_ASK = 'Enabling volume panning will automatically change your audio channel mode to Mono-in/Stereo-out.';
const DELAY_NOTICE =
  'Ada has enabled delay panning/3D Sound. Your audio channel mode will be changed to Mono-in/Stereo-out.';

/** The fader's levels by position, 1 at the top. */
const LEVELS = [100, 87, 75, 63, 50, 37, 25, 12, 0];

/** The phone turned on its side, as the mixer locks it. */
const LANDSCAPE = { width: 860, height: 412 };

/**
 * The payload is left open because its fields differ with each `content`; the tests read them by
 * name.
 */
interface Frame {
  content: string;
  action: Record<string, unknown>;
}

/**
 * A sample user signed in on the mixer lab, in jam1 (Ada's room, so she comes first), named and tagged,
 * on the network 203.0.113.10 with ZB100001 and ZB100002.
 */
async function player(ctx: E2EContext, name: 'Ada' | 'Ben', size = LANDSCAPE): Promise<Player> {
  // The settings are stringified here for storage, and once more in the init script, where the
  // text has to become a quoted JavaScript literal. Since the script sets them before the app
  // loads, the name is there from the start.
  const settings = JSON.stringify({ displayName: name });
  const init =
    `document.cookie = 'standin-client=${name.toLowerCase()}; path=/';` +
    `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`;
  const joined = await signedInto(ctx, `${name.toLowerCase()}@tavlo.test`, 'jam1', { lab: 'mixer', init, size });
  // The tests go to the menu button next, so the player counts as ready only when the store says
  // it is shown.
  await until(async () => (await read(joined.page, ORVIK, 'menuStatus')) === true, `${name}'s menu button`);
  return joined;
}

/** What a box received from its phone, by content. */
async function received(ctx: E2EContext, boxId: string, content?: string): Promise<Frame[]> {
  // This is the box's whole history in the test, not just what is new. The counts the tests wait
  // for therefore add up, and a second message of one kind is awaited as a length of 2.
  const box = await control<{ received: Frame[] }>(ctx.peers, 'relay', `boxes/${boxId}`);
  return box.received.filter((frame) => content === undefined || frame.content === content);
}

/** Installs the page's clock and stops it: from here on only the test moves it. */
async function stopClock(page: Page): Promise<void> {
  await page.clock.install();
  await pauseClock(page);
}

const mixerLab = <T>(page: Page, what: 'orientation' | 'audioRoute'): Promise<T> =>
  page.evaluate(
    (w) => (window as unknown as Record<string, Record<string, () => unknown>>).mixerLab[w](),
    what,
  ) as Promise<T>;

/**
 * A missing attribute reads as null and so counts as not pressed.
 */
const pressed = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).getAttribute('aria-pressed')) === 'true';

/** Both players paired, Ada first (her box hosts), each with the mixer up. */
async function bothPaired(ctx: E2EContext): Promise<[Player, Player]> {
  const ada = await player(ctx, 'Ada');
  const ben = await player(ctx, 'Ben');
  // The pairings run one after the other and not in parallel, because the order decides whose box
  // hosts.
  await pairBox(ctx, ada.page, 'ZB100001', 'jam1');
  await pairBox(ctx, ben.page, 'ZB100002', 'jam1');
  for (const { page } of [ada, ben]) {
    await page.getByTestId('audio-mixer').waitFor({ timeout: 10_000 });
    await until(async () => (await page.getByTestId('mixer-strip-1').count()) === 1, 'two strips');
    // the paired notice comes 1.5 s after the mixer and lies over it until its cross is pressed
    const notice = page.getByTestId('mixer-paired-notice');
    // Until the notice is gone, it would catch the clicks meant for the strips. This wait runs in
    // real time, so a test that needs a stopped clock must stop it after this helper, not before.
    await notice.waitFor({ timeout: 5_000 });
    await notice.getByTestId('popup-close').click();
    await notice.waitFor({ state: 'detached' });
  }
  // The space before the name is part of the strip's text, and `textContent` keeps it.
  await sameSoon("Ben on Ada's mixer", () => ada.page.getByTestId('strip-name-1').textContent(), ' Ben');
  return [ada, ben];
}

/**
 * Drags the thumb of a slider by (`dx`, `dy`) in small moves, a frame apart on the page's clock: a drag
 * whose moves all carry one time stamp counts as no movement.
 */
async function dragThumb(page: Page, testId: string, dx: number, dy: number, steps = 12): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  assert.ok(box, `${testId} is drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    // The page's clock must already be installed. Each step advances it by 16 ms before its move,
    // so the default 12 steps take 192 ms, and nothing passes after the last move. A delay counted
    // from that move therefore starts at zero when this returns.
    await page.clock.runFor(16);
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
  }
  await page.mouse.up();
}

/** A screenshot on the phone's side and one upright, back on its side after. */
async function shots(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await shot(page, ctx, `${name}-landscape`);
  await page.setViewportSize(PORTRAIT);
  // the app lays the turned phone out on its next frames, with nothing to show it has
  await page.waitForTimeout(100);
  await shot(page, ctx, `${name}-portrait`);
  // The page is left in the landscape size, whatever size it had before the call.
  await page.setViewportSize(LANDSCAPE);
}

async function openMenuItem(page: Page, item: string): Promise<void> {
  await page.getByTestId('overlay-menu-button').click();
  // The sheet opens with a delay after the button press. The click waits for the row by itself, so
  // the clock must be running when this is called.
  await page.getByTestId(`menu-item-${item}`).click({ timeout: 5_000 });
}

const tests: E2ETest[] = [
  {
    name: 'Pair opens the dialog 300 ms later; Connect pairs the box, the mixer shows 1 s and the notice 2.5 s after the answer',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const ada = await player(ctx, 'Ada');
      const ben = await player(ctx, 'Ben');
      const { page } = ada;
      // Only Ada's page is stopped. Ben's keeps real time, so he can pair later without moving her
      // clock.
      await stopClock(page);
      await page.getByTestId('overlay-menu-button').click();
      // These 500 ms bring up the menu sheet; the 300 ms under test start with the press on the
      // pair row.
      await page.clock.runFor(500);
      await page.getByTestId('menu-item-pair').click();
      await page.clock.runFor(299);
      assert.equal(await page.getByTestId('pairing-dialog').count(), 0, 'no dialog before 300 ms');
      await page.clock.runFor(1);
      await page.getByTestId('pairing-dialog').waitFor();
      for (const id of ['ZB100001', 'ZB100002']) await page.getByTestId(`pairing-box-${id}`).waitFor();
      // the screen's own search spinner, and its fade-in
      await page.clock.runFor(3_000);
      await shots(page, ctx, 'mixer-pairing-dialog');

      await page.getByTestId('pairing-box-ZB100001').click();
      // The answer shows as users in the store. The list may not exist before that, hence the
      // optional length. Her clock has not moved since the press on the box, so the mixer's second
      // is counted from here.
      await until(
        async () => Boolean((await read<unknown[]>(page, ORVIK, 'usersData', 'users'))?.length),
        'the answer',
      );
      // The order matters as much as the content: the check has to come first, before the box is
      // given a name and connected.
      const frames = await received(ctx, 'ZB100001');
      assert.deepEqual(
        frames.map((f) => f.content).slice(0, 3),
        ['unique_check', 'set-name', 'server-connect'],
        'the check, then the name and the connect',
      );
      assert.equal(frames[0].action.user_platform_name, 'QVX');
      const [check] = await log(ctx.peers, { kind: 'relay-in', content: 'unique_check' });
      assert.equal(check.marks?.screen, undefined, 'the request names no screen');
      await page.getByTestId('pairing-dialog').waitFor({ state: 'detached' });

      await page.clock.runFor(999);
      assert.equal(await page.getByTestId('audio-mixer').count(), 0, 'no mixer before 1 s');
      await page.clock.runFor(1);
      await page.getByTestId('audio-mixer').waitFor();
      assert.equal(await mixerLab(page, 'orientation'), 'landscape-left');
      // From here the time since the answer is added up: 1,000 ms for the mixer and 200 here.
      await page.clock.runFor(200);
      assert.equal(await page.getByTestId('strip-name-0').textContent(), ' Me (Ada)');

      await pairBox(ctx, ben.page, 'ZB100002', 'jam1');
      await sameSoon("Ben's strip", () => page.getByTestId('strip-name-1').textContent(), ' Ben');
      assert.equal(await page.getByTestId('strip-instrument-1').textContent(), ' None');

      // 1,000 + 200 + 1,299 makes 2,499 ms since the answer, one short of the notice. Any `runFor`
      // added above must be taken off this number.
      await page.clock.runFor(1_299);
      assert.equal(await page.getByText(PAIRED_NOTICE, { exact: false }).count(), 0, 'no notice before 2.5 s');
      await page.clock.runFor(1);
      await page.getByText(PAIRED_NOTICE, { exact: false }).waitFor();
      await shot(page, ctx, 'mixer-paired-notice');
      // Nobody presses the cross here: the notice has to leave by itself within these 20 s.
      await page.clock.runFor(20_000);
      await page.getByText(PAIRED_NOTICE, { exact: false }).waitFor({ state: 'detached' });
      await shots(page, ctx, 'mixer');
      noErrors(ada, ben);
    },
  },
  {
    name: 'a pairing without an answer hides the wait 13.5 s later and opens the set-up help; closing first leaves it off',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // The relay stays silent for two checks, one for each `pairAndConnect` below. A third
      // attempt would be answered again.
      await control(ctx.peers, 'relay', 'faults', 'POST', {
        match: { content: 'unique_check' },
        action: { silent: true },
        times: 2,
      });
      const ada = await player(ctx, 'Ada');
      const { page } = ada;
      await stopClock(page);
      // Each wait clears one delay: 500 ms for the sheet, 300 for the dialog, 3,000 for the
      // search. The press on the box comes last and nothing moves the clock after it, so callers
      // count from the moment of the request.
      const pairAndConnect = async () => {
        await page.getByTestId('overlay-menu-button').click();
        await page.clock.runFor(500);
        await page.getByTestId('menu-item-pair').click();
        await page.clock.runFor(300);
        await page.getByTestId('pairing-box-ZB100001').waitFor();
        await page.clock.runFor(3_000);
        await page.getByTestId('pairing-box-ZB100001').click();
        await page.getByText(REPAIR).first().waitFor();
      };
      const tutorial = async () => (await read(page, 'features/orvik/overlay', 'showTutorialModal')) === true;

      await pairAndConnect();
      // 13,499 ms and then 1 more pin the help to 13.5 s after the request.
      await page.clock.runFor(13_499);
      assert.equal(await tutorial(), false);
      await page.clock.runFor(1);
      assert.equal(await tutorial(), true);
      // The wait popup and the loader are two separate flags, and both must be down by the time
      // the help opens.
      assert.equal(await read(page, ORVIK, 'isShowRepairModal'), false);
      assert.equal(await read(page, 'features/orvik/customLoader/modal', 'showLoader'), false);
      await page.getByTestId('setup-guide-modal').waitFor();
      // its fade-in
      await page.clock.runFor(300);
      await shot(page, ctx, 'mixer-pairing-help');
      // the help covers the dialog; the dialog closes as its back arrow would close it
      await dispatch(page, { type: 'SET_JOIN_ROOM_MODAL_STATUS', data: { joinRoomModalStatus: false } });
      // The help flag must be cleared before the second round, which ends by checking that it
      // stayed false.
      await dispatch(page, { type: 'UPDATE_OVERLAY', changes: { showTutorialModal: false } });
      await page.getByTestId('pairing-dialog').waitFor({ state: 'detached' });

      await pairAndConnect();
      // the wait popup lies over the dialog until the send's own safety timer ends it, at 13 s
      await page.clock.runFor(13_000);
      await page.getByText(REPAIR).first().waitFor({ state: 'detached' });
      await page.getByTestId('pairing-back').click();
      await page.getByTestId('pairing-dialog').waitFor({ state: 'detached' });
      // 13,000 ms while the dialog was open plus 1,000 here make 14,000, past the 13,500 at which
      // the help came up in the first round. If closing the dialog had not called it off, it would
      // show now.
      await page.clock.runFor(1_000);
      assert.equal(await tutorial(), false, 'no help after the dialog closed');
      noErrors(ada);
    },
  },
  {
    name: "mute and host mute of Ben's strip on Ada's mixer; the host mute of her own strip names her box",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await bothPaired(ctx);
      const { page } = ada;
      // A copy of Ben's mix from before the mute, compared as a whole afterwards to show that
      // Ada's mute changes only what she hears.
      const benBefore = await read<Record<string, unknown>[]>(ben.page, ORVIK, 'usersData', 'users');

      await page.getByTestId('strip-mute-1').click();
      await until(async () => (await received(ctx, 'ZB100001', 'setting-to-app')).length === 1, 'the mute sent');
      // Strips are numbered from the phone's own channel: 0 is Ada herself and 1 is Ben. The same
      // number goes to the box as `index`.
      const [mute] = await received(ctx, 'ZB100001', 'setting-to-app');
      assert.equal(mute.action.index, 1);
      assert.equal(mute.action.isMute, true);
      await until(() => pressed(page, 'strip-mute-1'), "Ben's strip muted on Ada's mixer");
      assert.deepEqual(await read(ben.page, ORVIK, 'usersData', 'users'), benBefore, "Ben's mixer unchanged");

      await page.getByTestId('strip-hostmute-1').click();
      await until(() => pressed(page, 'strip-hostmute-1'), 'the red host mute');
      // Unlike the plain mute, the host's mute reaches the other phone. In Ben's own store his
      // channel goes by the name `me`, so it is looked up by that and not by "Ben".
      await sameSoon(
        "Ben's own channel muted by the host",
        async () =>
          (await read<Record<string, unknown>[]>(ben.page, ORVIK, 'usersData', 'users'))?.find((u) => u.name === 'me')
            ?.mutedByHost,
        true,
      );
      await page.getByText('Ben muted.').first().waitFor();
      await shot(page, ctx, 'mixer-host-muted');

      await page.getByTestId('strip-hostmute-0').click();
      // Ben's host mute was the first `moderator-control` frame, so Ada's own is the second, and
      // the destructuring below skips the first.
      await until(async () => (await received(ctx, 'ZB100001', 'moderator-control')).length === 2, 'the own host mute');
      const [, own] = await received(ctx, 'ZB100001', 'moderator-control');
      assert.equal(own.action.name, 'Ada');
      assert.equal(own.action.index, 0);

      // the cog and the own strip's name open the settings over the mixer; its close stops the latency run
      await page.getByTestId('mixer-settings').click();
      await page.getByTestId('settings-popup').waitFor();
      await page.getByTestId('settings-close').click();
      await page.getByTestId('settings-popup').waitFor({ state: 'detached' });
      // Opening the settings may send more than one, so only the presence of a stop is required.
      assert.ok((await received(ctx, 'ZB100001', 'stop-latency')).length >= 1, 'stop-latency sent');
      await page.getByTestId('strip-name-0').click();
      await page.getByTestId('settings-popup').waitFor();
      noErrors(ada, ben);
    },
  },
  {
    name: "a fader drag sends one level 500 ms after the last move; Ben's fader then Ada's within 500 ms sends both",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await bothPaired(ctx);
      const { page } = ada;
      await stopClock(page);
      const fader = await page.getByTestId('strip-fader-1').boundingBox();
      const thumb = await page.getByTestId('strip-fader-1-thumb').boundingBox();
      assert.ok(fader && thumb);
      // a screen reader hears the level, which falls as the thumb goes down
      const levelOf = async (strip: number) =>
        Number(await page.getByTestId(`strip-fader-${strip}-thumb`).getAttribute('aria-valuenow'));
      // A level missing from the table gives -1 and fails the assertion below. `bens + 5` must
      // stay inside the table as well, because the drag takes four positions and the arrow key one
      // more.
      const [own, bens] = [LEVELS.indexOf(await levelOf(0)), LEVELS.indexOf(await levelOf(1))];
      assert.ok(own >= 0 && bens >= 0 && bens + 5 < LEVELS.length, 'each strip at a level of the table');
      // four positions down over the 8 steps of the track
      await dragThumb(page, 'strip-fader-1-thumb', 0, ((fader.height - thumb.height) / 8) * 4);
      // The thumb's travel is the track minus the thumb itself, split into eight steps. With a
      // track of 240 and a thumb of 40, a step is 25 px and the drag 100 px; starting from level
      // 100, four positions down is 50.
      assert.equal(await levelOf(1), LEVELS[bens + 4], 'the thumb follows the finger');
      assert.ok(LEVELS[bens + 4] < LEVELS[bens], 'a lower level further down');
      const settings = () => received(ctx, 'ZB100001', 'setting-to-app');
      // The drag ended on a move with no time after it, so these 499 ms count from the last move.
      await page.clock.runFor(499);
      assert.deepEqual(await settings(), []);
      await page.clock.runFor(1);
      await until(async () => (await settings()).length === 1, 'the one fader message');
      assert.equal((await settings())[0].action.faderLevel, LEVELS[bens + 4]);
      // Another second passes to catch a late duplicate, such as one message for each move of the
      // drag.
      await page.clock.runFor(1_000);
      assert.equal((await settings()).length, 1, 'exactly one');

      // Arrow keys move a thumb by one position. The second strip is moved 200 ms later, inside
      // the first one's 500 ms, so a single timer shared by both would lose Ben's level.
      await page.getByTestId('strip-fader-1-thumb').press('ArrowDown');
      await page.clock.runFor(200);
      await page.getByTestId('strip-fader-0-thumb').press('ArrowDown');
      // Ben's delay ends 300 ms into this run and Ada's at its end, which is why his message comes
      // first.
      await page.clock.runFor(500);
      await until(async () => (await settings()).length === 3, 'one message per strip');
      const expected = [LEVELS[bens + 5], LEVELS[own + 1]];
      // `slice(1)` leaves out the message of the earlier drag. Each pair is the strip and its
      // level, in the order sent.
      assert.deepEqual(
        (await settings()).slice(1).map((f) => [f.action.index, f.action.faderLevel]),
        [
          [1, expected[0]],
          [0, expected[1]],
        ],
      );
      assert.equal(await levelOf(1), expected[0], 'the level heard is the level sent');
      const levels = (await read<Record<string, unknown>[]>(page, ORVIK, 'usersData', 'users')).map(
        (u) => u.volumeLevel,
      );
      // The store lists the phone's own channel first, so the order here is the reverse of the
      // order sent.
      assert.deepEqual(levels, [expected[1], expected[0]], 'each level stored');
      noErrors(ada, ben);
    },
  },
  {
    name: 'effects: volume panning asks on a mono box, delay panning switches the room; pan and reverb 300 ms apart both go',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await bothPaired(ctx);
      const { page } = ada;
      await page.getByTestId('strip-fx-1').click();
      await page.getByTestId('effects-popup').waitFor();
      // The popup must have stopped moving before the screenshots, or they would catch it halfway
      // through its entrance.
      await still(page.getByTestId('effects-popup'));
      await shots(page, ctx, 'mixer-effects-pan');
      await page.getByTestId('fx-volume-panning').click();
      // the app's alert, the top dialog, above the effects popup
      const ask = page.getByRole('dialog').last().getByTestId('platform-alert');
      await ask.getByText(VOLUME_ASK).waitFor();
      assert.equal(await page.getByText(VOLUME_ASK).count(), 1, 'the question asked once');
      await ask.getByRole('button', { name: 'OK', exact: true }).click();
      await until(
        async () => (await received(ctx, 'ZB100001', 'disable-delay-panning')).length === 1,
        'volume panning',
      );
      // There is no message for switching volume panning on: choosing it goes out as
      // `disable-delay-panning` with the new mode's name.
      assert.equal((await received(ctx, 'ZB100001', 'disable-delay-panning'))[0].action.panning_name, 'volume_panning');
      // Only the last `audio-channel` frame is compared, since earlier ones may have been sent
      // before the question was answered.
      assert.deepEqual(
        (await received(ctx, 'ZB100001', 'audio-channel')).map((f) => f.action.audioChannel).slice(-1),
        [1],
      );
      await sameSoon('the box in Mono-in/Stereo-out', () => read(page, ORVIK, 'usersData', 'audioChannel'), 1);

      // The box is already in Mono-in/Stereo-out, value 1, after the first change. Delay panning
      // needs the same mode, so this time it must go ahead without a question.
      await page.getByTestId('fx-delay-panning').click();
      assert.equal(await page.getByTestId('platform-alert').count(), 0, 'nothing asked');
      assert.equal(await page.evaluate(() => localStorage.getItem('saveAudioChannel')), '1');
      await until(async () => (await received(ctx, 'ZB100001', 'enable-delay-panning')).length === 1, 'delay panning');
      // one notice over Ben's mixer, not the overlay's beneath it as well
      await ben.page.getByText(DELAY_NOTICE).waitFor({ timeout: 5_000 });
      assert.equal(await ben.page.getByText(DELAY_NOTICE).count(), 1, 'one delay notice');
      // Ada's choice also reaches Ben's box: both of its channels are set to pan 50, and its audio
      // channel becomes 1.
      await until(async () => (await received(ctx, 'ZB100002', 'set-pan')).length === 2, "Ben's pans");
      assert.deepEqual(
        (await received(ctx, 'ZB100002', 'set-pan')).map((f) => [f.action.index, f.action.panValue]),
        [
          [0, 50],
          [1, 50],
        ],
      );
      assert.ok((await received(ctx, 'ZB100002', 'audio-channel')).some((f) => f.action.audioChannel === 1));
      // The relay's address has a WebSocket scheme. Replacing the leading `ws` turns `ws` into
      // `http` and `wss` into `https`, so `fetch` can use it.
      const rest = ctx.peers.urls.rest.replace(/^ws/, 'http');
      const status = await (await fetch(`${rest}/get-panning-status?&room=jam1`)).json();
      assert.equal(status.data.panning_name, 'delay_panning');

      await page.getByTestId('fx-close').click();
      await page.getByTestId('effects-popup').waitFor({ state: 'detached' });
      await page.getByTestId('strip-fx-0').click();
      await page.getByTestId('effects-popup').waitFor();
      // The clock is stopped only now, because the steps above wait on both phones in real time,
      // while the pan and the reverb need exact gaps.
      await stopClock(page);
      await dragThumb(page, 'fx-pan-knob', 60, 30);
      await page.clock.runFor(300);
      // The tab is changed 300 ms after the drag, which takes the pan knob's view away. The pan
      // must still be sent although its control is no longer the one shown.
      await page.getByTestId('fx-tab-reverb').click();
      await page.getByTestId('fx-reverb-thumb').press('ArrowUp');
      await shots(page, ctx, 'mixer-effects-reverb');
      await page.clock.runFor(500);
      await until(async () => (await received(ctx, 'ZB100001', 'set-reverb')).length === 1, 'the reverb');
      const pans = await received(ctx, 'ZB100001', 'set-pan');
      // Delay panning may already have set channels to 50, so only a frame for channel 0 with
      // another value can come from the drag.
      assert.ok(
        pans.some((f) => f.action.index === 0 && f.action.panValue !== 50),
        'the pan went too',
      );
      noErrors(ada, ben);
    },
  },
  {
    name: 'effects: a fast touch drag turns the pan knob a quarter turn, the popup stays put, and the box gets the value',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await bothPaired(ctx);
      const { page } = ada;
      // upright, the popup's columns stack and its content scrolls
      await page.setViewportSize(PORTRAIT);
      // The clock is left running in this test, since the finger's pace is measured in real time.
      await page.getByTestId('strip-fx-0').click();
      await page.getByTestId('effects-popup').waitFor();
      // delay panning: stereo, and every channel at pan 50, the knob at the top
      await page.getByTestId('fx-delay-panning').click();
      await page.getByTestId('platform-alert').getByRole('button', { name: 'OK', exact: true }).click();
      const knob = page.getByTestId('fx-pan-knob');
      // The angles below are counted from the top, where the knob stands at 50, so the turn must
      // not begin before it is there.
      await until(async () => (await knob.getAttribute('aria-valuenow')) === '50', 'the knob at 50');
      // where the popup's scroller stands
      const scrollTop = () =>
        page
          .getByTestId('effects-popup')
          .evaluate((panel) =>
            [...panel.querySelectorAll('*')]
              .filter((e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible')
              .map((e) => e.scrollTop),
          );
      // This may scroll the popup itself, so it comes before the offset is noted and before the
      // knob is measured.
      await knob.scrollIntoViewIfNeeded();
      const before = await scrollTop();
      assert.equal(before.length, 1, 'the popup scrolls its content');
      const box = await knob.boundingBox();
      assert.ok(box);
      // the arc's radius is 100 and the knob at the top: its centre lies 100 below
      const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2 + 100];
      // Playwright's own touch support only taps. A drag with a finger needs raw events through
      // the DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
      /** A finger along the arc from one angle to another (clockwise from the top), in 100 ms. */
      const turn = async (from: number, to: number) => {
        // Angle 0 gives the point 100 above the centre, and a quarter turn (π/2) the point 100 to
        // its right. The coordinates are rounded to whole pixels.
        const at = (angle: number) => [
          { x: Math.round(cx + 100 * Math.sin(angle)), y: Math.round(cy - 100 * Math.cos(angle)) },
        ];
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
        const moves = 6;
        for (let i = 1; i <= moves; i++) {
          // the finger's pace: the moves are spread over the 100 ms
          await page.waitForTimeout(100 / moves);
          await cdp.send('Input.dispatchTouchEvent', {
            type: 'touchMove',
            touchPoints: at(from + ((to - from) * i) / moves),
          });
        }
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // The value is read as soon as the finger lifts, so the knob has to follow the touch
        // without delay.
        return Number(await knob.getAttribute('aria-valuenow'));
      };
      // to the right: the finger goes down, then back up, which a scroller would take for itself
      const right = await turn(0, Math.PI / 2);
      // A quarter turn is worth about 25, so 50 should become about 75. The margin of 5 either way
      // allows for rounded pixels and the start of the gesture.
      assert.ok(right >= 70 && right <= 80, `a quarter turn to the right moved the pan by 20 to 30 (to ${right})`);
      assert.deepEqual(await scrollTop(), before, 'the popup did not scroll');
      const back = await turn(Math.PI / 2, 0);
      // The way back is measured from where the first turn ended, not from 50, so an offset from
      // the first turn does not count twice.
      assert.ok(right - back >= 20 && right - back <= 30, `the turn back moved the pan by 20 to 30 (to ${back})`);
      assert.deepEqual(await scrollTop(), before, 'the popup did not scroll');
      // The frame must hold exactly the value the knob shows at the end. It is polled for, as it
      // may go out some time after the finger lifts.
      await until(
        async () =>
          (await received(ctx, 'ZB100001', 'set-pan')).some((f) => f.action.index === 0 && f.action.panValue === back),
        'the box has the value',
      );
      await shot(page, ctx, 'mixer-effects-pan-touch');
      noErrors(ada, ben);
    },
  },
  {
    name: "the host's unpair asks first: Cancel sends nothing, Confirm unpairs, speaker at once, Ben told the host left",
    timeoutMs: 120_000,
    run: async (ctx) => {
      const [ada, ben] = await bothPaired(ctx);
      const { page } = ada;
      // The mixer covers the menu button, so it has to be closed before unpairing from the menu.
      await page.getByTestId('mixer-close').click();
      await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
      await openMenuItem(page, 'unpair');
      await page.getByText(HOST_UNPAIR).waitFor();
      await still(page);
      await shot(page, ctx, 'mixer-host-unpair');
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByText(HOST_UNPAIR).waitFor({ state: 'detached' });
      // The frames are read once the question has gone, so an unpair sent by Cancel would be
      // expected to show here.
      assert.deepEqual(await received(ctx, 'ZB100001', 'unpair-device'), []);

      await openMenuItem(page, 'unpair');
      await page.getByText('Confirm', { exact: true }).click();
      // The route is read right after the press, with no wait: sound must be on the speaker
      // already, without waiting for the box to confirm.
      assert.equal(await mixerLab(page, 'audioRoute'), 'SPEAKER');
      // The list was empty after Cancel, so exactly one frame here can only come from Confirm.
      await until(async () => (await received(ctx, 'ZB100001', 'unpair-device')).length === 1, 'the unpair');
      await page.getByText('You are disconnected.').first().waitFor();
      await until(
        async () =>
          (await log(ctx.peers, { kind: 'relay-out', content: 'host-device-unpaired', client: 'ben' })).length > 0,
        'Ben told',
      );
      noErrors(ada, ben);
    },
  },
];

export default tests;
