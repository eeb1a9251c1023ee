/*
 * Plays the home screen against the peer services: sign-in, JOIN, the account menu, and a box that
 * still hosts a room. Each test opens one or more phones with `openHome`, acts through the page,
 * and then compares what the page shows with the peers' request log and the conference's room
 * list. Order is judged by log position or sequence number, and delays by the time just before the
 * press. Seeds, failure rules and saved box data must be set before the step that reads them,
 * mostly before the app starts.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { Constant } from '#/features/orvik/constants';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { version } from '../../package.json';
import type { E2EContext, E2ETest, Player } from '../harness';
import { signIn } from '../lab';

// biome-ignore lint/suspicious/noExplicitAny: the page's state is read field by field
type AnyState = Record<string, any>;
/**
 * Just the part of the conference's room list that is read here. `members` leaves out participants
 * marked hidden, so its counts are of visible ones.
 */
interface Room {
  name: string;
  participants: { id: string; displayName?: string; hidden?: boolean }[];
}

const ROOM_STATUS = '/v2/user_session/android/';
/**
 * The second value is the password typed for quartet further down. The two must change together,
 * or the secrets check would look for a text that was never entered.
 */
const SECRETS = ['tavlo-sample-1', 'k3y7q'];

/** A phone on the app lab page, with every console line it printed kept for the secrets check. */
async function openHome(ctx: E2EContext, init?: (page: Page) => Promise<unknown>) {
  const player = await ctx.newPlayer();
  const lines: string[] = [];
  player.page.on('console', (message) => lines.push(message.text()));
  await init?.(player.page);
  await player.page.goto(`${ctx.appUrl}labs/app.html`);
  await player.page.waitForFunction(() =>
    (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
  );
  return { ...player, lines };
}

type Home = Player & { lines: string[] };

/** The toolbox's hang-up, by its accessible name. */
const hangUp = (page: Page) =>
  page
    .getByTestId('conference-hangup')
    .or(page.getByRole('button', { name: 'Leave the meeting' }))
    .click();

/**
 * Undefined while there is no conference state or no room in it, so a caller can poll it from the
 * moment of the press.
 */
const conferenceRoom = (page: Page): Promise<string | undefined> =>
  page.evaluate(
    () =>
      (window as unknown as { tavloLab: { state: () => AnyState } }).tavloLab.state()['features/base/conference']?.room,
  );

/**
 * Returns a copy of the state as it stood at the call. Later changes in the page don't reach it,
 * so read it again for a newer value.
 */
function orvik(page: Page): Promise<AnyState> {
  return page.evaluate(
    () => (window as unknown as { tavloLab: { state: () => AnyState } }).tavloLab.state()['features/orvik/redux'],
  );
}

async function asGuest(home: Home): Promise<void> {
  await home.page.getByTestId('login-modal-welcome').waitFor();
  await home.page.getByTestId('login-guest').click();
  await home.page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
}

/**
 * The time is taken before the click, so the click's own duration counts towards the measured
 * delay. If the click takes 40 ms and the app waits 500, about 540 is measured, which can't fail a
 * lower bound.
 */
async function join(page: Page, room: string): Promise<number> {
  await page.getByTestId('home-room').fill(room);
  const pressed = Date.now();
  await page.getByTestId('home-join').click();
  return pressed;
}

/**
 * For 'jazz' the path is /v2/user_session/android/-/-/jazz. Without a room the shared beginning is
 * used, which finds the checks of every room. The name is encoded because a space or slash in it
 * would change the path.
 */
const roomStatusRequests = (ctx: E2EContext, room?: string) =>
  log(ctx.peers, { path: room === undefined ? ROOM_STATUS : `${ROOM_STATUS}-/-/${encodeURIComponent(room)}` });

/**
 * An event logged without a request still counts as one entry. It becomes an object holding the
 * reply under `refused`, so callers that read `name` or `roomName` get undefined instead of a
 * crash.
 */
const sessionEvents = async (ctx: E2EContext, event: string) =>
  (await log(ctx.peers, { kind: 'session-in', event })).map((e) => (e.request ?? { refused: e.reply }) as AnyState);

/**
 * A room the conference doesn't list gives an empty array, so "nobody there" and "no such room"
 * read the same to the callers.
 */
const members = async (ctx: E2EContext, room: string) => {
  const rooms = await control<Room[]>(ctx.peers, 'conference', '/rooms');
  return (rooms.find((r) => r.name === room)?.participants ?? []).filter((p) => !p.hidden);
};

/** The one toast `text` shows once more than before, after the standard 500 ms. */
async function toastAfterPress(page: Page, text: string, press: () => Promise<void>): Promise<void> {
  const shown = () => page.getByTestId('toast-host').getByText(text, { exact: true }).count();
  const before = await shown();
  const pressed = Date.now();
  await press();
  await until(async () => (await shown()) > before, `the toast "${text}"`);
  // 450 leaves 50 ms of slack below the 500 ms delay for differences between timers. This is a
  // lower bound alone; how late the toast may come is left to `until`.
  assert.ok(Date.now() - pressed >= 450, `"${text}" came ${Date.now() - pressed} ms after the press`);
}

/** No console line and no stand-in log entry holds a token, the sample password or a room password. */
async function assertNoSecrets(ctx: E2EContext, home: Home): Promise<void> {
  // Takes the tokens from localStorage as it is at the call, so call this while the player is
  // signed in if the tokens are to be part of the search.
  const stored = await home.page.evaluate(() => Object.values(localStorage).join('\n'));
  const tokens = [...stored.matchAll(/"token":"([^"]+)"/g)].map((m) => m[1]);
  // The whole log is searched as one text, so a secret is found wherever it sits: in a path, a
  // nested request or a reply.
  const entries = JSON.stringify(await log(ctx.peers));
  for (const secret of [...SECRETS, ...tokens]) {
    // The message cuts the secret to six characters, so a failing test doesn't print a full token
    // itself.
    assert.ok(!home.lines.some((line) => line.includes(secret)), `a console line holds "${secret.slice(0, 6)}…"`);
    assert.ok(!entries.includes(secret), `the stand-ins' log holds "${secret.slice(0, 6)}…"`);
  }
}

const tests: E2ETest[] = [
  {
    name: 'a start without a sign-in shows the welcome sign-in; as a guest the home greets',
    run: async (ctx) => {
      const home = await openHome(ctx);
      const { page } = home;
      const modal = page.getByTestId('login-modal-welcome');
      await modal.waitFor();
      for (const text of ['Forgot password?', "Don't have an account?", 'Continue As Guest']) {
        await modal.getByText(text).waitFor();
      }
      await page.screenshot({ path: `${ctx.outDir}/home-welcome-sign-in.png` });
      await asGuest(home);
      await page.getByText('Hello!', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('home-room').getAttribute('placeholder'), 'Enter Room Name');
      await page.getByText('JOIN', { exact: true }).waitFor();
      await page.getByText(`Version: ${version}`, { exact: true }).waitFor();
      await page.screenshot({ path: `${ctx.outDir}/home.png` });
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: `${ctx.outDir}/home-landscape.png` });
      assert.deepEqual(home.errors, []);
    },
  },
  {
    name: 'JOIN of a public unclaimed room checks it 500 ms later, announces the guest and enters it',
    run: async (ctx) => {
      const home = await openHome(ctx);
      await asGuest(home);
      const pressed = await join(home.page, 'Jazz');
      // The name was typed as 'Jazz' and the request is looked up as 'jazz', so this wait also
      // proves that the name is lower-cased before the check.
      const [request] = await until(async () => {
        const found = await roomStatusRequests(ctx, 'jazz');
        return found.length ? found : undefined;
      }, 'the room-status request');
      assert.equal(request.method, 'GET');
      assert.ok(request.time - pressed >= 450, `asked ${request.time - pressed} ms after the press`);
      await home.page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // Asked without a room name, so a second check under another spelling would be counted as
      // well.
      assert.equal((await roomStatusRequests(ctx)).length, 1);
      const added = await sessionEvents(ctx, 'user_added');
      assert.equal(added.length, 1);
      // Picks three fields, because the announcement may carry others that differ from run to run.
      // A guest is announced with an empty name and email.
      assert.deepEqual(
        { roomName: added[0].roomName, name: added[0].name, email: added[0].email },
        { roomName: 'jazz', name: '', email: '' },
      );
      await until(async () => (await members(ctx, 'jazz')).length === 1, 'the guest in jazz');
      assert.deepEqual(home.errors, []);
    },
  },
  {
    name: 'a private room signed out: sign-in, then the room password, then the room',
    timeoutMs: 90_000,
    // Three room checks mark the way in: one signed out, which brings up the sign-in, one after
    // the sign-in, which brings up the password, and one after the right password, which leads
    // into the room. The waits for two and three entries tie each step to its own check.
    run: async (ctx) => {
      const home = await openHome(ctx);
      const { page } = home;
      await asGuest(home);
      await join(page, 'quartet');
      const modal = page.getByTestId('login-modal-join');
      await modal.waitFor();
      await modal.getByText('Cancel', { exact: true }).waitFor();
      assert.equal(await modal.getByText('Sign In', { exact: true }).count(), 2, 'the header band and the button');
      assert.equal(await modal.getByText('Continue As Guest').count(), 0);
      await page.screenshot({ path: `${ctx.outDir}/home-sign-in-join.png` });
      await signIn(page, 'ben@tavlo.test');
      // The count is of all checks of quartet so far, so two means that the sign-in itself set off
      // a new one without another press of JOIN.
      await until(async () => (await roomStatusRequests(ctx, 'quartet')).length === 2, 'a second room check');
      const password = page.getByTestId('room-password-modal');
      await password.waitFor();
      await password.getByText('Please enter below details to join this conversation.').waitFor();
      await password.getByText('Welcome to quartet', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('room-password-user').inputValue(), 'Ben');
      await page.screenshot({ path: `${ctx.outDir}/home-room-password.png` });
      await toastAfterPress(page, 'Password is required.', () => page.getByTestId('room-password-join').click());
      await page.getByTestId('room-password-field').fill('nope');
      await page.getByTestId('room-password-join').click();
      await page.getByText('Incorrect room password.').first().waitFor();
      // The refusal must leave the modal in place, because the right password is typed into the
      // same field next.
      assert.equal(await password.count(), 1, 'the modal stays open');
      await page.getByTestId('room-password-field').fill('k3y7q');
      await page.getByTestId('room-password-join').click();
      await until(async () => (await roomStatusRequests(ctx, 'quartet')).length === 3, 'a third room check');
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      await until(async () => (await members(ctx, 'quartet')).length === 1, 'Ben in quartet');
      // the first decision announced a guest, the two after the sign-in Ben; the session socket's
      // reconnect with the new sign-in names the room once more with the last record
      const added = await sessionEvents(ctx, 'user_added');
      // Spreading the entry into its own expectation compares the other fields with themselves, so
      // just name, email and roomName are really tested.
      assert.deepEqual(added[0], { ...added[0], name: '', email: '', roomName: 'quartet' });
      // Counts Ben's announcements with a lower bound, since the socket's reconnect can add one
      // more at a time the test doesn't control.
      const asBen = added.filter((a) => a.name === 'Ben' && a.email === 'ben@tavlo.test' && a.roomName === 'quartet');
      assert.ok(asBen.length >= 2, `${asBen.length} announcements of Ben`);
      await assertNoSecrets(ctx, home);
      // the browser's own line for the server's refusal of the wrong password; the app logged no error
      const refusal = /^Failed to load resource: .* 403 .*\/v2\/join_user_in_Room\)$/;
      // Filters out that one expected line and compares the rest with an empty list, so any other
      // error still fails the test and is shown in the message.
      assert.deepEqual(
        home.errors.filter((e) => !refusal.test(e)),
        [],
      );
    },
  },
  {
    name: 'the owner entering a started room is granted moderator rights first; nobody else is',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // jam1 is marked as started before Ada opens the app, so that her JOIN finds a running room.
      await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
      const ada = await openHome(ctx);
      await ada.page.getByTestId('login-modal-welcome').waitFor();
      await signIn(ada.page, 'ada@tavlo.test');
      await join(ada.page, 'jam1');
      await ada.page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // Keeps the two event names of interest in log order and waits until both can be there. The
      // order is then compared as a list: the grant has to reach the server before the
      // announcement.
      const events = await until(async () => {
        const found = (await log(ctx.peers, { kind: 'session-in' })).filter((e: LogEntry) =>
          ['moderator_grant', 'user_added'].includes(e.event ?? ''),
        );
        return found.length >= 2 ? found : undefined;
      }, 'the grant and the announcement');
      assert.deepEqual(
        events.map((e) => e.event),
        ['moderator_grant', 'user_added'],
      );
      assert.deepEqual(events[0].request, {
        location: `${ctx.peers.urls.conference}/jam1`,
        lobby: false,
        isAdminRight: true,
      });
      // The socket id differs with each connection, so it is set to undefined on both sides. The
      // key has to stay in the expected object, because strict deepEqual tells an undefined
      // property from a missing one.
      assert.deepEqual(
        { ...(events[1].request as AnyState), socketId: undefined },
        { isAdmin: true, name: 'Ada', email: 'ada@tavlo.test', roomName: 'jam1', socketId: undefined },
      );
      const ben = await openHome(ctx);
      await ben.page.getByTestId('login-modal-welcome').waitFor();
      await signIn(ben.page, 'ben@tavlo.test');
      await join(ben.page, 'jam1');
      await ben.page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      // Ada's grant came before her announcement, so once Ben's announcement is logged a grant for
      // him would be there too. Counting grants any earlier could miss it.
      await until(
        async () => (await sessionEvents(ctx, 'user_added')).some((a) => a.name === 'Ben' && a.roomName === 'jam1'),
        "Ben's announcement",
      );
      assert.equal((await sessionEvents(ctx, 'moderator_grant')).length, 1, 'no grant for Ben');

      const guest = await openHome(ctx);
      await asGuest(guest);
      await join(guest.page, 'open-stage');
      await guest.page.getByTestId('wait-for-owner').waitFor();
      assert.equal((await orvik(guest.page)).waitScreenModal, true);
      const added = await sessionEvents(ctx, 'user_added');
      // The last announcement is the guest's: a waiting guest is announced for open-stage although
      // the conference has no member there yet.
      assert.equal(added.at(-1)?.roomName, 'open-stage');
      assert.equal(await guest.page.getByTestId('conference-screen').count(), 0);
      assert.deepEqual(await members(ctx, 'open-stage'), []);
      await assertNoSecrets(ctx, ada);
      for (const player of [ada, ben, guest]) assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'the room names JOIN refuses, each with its toast 500 ms after the press',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const home = await openHome(ctx);
      const { page } = home;
      await asGuest(home);
      // Names with a dot are answered as addresses: 256 is above the highest octet, 255, and
      // 'my.room' is no address at all. The names refused as numbers are ones JavaScript converts
      // to a number: '1e3' is 1000, '42' is 42 and ' ' is 0. '123abc' converts to NaN, and the
      // next test sees it accepted.
      const table: [string, string][] = [
        ['', 'Please enter a Room Name or IP address.'],
        ['10.0.0.256', 'Please enter the correct IP address.'],
        ['my.room', 'Please enter the correct IP address.'],
        ['1e3', 'The room name should not start with a number.'],
        ['42', 'The room name should not start with a number.'],
        [' ', 'The room name should not start with a number.'],
        [`zb999999.${Constant.App.urls.cloudHostDomain}`, 'Please enter the correct IP address.'],
      ];
      // All names are tried on one open home, each fill replacing the last, so a refused name must
      // leave the field and the button usable.
      for (const [name, toast] of table) {
        await page.getByTestId('home-room').fill(name);
        await toastAfterPress(page, toast, () => page.getByTestId('home-join').click());
      }
      assert.equal((await roomStatusRequests(ctx)).length, 0);
      // One lookup for the whole table: the zb999999 host made it, so the other dotted names were
      // refused without asking.
      assert.equal((await log(ctx.peers, { path: '/dev/resolve' })).length, 1, 'the unknown host was looked up');
      assert.deepEqual(home.errors, []);
    },
  },
  {
    name: 'the room names JOIN checks: a name that starts with digits, a box address and a box host name',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // `before` is the request that has to come ahead of the room check, and `room` the name the
      // check must use. The box host name is looked up first and then checked under the address
      // found, 10.0.0.1. The name with leading digits needs no earlier request.
      const cases: { name: string; before?: string; room: string }[] = [
        { name: '123abc', room: '123abc' },
        { name: '10.0.0.9', before: '/ip.json', room: '10.0.0.9' },
        { name: `zb100001.${Constant.App.urls.cloudHostDomain}`, before: '/dev/resolve', room: '10.0.0.1' },
      ];
      for (const { name, before, room } of cases) {
        const home = await openHome(ctx);
        await asGuest(home);
        // Remembers the last sequence number before the press, so the searches below skip entries
        // left by earlier cases and by this start. An empty log gives 0.
        const after = (await log(ctx.peers)).at(-1)?.seq ?? 0;
        await join(home.page, name);
        const [check] = await until(async () => {
          const found = await log(ctx.peers, { path: `${ROOM_STATUS}-/-/${room}`, after });
          return found.length ? found : undefined;
        }, `the room check of ${room}`);
        if (before) {
          const [first] = await log(ctx.peers, { path: before, after });
          // Testing `first` too makes a missing request fail with the message here, where reading
          // its seq would throw a TypeError.
          assert.ok(first && first.seq < check.seq, `${before} before the room check of ${room}`);
        }
        await home.page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
        assert.deepEqual(home.errors, []);
      }
    },
  },
  {
    name: 'a refused room check is no decision: its message, no announcement, no join',
    run: async (ctx) => {
      // The rule matches the beginning shared by all room checks, so it answers whichever room is
      // asked for.
      await control(ctx.peers, 'rest', '/faults', 'POST', {
        match: { path: ROOM_STATUS },
        action: { status: 500, body: { status: false, message: 'Room service unavailable.' } },
      });
      const home = await openHome(ctx);
      await asGuest(home);
      await home.page.getByTestId('home-room').fill('jazz');
      await toastAfterPress(home.page, 'Room service unavailable.', () => home.page.getByTestId('home-join').click());
      // There is no event to wait for when nothing should happen. A second of real time gives a
      // wrong announcement or join the chance to show before the three checks for absence.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      assert.deepEqual(await sessionEvents(ctx, 'user_added'), []);
      assert.equal(await home.page.getByTestId('conference-screen').count(), 0);
      assert.deepEqual(await members(ctx, 'jazz'), []);
    },
  },
  {
    name: 'after leaving a room, a sign-in from the account menu checks no room and the home stays',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const home = await openHome(ctx);
      const { page } = home;
      await asGuest(home);
      await join(page, 'jazz');
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      await hangUp(page);
      // The conference screen must be gone before the account button of the home can be pressed;
      // leaving takes time, hence the longer limit.
      await page.getByTestId('conference-screen').waitFor({ state: 'detached', timeout: 15000 });
      await page.getByTestId('home-account').click();
      await page.getByTestId('account-sign-in').click();
      await page.getByTestId('login-modal-welcome').waitFor();
      await signIn(page, 'ada@tavlo.test');
      // Gives a check of the room just left time to appear; it would come after the usual 500 ms.
      // The log should still hold the single check made by the first JOIN.
      await new Promise((resolve) => setTimeout(resolve, 2000));
      assert.equal((await roomStatusRequests(ctx)).length, 1, 'only the first check');
      assert.equal(await page.getByTestId('conference-screen').count(), 0);
      await page.getByTestId('home-join').waitFor();
      assert.deepEqual(home.errors, []);
    },
  },
  {
    name: 'the account menu signs out after asking, and the sign-out outlives a reload',
    run: async (ctx) => {
      const home = await openHome(ctx);
      const { page } = home;
      await page.getByTestId('login-modal-welcome').waitFor();
      await signIn(page, 'ada@tavlo.test');
      await page.getByTestId('home-account').click();
      const menu = page.getByTestId('account-menu');
      await menu.getByText('Hello', { exact: false }).waitFor();
      await menu.getByText('Ada', { exact: true }).waitFor();
      await page.screenshot({ path: `${ctx.outDir}/home-account-menu.png` });
      await page.getByTestId('account-sign-out').click();
      const alert = page.getByTestId('platform-alert');
      await alert.getByText('Do you really want to logout?').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/home-sign-out-alert.png` });
      await alert.getByText('NO', { exact: true }).click();
      // Answering NO closes the account menu along with the alert, so the menu has to be opened
      // again before the second try.
      await page.getByTestId('account-menu').waitFor({ state: 'detached' });
      assert.equal((await log(ctx.peers, { path: '/v2/logout' })).length, 0);
      await page.getByTestId('home-account').click();
      await page.getByTestId('account-sign-out').click();
      // `alert` is a locator and is looked up afresh, so it finds this second alert although the
      // first has been removed.
      await alert.getByText('YES', { exact: true }).click();
      const [logout] = await until(async () => {
        const found = await log(ctx.peers, { path: '/v2/logout' });
        return found.length ? found : undefined;
      }, 'the logout request');
      assert.equal(logout.method, 'POST');
      await page.getByText('Logout successful.').first().waitFor();
      await page.getByTestId('login-modal-welcome').waitFor();
      // The reload starts the app again from what it stored. The welcome sign-in coming back shows
      // that the sign-out was saved and not just held in memory.
      await page.reload();
      await page.waitForFunction(() =>
        (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
      );
      await page.getByTestId('login-modal-welcome').waitFor();
      assert.equal((await orvik(page)).loginData, '');
      await assertNoSecrets(ctx, home);
      assert.deepEqual(home.errors, []);
    },
  },
  ...hostingBoxTests(),
];

/** A box left hosting jazz by a phone app that was closed: the app starts with that box and room saved. */
async function openWithHostingBox(ctx: E2EContext): Promise<Home> {
  await control(ctx.peers, 'relay', '/boxes/ZB100001/host', 'POST', { room: 'jazz' });
  const home = await openHome(ctx, (page) =>
    page.addInitScript(() =>
      localStorage.setItem('Save_Response', JSON.stringify({ uniqueId: 'ZB100001', room: 'jazz' })),
    ),
  );
  await asGuest(home);
  await until(
    async () => (await log(ctx.peers, { kind: 'relay-in', content: 'server-content' })).length > 0,
    'server-content',
  );
  const hosting = home.page.getByTestId('home-hosting');
  await hosting.getByText('You are already hosting room.').waitFor();
  await hosting.getByText('jazz', { exact: true }).waitFor();
  await home.page.getByText('End', { exact: true }).waitFor();
  await home.page.getByText('Rejoin', { exact: true }).waitFor();
  return home;
}

const relayIn = (ctx: E2EContext, content: string) => log(ctx.peers, { kind: 'relay-in', content });

/** A press as the phone delivers it, also while the busy layer covers the button (which is what the lock is for). */
const press = (page: Page, testID: string) => page.getByTestId(testID).dispatchEvent('click');

/**
 * `tests` calls this further up, while the module is still loading, which works because function
 * declarations are hoisted. As a const it would throw there. `press` and `relayIn` may be consts,
 * since they are used when a test runs.
 */
function hostingBoxTests(): E2ETest[] {
  return [
    {
      name: 'End of a room the paired box still hosts ends it once for two presses, and the field comes back',
      run: async (ctx) => {
        const home = await openWithHostingBox(ctx);
        await home.page.screenshot({ path: `${ctx.outDir}/home-hosting.png` });
        await press(home.page, 'home-end');
        // The second press comes without waiting for the first to finish. If it got through, the
        // log would hold two kill-host messages instead of one.
        await press(home.page, 'home-end');
        await home.page.getByTestId('home-join').waitFor({ timeout: 10000 });
        await home.page.getByTestId('home-room').waitFor();
        const kills = await relayIn(ctx, 'kill-host');
        assert.equal(kills.length, 1);
        // For this message the room name travels in the `ipAddress` field.
        assert.deepEqual(kills[0].request, { uniqueID: 'ZB100001', ipAddress: 'jazz' });
        assert.equal((await log(ctx.peers, { kind: 'relay-out', content: 'server-disconnect' })).length, 1);
        assert.deepEqual(home.errors, []);
      },
    },
    {
      name: 'Rejoin pairs the hosting box again and goes into its room once; no set-up guide follows',
      timeoutMs: 90_000,
      run: async (ctx) => {
        const home = await openWithHostingBox(ctx);
        await press(home.page, 'home-rejoin');
        await press(home.page, 'home-rejoin');
        await home.page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
        await until(async () => (await conferenceRoom(home.page)) === 'jazz', 'the conference of jazz');
        const checks = await relayIn(ctx, 'unique_check');
        assert.equal(checks.length, 1, 'one pairing check for two presses');
        // The pairing check has to carry the marks of the welcome screen, which show that it was
        // sent from the home and not from inside the conference.
        assert.deepEqual(checks[0].marks, { main: true, screen: 'welcome' });
        assert.equal((checks[0].request as AnyState).uniqueID, 'ZB100001');
        const [named] = await relayIn(ctx, 'set-name');
        const [connected] = await relayIn(ctx, 'server-connect');
        // Compares sequence numbers, so the relay must have received unique_check, then set-name,
        // then server-connect. The first two operands make a missing message fail the assertion
        // instead of throwing.
        assert.ok(
          named && connected && checks[0].seq < named.seq && named.seq < connected.seq,
          'then set-name, server-connect',
        );
        // Real time has to pass to show that the guide doesn't open late. Together with the start
        // and the join this is why the test has a limit of 90 seconds.
        await new Promise((resolve) => setTimeout(resolve, 17_000));
        const state = await home.page.evaluate(
          () => (window as unknown as { tavloLab: { state: () => AnyState } }).tavloLab.state()['features/orvik/home'],
        );
        assert.equal(state.showIntroModal, false, 'no set-up guide under the conference');
        // Counted again after the wait, so a late second pairing check, from the second press or
        // from a retry, would be caught as well.
        assert.equal((await relayIn(ctx, 'unique_check')).length, 1);
        assert.deepEqual(home.errors, []);
      },
    },
  ];
}

export default tests;
