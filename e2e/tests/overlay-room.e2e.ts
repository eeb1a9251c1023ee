// The in-call overlay as players see it: the room's end, the music-mode switch and its rejoin, the
// recording notices, the end for all, the owner's moderator grant and the Explore road's room decision.
// Players are tagged in the stand-ins' log, each in a browser context of its own.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import {
  dispatch,
  joined,
  lastSeq,
  noErrors,
  PORTRAIT,
  read,
  sameSoon,
  sessionEvents,
  shotBoth,
  started,
  taggedPlayer,
} from '../lab';
import { fromMenu, locationOf } from '../tools';
import { pauseClock, still } from '../waits';

// biome-ignore lint/suspicious/noExplicitAny: records read field by field
type AnyRecord = Record<string, any>;

/**
 * Looked for on the page and also compared whole with msgWait in the store, so a change of a
 * single character here fails the music-mode test.
 */
const ENABLED = 'Music Mode has been enabled by the moderator. Please wait while the session reboots.';
const FAILED = 'Request failed, please try again.';
const ROOM_CHECK = '/v2/user_session/';
const ORVIK = 'features/orvik/redux';

/**
 * The tag ties a socket to a test player; the id is what emitTo needs to address it.
 */
interface SessionSocket {
  id: string;
  tag: string;
  room: string | null;
}
interface ConferenceRoom {
  name: string;
  participants: { id: string; hidden?: boolean; role?: string }[];
}

/** A player tagged in the stand-ins' log on the overlay's lab page, the page's clock installed. */
function player(ctx: E2EContext, tag: string, room: string, email?: string): Promise<Player> {
  // The clock has to be in the page from the start for the tests that later stop it with
  // pauseClock and step it with runFor.
  return taggedPlayer(ctx, tag, room, { email, lab: 'overlay', clock: true });
}

/**
 * Gives an empty list when the player has no open socket, which is how a test sees that one has
 * closed.
 */
async function sockets(ctx: E2EContext, tag: string): Promise<SessionSocket[]> {
  return (await control<SessionSocket[]>(ctx.peers, 'rest', '/session/sockets')).filter((s) => s.tag === tag);
}

/**
 * Polls until the player's socket is listed, then takes the first. Called for a player without a
 * session it fails by timing out, not by returning undefined.
 */
async function socketOf(ctx: E2EContext, tag: string): Promise<string> {
  const [socket] = await until(async () => {
    const found = await sockets(ctx, tag);
    // An empty array counts as true in JavaScript, so the length is tested first; otherwise the
    // polling would stop on the first empty answer.
    return found.length > 0 && found;
  }, `${tag}'s session socket`);
  return socket.id;
}

/**
 * Reaches one socket, not the room, so a test can tell B something and check that A was not
 * affected.
 */
function emitTo(ctx: E2EContext, socketId: string, event: string, payload: AnyRecord) {
  return control(ctx.peers, 'rest', '/session/emit', 'POST', { socketId, event, payload });
}

/**
 * Asks the page for the room's location, so the value put in an event is built by the same page
 * that will compare it.
 */
function location(page: Page, room: string): Promise<string> {
  return page.evaluate((name) => (window as unknown as AnyRecord).overlayLab.location(name), room);
}

async function conferenceRoom(ctx: E2EContext, name: string): Promise<ConferenceRoom | undefined> {
  return (await control<ConferenceRoom[]>(ctx.peers, 'conference', '/rooms')).find((r) => r.name === name);
}

/**
 * False both when the room is not listed and when the player is not in it, so a room that vanished
 * with its last player also counts as left.
 */
async function inConference(ctx: E2EContext, room: string, id: string): Promise<boolean> {
  return Boolean((await conferenceRoom(ctx, room))?.participants.some((p) => p.id === id));
}

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');
const orvik = (page: Page, field: string) => read(page, ORVIK, field);
/**
 * Null when there is no record. The tests read null as "removed" or "not written yet", depending
 * on the step.
 */
const stored = (page: Page) => page.evaluate(() => localStorage.getItem('musicModeUser'));

/**
 * Both waits are needed: the home also exists under a running call, so seeing it does not prove
 * that the conference screen has gone.
 */
async function atHome(page: Page): Promise<void> {
  await page.getByTestId('home-room').waitFor({ timeout: 20_000 });
  await page.getByTestId('conference-screen').waitFor({ state: 'detached' });
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons, so boxes that merely touch do not overlap: a button from x 0 to 44 and a
 * notice starting at x 44 are clear of each other, because 44 < 44 is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const tests: E2ETest[] = [
  {
    name: "the menu button lies clear of the conference's notices, in portrait and in landscape",
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const a = await player(ctx, 'A', 'jam1');
      const b = await player(ctx, 'B', 'jam1');
      const { page } = a;
      const notices = page.getByTestId('notifications-container');
      await notices.waitFor();
      // Landscape is the portrait size with its sides swapped. The same page and the same notices
      // go through both, so the layout has to follow a turn during the call.
      for (const size of [PORTRAIT, { width: PORTRAIT.height, height: PORTRAIT.width }]) {
        await page.setViewportSize(size);
        await still(page.getByTestId('overlay-menu-button'));
        await still(notices);
        await page.screenshot({ path: `${ctx.outDir}/overlay-menu-button-notices-${size.width}x${size.height}.png` });
        // Both boxes are measured after the two elements have settled; taken earlier, one could
        // still belong to the previous size.
        const button = await page.getByTestId('overlay-menu-button').boundingBox();
        const shown = await notices.boundingBox();
        assert.ok(button && shown, 'the button and the notices drawn');
        assert.ok(
          !overlap(button, shown),
          `at ${size.width}: button ${JSON.stringify(button)}, notices ${JSON.stringify(shown)}`,
        );
      }
      noErrors(a, b);
    },
  },
  {
    name: "the relay link's message popups show their text over the call and close with their cross",
    timeoutMs: 90_000,
    run: async (ctx) => {
      const a = await player(ctx, 'A', 'e2e-popups');
      const { page } = a;
      const lost = 'Your Zentrel Box lost its connection.';
      // Each entry holds the action that raises a popup, a text to find in it, and the store flag
      // that its cross must set back to false. A new popup needs all three.
      const popups: [object, string, string][] = [
        [
          { type: 'DEVICE_LOST_CONNECTION', isDeviceLostConnection: true, isDeviceLostConnectionMsg: lost },
          lost,
          'isDeviceLostConnection',
        ],
        [{ type: 'SHOW_STEM_POPUP', isStemPopup: true }, 'Please wait while we process your recording.', 'isStemPopup'],
        [{ type: 'HOST_EXIST_MODAL', isShowHostExistModal: true }, 'because of a firewall', 'isShowHostExistModal'],
      ];
      for (const [raise, text, flag] of popups) {
        await dispatch(page, raise);
        // a modal: drawn above the page, not inside the overlay's own view
        const popup = page.getByText(text);
        await popup.waitFor();
        // once the popup has faded in
        await still(page.getByTestId('popup-close'));
        await shotBoth(page, ctx, `overlay-popup-${flag}`);
        const cross = await page.getByTestId('popup-close').boundingBox();
        assert.ok(cross && cross.width >= 44 && cross.height >= 44, `a thumb-sized cross: ${JSON.stringify(cross)}`);
        await page.getByTestId('popup-close').click();
        await popup.waitFor({ state: 'detached' });
        // The popup leaving the page is not enough: a flag left true in the store could raise it
        // again, so the store is checked as well.
        assert.equal(await orvik(page, flag), false, `${flag} cleared`);
      }
      noErrors(a);
    },
  },
  {
    name: 'conference_ended takes B home and closes its session socket; recording notices reach the store',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const a = await player(ctx, 'A', 'jam1');
      const b = await player(ctx, 'B', 'jam1');
      // A was the first to join and must hold the moderator role here, because the recording modal
      // below is expected for a moderator.
      assert.equal(await read(a.page, 'features/base/participants', 'local', 'role'), 'moderator');

      // recording_status_return: the running recording's time stamp
      await emitTo(ctx, await socketOf(ctx, 'B'), 'recording_status_return', {
        roomName: 'jam1',
        timestamp: 1_766_000_000,
        status: true,
        recorderIp: '127.0.0.1',
      });
      await sameSoon('the time stamp', () => orvik(b.page, 'recTimeStamp'), 1_766_000_000);

      // recording_complete_return listing A, a moderator, with the type PELLIX: the modal 1 s later
      await dispatch(a.page, { type: 'REC_TYPE', recType: 'PELLIX' });
      // Stopped before the event is sent, so the one-second delay starts on a still clock and the
      // time spent polling does not count towards it.
      await pauseClock(a.page);
      await emitTo(ctx, await socketOf(ctx, 'A'), 'recording_complete_return', {
        users: [await localId(a.page)],
        recordingName: 'jam1-take',
      });
      // The name in the store shows that the page has handled the event. Moving the clock before
      // that could use up the 999 ms before the delay had begun.
      await sameSoon('the recording name', () => read(a.page, 'features/orvik/overlay', 'recordingName'), 'jam1-take');
      // 999 ms must not show the modal and one more must, which fixes the delay at 1000 ms of page
      // time.
      await a.page.clock.runFor(999);
      assert.notEqual(await orvik(a.page, 'showRecModal'), true, 'not before 1 s');
      await a.page.clock.runFor(1);
      await sameSoon('the recording modal at 1 s', () => orvik(a.page, 'showRecModal'), true);
      await a.page.clock.resume();

      // Sent to B's socket alone. A shares the room but gets no event, so A still being joined at
      // the end shows that the ending follows the message.
      await emitTo(ctx, await socketOf(ctx, 'B'), 'conference_ended', {});
      await atHome(b.page);
      await until(async () => (await sockets(ctx, 'B')).length === 0, "B's socket gone from the session server");
      assert.equal(await joined(a.page), true, 'A was not told');
      noErrors(a, b);
    },
  },
  ...[
    { what: 'with moderatorStatus false', back: { moderatorStatus: false } },
    { what: 'without moderatorStatus', back: {} },
  ].map(
    ({ what, back }): E2ETest => ({
      name: `music mode through the overlay: the switch, another room's return, jam1's return ${what}`,
      timeoutMs: 120_000,
      run: async (ctx) => {
        await started(ctx, 'jam1');
        const a = await player(ctx, 'A', 'jam1');
        const b = await player(ctx, 'B', 'jam1');
        const { page } = b;
        // Looked up once and kept: the later returns go to this same id, so they reach B only if
        // the socket outlives B's leaving the conference.
        const socketId = await socketOf(ctx, 'B');
        const jam1 = await location(page, 'jam1');
        // Taken from the page's clock before the event goes out, in seconds, so that a record
        // written in answer to it cannot carry an earlier time.
        const before = Math.round((await page.evaluate(() => Date.now())) / 1000);

        await emitTo(ctx, socketId, 'domiantUrl_return', { mode: 1, roomLocation: jam1, isClaimed: true, uid: 'x' });
        await page.getByText(ENABLED).waitFor();
        assert.equal(await orvik(page, 'musicWaitScreenModal'), true);
        assert.equal(await orvik(page, 'msgWait'), ENABLED);
        // Null keeps the polling going until the record is written, so the value is a string by
        // then and the fallback only satisfies the type.
        const record = JSON.parse((await until(() => stored(page), 'the music-mode record')) ?? '{}');
        assert.equal(record.room, 'jam1');
        assert.equal(record.location, jam1);
        assert.ok(Number.isInteger(record.time) && record.time >= before, `time in whole seconds: ${record.time}`);
        await atHome(page);
        // a while at home, in which the socket must not close
        await page.waitForTimeout(600);
        // The ids are compared, not just the count: a socket that closed and opened again would
        // still count as one but carry a new id.
        assert.deepEqual(
          (await sockets(ctx, 'B')).map((s) => s.id),
          [socketId],
          'the socket stays open',
        );
        await shotBoth(page, ctx, 'overlay-music-wait');

        // Even with moderatorStatus true this return must be ignored, since its location belongs
        // to quartet while the stored record names jam1.
        await emitTo(ctx, socketId, 'domiantUrl_return', {
          roomLocation: await location(page, 'quartet'),
          moderatorStatus: true,
        });
        // a while in which the wait must not end
        await page.waitForTimeout(500);
        assert.equal(await page.getByTestId('music-wait-screen').count(), 1, 'another room: still waiting');

        // Tests whether the key is present, not its value. A moderatorStatus of false therefore
        // takes this branch, and only the variant with an empty object takes the other.
        if ('moderatorStatus' in back) {
          // the rejoin runs on the page's own time: the record's 2 s are measured on it
          const sent = await page.evaluate(() => Date.now());
          await emitTo(ctx, socketId, 'domiantUrl_return', { roomLocation: jam1, ...back });
          await page.getByTestId('music-wait-screen').waitFor({ state: 'detached' });
          assert.equal(await orvik(page, 'audioModeLobby'), true);
          const keptAt = await page.evaluate(() => Date.now());
          // The time check guards the test itself: a slow run that read the record after more than
          // a second would prove little about it being kept.
          assert.ok(keptAt - sent < 1_000 && (await stored(page)) !== null, 'still stored within 1 s');
          await until(async () => (await stored(page)) === null, 'the record removed');
          const gone = (await page.evaluate(() => Date.now())) - sent;
          // Both times come from the page. With the return sent at 10,000 and the record found
          // gone at 12,100 the difference is 2,100 and passes; 1,900 would be too early and 3,000
          // too late.
          assert.ok(gone >= 2_000 && gone < 3_000, `removed 2 s after the return (${gone} ms)`);
          await until(() => joined(page), 'B back in jam1', { ms: 20_000 });
          assert.equal(await read(page, 'features/base/conference', 'room'), 'jam1');
          // The local id is read again at each poll, so the check follows the id B holds after the
          // rejoin and not one from the call it left.
          await until(async () => inConference(ctx, 'jam1', await localId(page)), 'the stand-in lists B in jam1');
        } else {
          // the left call's own timers have run out before the page's clock is stopped
          await page.waitForTimeout(3_000);
          // Stopped before the return is sent, so that the 20 seconds measured below are counted
          // on a clock that moves only by runFor.
          await pauseClock(page);
          await emitTo(ctx, socketId, 'domiantUrl_return', { roomLocation: jam1, ...back });
          // the return shows no sign until the clock moves: time for it to reach the page
          await page.waitForTimeout(300);
          // Without moderatorStatus the wait must outlast 19,000 ms of page time and end by 19,000
          // + 1,000 = 20,000 ms, with the record removed and no rejoin.
          await page.clock.runFor(19_000);
          assert.equal(await page.getByTestId('music-wait-screen').count(), 1, 'still waiting at 19 s');
          await page.clock.runFor(1_000);
          await page.getByTestId('music-wait-screen').waitFor({ state: 'detached' });
          assert.equal(await stored(page), null);
          // This return names the right room and carries a moderatorStatus, so the missing record
          // is what keeps B at home.
          await emitTo(ctx, socketId, 'domiantUrl_return', { roomLocation: jam1, moderatorStatus: true });
          // as above: time for the return to reach the page before its clock moves
          await page.waitForTimeout(300);
          // Longer than the 2 s the rejoin takes in the other variant, so a rejoin wrongly begun
          // would have had time to show.
          await page.clock.runFor(3_000);
          assert.equal(await orvik(page, 'audioModeLobby'), false, 'a later return finds no record');
          assert.equal(await page.getByTestId('conference-screen').count(), 0);
        }
        noErrors(a, b);
      },
    }),
  ),
  {
    name: 'End for all: the session server hears end_meeting_for_all and B lands on the home screen',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const a = await player(ctx, 'A', 'jam1');
      const b = await player(ctx, 'B', 'jam1');
      // Marks the end of the log before the click, so that an event logged earlier cannot satisfy
      // the check.
      const after = await lastSeq(ctx);
      // as the hang-up opens it for the room's owner
      await dispatch(a.page, { type: 'SHOW_HIDE_MODERATOR_DISCONNECT', data: { showModeratorModal: true } });
      // The exact match keeps longer texts that contain the word from being clicked.
      await a.page.getByText('End', { exact: true }).click();
      await until(
        async () => (await sessionEvents(ctx, 'end_meeting_for_all', after)).some((e) => e.client === 'A'),
        'end_meeting_for_all from A',
      );
      await atHome(b.page);
      noErrors(a, b);
    },
  },
  {
    name: "the owner's role change asks the moderators for rights, and the conference makes Ada a moderator",
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const a = await player(ctx, 'A', 'jam1');
      // The email makes B a signed-in player. The rights come from that account, not from the
      // order of joining, as A was in the room first.
      const b = await player(ctx, 'B', 'jam1', 'ada@tavlo.test');
      assert.equal((await read<AnyRecord>(b.page, ORVIK, 'userLoginData')).isAdmin, true, "the home's record");
      const bId = await localId(b.page);
      // Searches the log from its beginning, without a sequence mark, because the request may
      // already have been sent by the time player() returns. Matching on B's own id picks out the
      // right one.
      const grant = await until(
        async () =>
          (await sessionEvents(ctx, 'moderator_grant')).find(
            (e) => e.client === 'B' && (e.request as AnyRecord)?.voskoUser === bId,
          ),
        "B's moderator_grant naming B",
      );
      assert.equal((grant.request as AnyRecord).location, await location(b.page, 'jam1'));
      // A room or player not listed yet gives undefined, which is not 'moderator', so the polling
      // simply goes on.
      await until(
        async () => (await conferenceRoom(ctx, 'jam1'))?.participants.find((p) => p.id === bId)?.role === 'moderator',
        'B a moderator in the conference',
      );
      noErrors(a, b);
    },
  },
  {
    name: 'Explore from jam1: open-stage opens with user_added 500 ms later; quartet asks a guest to sign in',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1', 'open-stage');
      const a = await player(ctx, 'A', 'jam1');
      const { page } = a;
      const aId = await localId(page);
      const after = await lastSeq(ctx);
      // Stopped before the choice is made; otherwise the 500 ms could run out while the test is
      // still polling the log.
      await pauseClock(page);
      await page.evaluate(() => (window as unknown as AnyRecord).overlayLab.explore('open-stage'));
      await until(
        async () => (await log(ctx.peers, { kind: 'http', path: ROOM_CHECK, after })).some((e) => e.client === 'A'),
        'the room check',
      );
      // The 499 ms below should start after A has left jam1, so the clock is not moved until the
      // conference no longer lists A.
      await until(async () => !(await inConference(ctx, 'jam1', aId)), 'A left jam1');
      // Filtered by room name, so an announcement for another room is not mistaken for the one
      // expected here.
      const announced = async () =>
        (await sessionEvents(ctx, 'user_added', after)).filter(
          (e) => (e.request as AnyRecord)?.roomName === 'open-stage',
        );
      await page.clock.runFor(499);
      assert.deepEqual(await announced(), [], 'nothing before 500 ms');
      await page.clock.runFor(1);
      // Exactly one announcement is wanted: if two came together, the condition would stay false
      // and the test would time out.
      await until(async () => (await announced()).length === 1, 'user_added naming open-stage');
      await page.clock.resume();
      await until(async () => (await read(page, 'features/base/conference', 'room')) === 'open-stage', 'open-stage');
      await until(() => joined(page), 'A in open-stage', { ms: 20_000 });

      // A was opened without an email and is a guest, which is why quartet leads to the sign-in
      // form and not to the password modal.
      await page.evaluate(() => (window as unknown as AnyRecord).overlayLab.explore('quartet'));
      await sameSoon('the sign-in modal', () => orvik(page, 'showLoginModal'), true);
      await page.getByTestId('login-modal-join').waitFor();
      await shotBoth(page, ctx, 'overlay-explore-sign-in');
      // the home under the call leaves the sign-in to the overlay
      assert.equal(await page.getByTestId('login-email').count(), 1, 'one sign-in form on the page');
      noErrors(a);
    },
  },
  {
    name: 'Explore quartet as Ben: the password modal, then quartet opens after the password',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1', 'quartet');
      // Signed in by email, so the choice of quartet goes past the sign-in step that a guest gets
      // and reaches the password.
      const b = await player(ctx, 'B', 'jam1', 'ben@tavlo.test');
      const { page } = b;
      const after = await lastSeq(ctx);
      await page.evaluate(() => (window as unknown as AnyRecord).overlayLab.explore('quartet'));
      await sameSoon('the password modal', () => orvik(page, 'roomPassProtectModal'), true);
      // Looked up inside the overlay, so that a modal drawn by the home beneath cannot be the one
      // filled in. The count below then covers the whole page.
      const modal = page.getByTestId('conference-overlay').getByTestId('room-password-modal');
      await modal.waitFor();
      // the home under the call leaves the password to the overlay
      assert.equal(await page.getByTestId('room-password-modal').count(), 1, 'one password modal on the page');
      await modal.getByTestId('room-password-field').fill('k3y7q');
      await modal.getByTestId('room-password-join').click();
      // Shows only that the request was sent; whether the password was accepted is read from
      // passRes in the next step.
      await until(
        async () => (await log(ctx.peers, { kind: 'http', path: '/v2/join_user_in_Room', after })).length > 0,
        'the password sent',
      );
      await sameSoon('the password accepted', () => orvik(page, 'passRes'), true, 10_000);
      await until(async () => (await read(page, 'features/base/conference', 'room')) === 'quartet', 'quartet', 20_000);
      await until(() => joined(page), 'B in quartet', { ms: 20_000 });
      // The flag must be spent on this entry; left true, it would still be set when the next room
      // is chosen.
      assert.equal(await read(page, 'features/orvik/overlay', 'passwordAccepted'), false, 'the flag used up');
      noErrors(b);
    },
  },
  {
    name: 'a room check answered with 500 is no decision: the toast, and A stays in jam1',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await started(ctx, 'jam1', 'open-stage');
      const a = await player(ctx, 'A', 'jam1');
      const { page } = a;
      // Set up after A has joined, so the refusal meets the check made by the choice and not the
      // requests of the join itself.
      await control(ctx.peers, 'rest', '/faults', 'POST', {
        match: { path: ROOM_CHECK },
        action: { status: 500, body: { status: false } },
      });
      const after = await lastSeq(ctx);
      await page.evaluate(() => (window as unknown as AnyRecord).overlayLab.explore('open-stage'));
      await page.getByText(FAILED).first().waitFor();
      // a while in which A must not leave jam1
      await page.waitForTimeout(1_000);
      assert.equal(await joined(page), true);
      assert.equal(await read(page, 'features/base/conference', 'room'), 'jam1');
      assert.equal(await orvik(page, 'room'), 'jam1', "the makers' slice names the call's room again");
      assert.ok(await inConference(ctx, 'jam1', await localId(page)));
      // No filter by room here: after a refused check, an announcement for whichever room would be
      // wrong.
      assert.deepEqual(await sessionEvents(ctx, 'user_added', after), []);
      // the browser reports the refused request itself; nothing else went wrong
      assert.deepEqual(
        a.errors.filter((error) => !error.includes('status of 500')),
        [],
      );
    },
  },
  ...[
    {
      road: 'Explore other room',
      // Starts from the submenu the test has already opened and ends with the tap that sets off
      // the room check. The category has to be picked before the room is offered.
      choose: async (page: Page) => {
        await page.getByTestId('menu-item-exploreRoom').click();
        await page.getByTestId('explore-category').click();
        await page.getByTestId('category-Singing').click();
        await page.getByTestId('explore-room').click();
        await page.getByTestId('explore-room-open-stage').click();
        await page.getByTestId('explore-join').click();
      },
    },
    {
      road: 'Create a New Room',
      // Takes a name that is not among the started rooms. The road still passes through the same
      // room check, so the same refusal applies.
      choose: async (page: Page) => {
        await page.getByTestId('menu-item-createRoom').click();
        await page.getByTestId('create-room-name').fill('Jam-Two');
        await page.getByTestId('create-room-submit').click();
      },
    },
  ].map(
    ({ road, choose }): E2ETest => ({
      name: `a refused room check through "${road}" keeps A's tools in jam1: B sees A's piano`,
      timeoutMs: 120_000,
      run: async (ctx) => {
        await started(ctx, 'jam1', 'open-stage');
        // These players are opened without the overlay lab page's options, as the test goes
        // through the real menus and does not call overlayLab.
        const a = await taggedPlayer(ctx, 'A', 'jam1');
        const b = await taggedPlayer(ctx, 'B', 'jam1');
        const { page } = a;
        await control(ctx.peers, 'rest', '/faults', 'POST', {
          match: { path: ROOM_CHECK },
          action: { status: 500, body: { status: false } },
        });
        const after = await lastSeq(ctx);
        await page.getByTestId('overlay-menu-button').click();
        await page.getByTestId('menu-item-explore').click();
        await choose(page);
        await page.getByText(FAILED).first().waitFor();
        // The toast alone could stem from another failed request; the log shows that A's room
        // check was made after the mark.
        await until(
          async () => (await log(ctx.peers, { kind: 'http', path: ROOM_CHECK, after })).some((e) => e.client === 'A'),
          "A's room check",
        );
        assert.equal(await joined(page), true);
        assert.ok(await inConference(ctx, 'jam1', await localId(page)), 'the conference keeps A in jam1');
        assert.equal(await orvik(page, 'room'), 'jam1');

        // A second mark, taken once the refusal is over, so the piano event found below belongs to
        // the tap that follows.
        const opened = await lastSeq(ctx);
        await fromMenu(page, 'Piano');
        await b.page.getByTestId('piano-view').waitFor();
        const [first] = await until(async () => {
          const seen = await sessionEvents(ctx, 'openTools_piano', opened);
          return seen.length > 0 && seen;
        }, "A's piano");
        assert.equal(first.client, 'A');
        // The tool's event must still carry jam1's location. If the refused choice had left A's
        // tools pointing at the other room, B would not be the one to see the piano.
        assert.equal((first.request as AnyRecord).location, await locationOf(page, 'jam1'));
        // Goes back to the first mark, so it covers the refused choice as well as the piano.
        assert.deepEqual(await sessionEvents(ctx, 'user_added', after), []);
        assert.deepEqual(
          a.errors.filter((error) => !error.includes('status of 500')),
          [],
        );
        noErrors(b);
      },
    }),
  ),
];

export default tests;
