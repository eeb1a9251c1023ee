// The room modals of the call and the room forms, on the rooms lab (the app with the modals drawn over
// its screens while their flags are on), against the stand-ins.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { still } from '../waits';

/**
 * The one password signIn sends whatever the address, so the accounts used here have to share it.
 * The variable replaces the default when it is set.
 */
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';

// biome-ignore lint/suspicious/noExplicitAny: the page's state is read field by field
type AnyState = Record<string, any>;
/**
 * What the lab page puts on its window for the tests. These functions exist in the browser, so
 * they are reached from inside page.evaluate, and arguments and results cross over as serialised
 * copies.
 */
interface Lab {
  ready: () => boolean;
  state: () => AnyState;
  dispatch: (action: unknown) => unknown;
}
interface RoomsLab {
  signIn: (email: string, password: string) => Promise<void>;
  open: (type: string, field: string) => void;
  autoHost: (on: boolean) => void;
  setDetailItem: (item: unknown) => void;
}
/**
 * Neither global is part of the DOM's Window type, which is why the callbacks cast through
 * unknown.
 */
type LabWindow = Window & { tavloLab: Lab; roomsLab: RoomsLab };

/**
 * Each call loads the document anew, so state held in the page's memory is lost and only what the
 * app has stored survives. The optional chaining covers polls made before the lab has set its
 * global: they give undefined and the wait goes on.
 */
async function openLab(page: Page, ctx: E2EContext, query = ''): Promise<void> {
  await page.goto(`${ctx.appUrl}labs/rooms.html${query}`);
  await page.waitForFunction(() => (window as unknown as LabWindow).tavloLab?.ready());
}

/**
 * Gives a copy of the state slice at the time of the call. A change made afterwards does not show
 * in it, so polls and later checks call this again instead of keeping the result.
 */
const orvik = (page: Page): Promise<AnyState> =>
  page.evaluate(() => (window as unknown as LabWindow).tavloLab.state()['features/orvik/redux']);

/**
 * The address and password are passed as arguments because a callback run in the page cannot see
 * the test's own variables. The wait for the token matters to callers: several tests read
 * loginData.token straight afterwards to build a bearer header.
 */
async function signIn(page: Page, email: string): Promise<void> {
  await page.evaluate(
    ([address, password]) => (window as unknown as LabWindow).roomsLab.signIn(address, password),
    [email, PASSWORD],
  );
  await until(async () => Boolean((await orvik(page)).loginData?.token), 'signed in');
}

/** Ada on the rooms lab, signed in. */
async function adaSignedIn(ctx: E2EContext): Promise<Player> {
  const ada = await ctx.newPlayer();
  await openLab(ada.page, ctx);
  await signIn(ada.page, 'ada@tavlo.test');
  return ada;
}

/**
 * The action is serialised on its way to the page, so it has to be plain data without functions.
 */
const dispatch = (page: Page, action: object) =>
  page.evaluate((a) => (window as unknown as LabWindow).tavloLab.dispatch(a), action);

/**
 * Takes the action type and the state field that go together for one modal, for example
 * SET_CLAIM_ROOM_MODAL with claimRoom. The lab does the dispatch; callers then wait for something
 * the modal draws.
 */
const openFlag = (page: Page, type: string, field: string) =>
  page.evaluate(([t, f]) => (window as unknown as LabWindow).roomsLab.open(t, f), [type, field]);

const navigate = (page: Page, room?: string) =>
  page.evaluate(
    (uri) => (window as unknown as LabWindow).tavloLab.dispatch({ type: 'APP_NAVIGATE_REQUESTED', uri }),
    room,
  );

interface Member {
  displayName?: string;
  role?: string;
  /**
   * Participants with this flag are left out of the head counts below, so a hidden one cannot pass
   * for a player who has joined.
   */
  hidden?: boolean;
}
interface ConferenceRoom {
  name: string;
  participants: Member[];
  lobby?: { enabled: boolean };
}

/**
 * Reads the list afresh on each call and gives undefined while the room does not exist. Callers
 * therefore chain with ?. and fall back to 0, which lets a poll start before anybody has joined.
 */
async function conferenceRoom(ctx: E2EContext, name: string): Promise<ConferenceRoom | undefined> {
  const rooms = await control<ConferenceRoom[]>(ctx.peers, 'conference', '/rooms');
  return rooms.find((r) => r.name === name);
}

/**
 * The path may be just the start of the real one: '/update-room/' finds '/update-room/' followed
 * by an id. The log also holds relay, session and other kinds of entry, so the kind is filtered
 * here.
 */
const httpLog = async (ctx: E2EContext, path: string) =>
  (await log(ctx.peers, { path })).filter((e) => e.kind === 'http');

async function inRoom(ctx: E2EContext, player: Player, room: string): Promise<void> {
  await player.page.getByTestId('conference-screen').waitFor({ timeout: 20000 });
  await until(
    async () => ((await conferenceRoom(ctx, room))?.participants.filter((p) => !p.hidden).length ?? 0) > 0,
    `in ${room}`,
  );
}

/** The analytics hits the collector stand-in has taken, as their fields. */
const collectorHits = async (ctx: E2EContext) =>
  (await log(ctx.peers, { path: '/collector/collect' })).map((h) => h.request as Record<string, string>);

/**
 * Takes what follows the label: 'Room Password: k3y7q' gives 'k3y7q'. Text of another shape gives
 * undefined through the empty fallback array, so callers add their own ?? '' before matching.
 */
const passwordShown = async (page: Page, testID: string) =>
  ((await page.getByTestId(testID).innerText()).match(/^Room Password: (.*)$/) ?? [])[1];

/**
 * Compared in full with the state's message and looked up on the page, so the wording here has to
 * follow the app's to the letter, quotes included.
 */
const PROPOSAL =
  'A new participant has entered this room allowing the Zentrel AI to find a signal pathway that will further reduce latency and optimize audio for this session. Click "OK" below to allow this change. Please note, all users will be temporarily disconnected for about 30 seconds.';
/**
 * The two refusals differ in few words and are matched exactly. This one is expected when a file
 * recording runs alone; with a live stream running as well, the stream's text is expected.
 */
const RECORDING_REFUSAL =
  'Your current session is being recorded. To change the Host of your session, you will have to stop the current recording. You can find the option to change the host in the Setting popup on the Host tab.';
const STREAM_REFUSAL =
  'Your current session is streaming live. To change the Host of your session, you will have to stop the live stream. You can find the option to change the host in the Setting popup on the Host tab.';

/** Stops the page's clock: from here on only the test moves it. */
async function pauseClock(page: Page): Promise<void> {
  // The page's clock runs on while the two calls travel, and pauseAt only goes forward. The 100 ms
  // added to the time just read keep the target ahead of the clock. The clock must have been
  // installed on the page beforehand.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/**
 * Ada, signed in, hosts jam1 with her box ZB100001 and switches automatic host management on; Ben joins
 * with ZB100002, the box of the lower ping, which the relay stand-in then recommends to Ada, the host's
 * user. Her clock stands still from before the proposal, so the popup waits for the test.
 */
async function hostProposed(ctx: E2EContext): Promise<{ ada: Player; ben: Player }> {
  // Both pings are set before either box is paired, so the relay compares 45 with 12 and
  // recommends ZB100002, the lower one.
  await control(ctx.peers, 'relay', '/boxes/ZB100001', 'PATCH', { ping: 45 });
  await control(ctx.peers, 'relay', '/boxes/ZB100002', 'PATCH', { ping: 12 });
  const ada = await ctx.newPlayer();
  // Installed before the first load so that the app's timers are made on the controlled clock. It
  // still runs at normal speed until pauseClock stops it.
  await ada.page.clock.install();
  await openLab(ada.page, ctx);
  await signIn(ada.page, 'ada@tavlo.test');
  // Ada signs in on the lab without a room and then loads it again with jam1, so the sign-in has
  // to outlive the reload. Entering the room signed in makes her its starter rather than someone
  // who waits for the owner.
  await openLab(ada.page, ctx, '?url=jam1');
  await inRoom(ctx, ada, 'jam1');
  const ben = await ctx.newPlayer();
  await openLab(ben.page, ctx, '?url=jam1');
  await ben.page.getByTestId('conference-screen').waitFor({ timeout: 20000 });
  await until(
    async () => ((await conferenceRoom(ctx, 'jam1'))?.participants.filter((p) => !p.hidden).length ?? 0) >= 2,
    'Ada and Ben in jam1',
  );
  // Ada's box is paired while it is the only one in jam1, and the next check confirms that it
  // became the host. The proposal later goes to the host's user, so this order decides who
  // receives it.
  await pairBox(ctx, ada.page, 'ZB100001', 'jam1');
  assert.equal((await orvik(ada.page)).usersData.isHost, true, "Ada's box hosts");
  await ada.page.evaluate(() => (window as unknown as LabWindow).roomsLab.autoHost(true));
  // Asks the relay itself instead of the page, because the relay makes the recommendation. Ben's
  // box must not be paired before the relay knows that automatic hosting is on.
  await until(
    async () => (await control<{ autoHost: boolean }>(ctx.peers, 'relay', '/relay/rooms/jam1')).autoHost,
    'auto host on at the relay',
  );
  // Ben's pairing on the next line sets off the proposal, so the clock has to stand still first.
  // Stopped later, an unknown part of the five seconds would already have passed and the check at
  // 4,999 ms would mean nothing.
  await pauseClock(ada.page);
  await pairBox(ctx, ben.page, 'ZB100002', 'jam1');
  // The proposal arrives over the socket, which the stopped page clock does not hold back, so its
  // data can be in the state while the popup is still pending.
  await until(async () => (await orvik(ada.page)).newHostData?.uniqueId === 'ZB100002', 'the proposal to Ada');
  // The relay may also send this message for other reasons, such as a change in the list of boxes,
  // so only one marked auto counts as the proposal.
  const [proposal] = (await log(ctx.peers, { kind: 'relay-out', content: 'manage-host-data' })).filter(
    (e) => (e.request as AnyState).auto === true,
  );
  const rows = (proposal.request as AnyState).users as AnyState[];
  // Each row is cut down to box, host flag and recommendation flag. ZB100001 still hosts and
  // ZB100002 is merely recommended: a proposal changes nothing until Ada agrees. The order of the
  // rows is compared too.
  assert.deepEqual(
    rows.map((r) => [r.uniqueId, r.isHost, r.isRecommended]),
    [
      ['ZB100001', true, false],
      ['ZB100002', false, true],
    ],
  );
  assert.equal((proposal.request as AnyState).autoHost, true);
  assert.equal((await orvik(ada.page)).isAutoHostPopupMsg, PROPOSAL);
  // Together with the 1 ms step below this pins the delay from both sides: at 4,999 ms the popup
  // flag must still be false, at 5,000 ms it must be true. A shorter or a longer delay fails one
  // of the two checks.
  await ada.page.clock.runFor(4_999);
  assert.equal((await orvik(ada.page)).isAutoHostPopup, false, 'no popup before 5 s');
  assert.equal(await ada.page.getByText(PROPOSAL).count(), 0);
  await ada.page.clock.runFor(1);
  assert.equal((await orvik(ada.page)).isAutoHostPopup, true, 'the popup at 5 s');
  // the rest needs no exact time: the popup is loaded when first drawn
  await ada.page.clock.resume();
  await ada.page.getByText(PROPOSAL).waitFor();
  assert.equal((await orvik(ben.page)).isAutoHostPopupMsg, '', 'no proposal to a user whose box does not host');
  return { ada, ben };
}

/** A moderator of jam1 (a scripted participant of the conference stand-in) starts the recorder. */
async function recorderStarted(ctx: E2EContext, page: Page, modes: ('file' | 'stream')[]): Promise<void> {
  // The id in the answer addresses this participant in the calls below. Starting the recorder
  // takes a moderator, hence the role.
  const { id } = await control<{ id: string }>(ctx.peers, 'conference', '/rooms/jam1/participants', 'POST', {
    displayName: 'Cleo',
    role: 'moderator',
  });
  // The modes start one after the other, each confirmed before the next. The stream key is spread
  // in for a stream alone; a file recording sends no such field.
  for (const mode of modes) {
    const { errors } = await control<{ errors: unknown[] }>(
      ctx.peers,
      'conference',
      `/rooms/jam1/participants/${id}/act`,
      'POST',
      { type: 'recording', op: 'start', mode, ...(mode === 'stream' ? { streamId: 'jam1-stream-key' } : {}) },
    );
    assert.deepEqual(errors, [], `the ${mode} session started`);
  }
  await until(
    async () => {
      // The feature may have no sessions yet, in which case an empty list keeps the poll going
      // instead of throwing.
      const sessions = (await page.evaluate(
        () => (window as unknown as LabWindow).tavloLab.state()['features/recording']?.sessionDatas ?? [],
      )) as AnyState[];
      return modes.every((mode) => sessions.some((s) => s.mode === mode && s.status === 'on'));
    },
    `the ${modes.join(' and ')} session on in Ada's app`,
  );
}

const tests: E2ETest[] = [
  {
    name: 'the room create form sends its dates on the 24-hour clock, contacts in tick order; update and details',
    timeoutMs: 90000,
    run: async (ctx) => {
      // With the page in UTC, the times typed into the pickers, those shown on the form and the
      // ISO time of the stored room agree without any shift.
      const ada = await ctx.newPlayer({ timezoneId: 'UTC' });
      const { page } = ada;
      const today = new Date().toISOString().slice(0, 10);
      // The page's day starts at 09:00, so 14:05 and 16:30 lie ahead on the same date whatever the
      // hour of the run.
      await page.clock.install({ time: new Date(`${today}T09:00:00Z`) });
      await openLab(page, ctx);
      await signIn(page, 'ada@tavlo.test');
      await openFlag(page, 'CREATE_MENU_ROOM_MODAL', 'isShowCreateRoomModal');
      await page.getByTestId('room-create-submit').click();
      await page.getByText('Please enter a room name.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('room-create-name').fill('Gig Night');
      // Published is switched on just to bring up the category check, then off again below. That
      // is why the request can go out with publish false and an empty category.
      await page.getByTestId('room-create-published').click();
      await page.getByTestId('room-create-submit').click();
      await page.getByText('Please choose category').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('room-create-published').click();
      await page.getByTestId('room-create-from').click();
      await page.getByTestId('room-create-from-picker-field').fill(`${today}T14:05`);
      await page.getByTestId('room-create-from-picker-confirm').click();
      // Nothing clicks the second date field: its picker is expected to be there once the first
      // one has been confirmed.
      await page.getByTestId('room-create-to-picker-field').fill(`${today}T16:30`);
      await page.getByTestId('room-create-to-picker-confirm').click();
      // The form shows day-month-year on a 12-hour clock, so 14:05 on 2030-03-09 would read
      // '09-03-2030 02:05 PM'. The request checked further down carries the same moment as
      // '2030-03-09 14:05:00 '.
      const [y, m, d] = today.split('-');
      assert.equal(await page.getByTestId('room-create-from').innerText(), `${d}-${m}-${y} 02:05 PM`);
      assert.equal(await page.getByTestId('room-create-to').innerText(), `${d}-${m}-${y} 04:30 PM`);
      await until(async () => (await orvik(page)).contactList?.length === 2, 'the contacts');
      const contacts = (await orvik(page)).contactList as { _id: string; email: string }[];
      const [ben, carla] = ['ben@tavlo.test', 'carla@example.org'].map(
        (e) => contacts.find((c) => c.email === e)?._id ?? '',
      );
      await page.getByTestId('room-create-contacts').click();
      // Ticks Ben, ticks Carla, unticks Ben and ticks him again. The second tick puts him at the
      // end, so the request has to list Carla before Ben, which neither the order on screen nor
      // the first ticks would give.
      for (const id of [ben, carla, ben, ben]) await page.getByTestId(`contact-${id}`).click();
      await page.screenshot({ path: `${ctx.outDir}/rooms-form-contacts.png` });
      await page.getByTestId('contact-picker-close').click();
      await page.screenshot({ path: `${ctx.outDir}/rooms-form.png` });
      await page.getByTestId('room-create-submit').click();
      // until goes on while the result is falsy. An empty array is truthy, so undefined is
      // returned in its place; the same pattern serves the other polls that hand back log entries.
      const [created] = await until(async () => {
        const seen = await httpLog(ctx, '/create-room');
        return seen.length ? seen : undefined;
      }, 'the create request');
      // The password is not known here, so it is blanked on both sides. The key has to stay in the
      // expected object too, because a strict comparison tells a key holding undefined from one
      // that is absent. The trailing space in the dates is compared as well.
      assert.deepEqual(
        { ...(created.request as AnyState), password: undefined },
        {
          room_name: 'Gig Night',
          invited_users: { group_id: '', email_id: [carla, ben] },
          publish: false,
          category: '',
          private: false,
          password: undefined,
          startDate: `${today} 14:05:00 `,
          endDate: `${today} 16:30:00 `,
        },
      );
      const rooms = await control<AnyState[]>(ctx.peers, 'accounts', '/rest/rooms');
      const stored = Object.values(rooms).find((r) => r.name === 'Gig Night');
      // If the room was not stored, the date is invalid and toISOString throws, so a missing room
      // fails here too.
      assert.equal(new Date(stored?.startDate).toISOString(), `${today}T14:05:00.000Z`);
      await page.getByTestId('room-create-back').click();

      // The request is made from inside the page, with the base URL and token taken from the app's
      // own state. Both are passed as arguments, in the order the callback unpacks them.
      const hosted = await page.evaluate(
        async ([url, token]) => {
          const answer = await fetch(`${url}/get-room/hosted?page=1`, {
            method: 'POST',
            headers: { Authorization: `Bearer ${token}` },
          });
          return (await answer.json()).data.rooms;
        },
        [(await orvik(page)).appBaseUrls.AccountServicesUrl, (await orvik(page)).loginData.token],
      );
      const quartet = hosted.find((r: AnyState) => r.groupName === 'quartet');
      // The update form fills itself from the detail item, so the item is set before the form is
      // opened. The name field reading 'quartet' shows that it was taken over.
      await page.evaluate((item) => (window as unknown as LabWindow).roomsLab.setDetailItem(item), quartet);
      await openFlag(page, 'UPDATE_MENU_ROOM_MODAL', 'isShowUpdateRoomModal');
      assert.equal(await page.getByTestId('room-update-name').inputValue(), 'quartet');
      await page.screenshot({ path: `${ctx.outDir}/rooms-update.png` });
      await page.getByTestId('room-update-submit').click();
      const [updated] = await until(async () => {
        const seen = await httpLog(ctx, '/update-room/');
        return seen.length ? seen : undefined;
      }, 'the update request');
      assert.equal(updated.method, 'PUT');
      assert.equal(updated.path, `/update-room/${quartet._id}`);
      // The form is expected to close by itself after the answer. The detail modal is opened only
      // then, so that the two are not drawn over each other.
      await until(async () => (await orvik(page)).isShowUpdateRoomModal === false, 'the update form closed');
      await openFlag(page, 'DETAIL_ROOM_MODAL', 'isShowDetailRoomModal');
      await page.getByText('Room Detail').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/rooms-detail.png` });
      // The smaller viewport stays for the rest of this test, so the create form opened below is
      // also drawn in landscape.
      await page.setViewportSize({ width: 640, height: 360 });
      await page.screenshot({ path: `${ctx.outDir}/rooms-detail-landscape.png` });
      await page.getByTestId('room-detail-back').click();
      await openFlag(page, 'CREATE_MENU_ROOM_MODAL', 'isShowCreateRoomModal');
      await page.getByTestId('room-create-submit').waitFor();
      // the layer fades in
      await still(page);
      await page.screenshot({ path: `${ctx.outDir}/rooms-form-landscape.png` });
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'Ada claims gig-night: the password, the category check, the request, the lobby and the notices',
    timeoutMs: 90000,
    run: async (ctx) => {
      const ada = await adaSignedIn(ctx);
      const { page } = ada;
      await navigate(page, 'gig-night');
      await inRoom(ctx, ada, 'gig-night');
      // the room-access record the home screen's decision keeps for a room it joins
      await dispatch(page, {
        type: 'SET_USER_LOGIN_DATA',
        userLoginData: { room: 'gig-night', userName: 'Ada', email: 'ada@tavlo.test', isAdmin: true, isLogged: true },
      });
      await openFlag(page, 'SET_CLAIM_ROOM_MODAL', 'claimRoom');
      await page.getByText('Claim Room').waitFor();
      await page.getByTestId('claim-room-private').click();
      // Private is switched on, off and on again to get two passwords. The first is kept just for
      // the comparison; the second is the one the claim sends and the room must ask for at the
      // end.
      const first = await passwordShown(page, 'claim-room-password');
      assert.match(first ?? '', /^[A-Za-z0-9]{5}$/);
      await page.getByTestId('claim-room-private').click();
      assert.equal(await page.getByTestId('claim-room-password').count(), 0, 'no password while public');
      await page.getByTestId('claim-room-private').click();
      const password = await passwordShown(page, 'claim-room-password');
      assert.match(password ?? '', /^[A-Za-z0-9]{5}$/);
      assert.notEqual(password, first, 'a new password each time');
      // The category check belongs to a published room. With Published on, the first press is
      // refused; the next test leaves it off and submits without a category.
      await page.getByTestId('claim-room-published').click();
      await page.screenshot({ path: `${ctx.outDir}/rooms-claim.png` });
      await page.getByTestId('claim-room-submit').click();
      await page.getByText('Please select room category.').waitFor();
      // The message alone would not show that the press was stopped, so the log is checked for a
      // request that went out anyway.
      assert.deepEqual(await httpLog(ctx, '/v2/create_owner_Room'), [], 'no claim without a category');
      // the refused press still reaches the analytics collector
      const [hit] = await until(async () => {
        const found = (await collectorHits(ctx)).filter((h) => h.ec === 'claim room android');
        return found.length ? found : undefined;
      }, 'the claim press on the collector');
      assert.deepEqual(
        { ec: hit.ec, ea: hit.ea, el: hit.el, tid: hit.tid },
        { ec: 'claim room android', ea: 'claim-room', el: 'toolbar', tid: 'UA-TAVLO-E2E' },
      );
      await page.getByTestId('claim-room-category').click();
      await page.getByTestId('category-Music').click();
      await page.getByTestId('claim-room-submit').click();
      // The modal leaving the page is the sign that the claim was accepted; after a refusal it
      // stays open with its choices.
      await page.getByTestId('claim-room').waitFor({ state: 'detached' });
      const [claim] = await until(async () => {
        const seen = await httpLog(ctx, '/v2/create_owner_Room');
        return seen.length ? seen : undefined;
      }, 'the claim');
      const body = claim.request as Record<string, unknown>;
      // The full list of keys is compared, so a field added to the request or dropped from it
      // fails here. The values follow separately, with the password and the dates blanked because
      // they change from run to run.
      assert.deepEqual(Object.keys(body).sort(), [
        'admin',
        'alreadyAccount',
        'category',
        'email',
        'endDate',
        'groupName',
        'password',
        'private',
        'publish',
        'showCat',
        'startDate',
        'userName',
      ]);
      assert.deepEqual(
        { ...body, password: undefined, startDate: undefined, endDate: undefined },
        {
          groupName: 'gig-night',
          admin: true,
          email: 'ada@tavlo.test',
          userName: 'Ada',
          alreadyAccount: false,
          password: undefined,
          private: true,
          publish: true,
          showCat: true,
          category: 'Music',
          startDate: undefined,
          endDate: undefined,
        },
      );
      assert.equal(body.endDate, body.startDate);
      // Parsing the string and printing it again gives the same text only for a full ISO time in
      // UTC with milliseconds. A local time or a plain date would come back changed.
      assert.equal(new Date(body.startDate as string).toISOString(), body.startDate);
      await until(async () => (await conferenceRoom(ctx, 'gig-night'))?.lobby?.enabled === true, 'the lobby on');
      const [added] = await until(async () => {
        // Ada's ordinary entry may announce her as well, so the entry has to carry both the room's
        // name and isAdmin true.
        const seen = (await log(ctx.peers, { kind: 'session-in', event: 'user_added' })).filter(
          (e) => (e.request as AnyState)?.roomName === 'gig-night' && (e.request as AnyState)?.isAdmin === true,
        );
        return seen.length ? seen : undefined;
      }, 'user_added of the owner');
      assert.deepEqual(Object.keys(added.request as AnyState).sort(), [
        'email',
        'isAdmin',
        'name',
        'roomName',
        'socketId',
      ]);
      await page.getByText('Room claimed successfully.').waitFor();
      // the password shown was the one claimed: the room now asks for it
      const info = await page.evaluate(
        async ([url, token]) =>
          (await fetch(`${url}/roomInfo/gig-night`, { headers: { Authorization: `Bearer ${token}` } })).json(),
        [(await orvik(page)).appBaseUrls.LoginServerUrl, (await orvik(page)).loginData.token],
      );
      // Compared with the second password shown, which ties together what the modal displayed,
      // what was sent and what the server stored.
      assert.equal(info.data.room.password, password);
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'a refused claim toasts the answer and keeps the choices; the settings of quartet go back unchanged',
    timeoutMs: 90000,
    run: async (ctx) => {
      const ada = await adaSignedIn(ctx);
      const { page } = ada;
      // Gives the modal its room directly; this test never joins a conference.
      await dispatch(page, { type: 'SET_DATA', data: { room: 'gig-night' } });
      // Set before the modal is submitted. The HTTP status is 200 and the refusal lies in the
      // body's status field, so the app has to read the body to notice it.
      await control(ctx.peers, 'rest', '/faults', 'POST', {
        match: { path: '/v2/create_owner_Room' },
        action: { status: 200, body: { status: false, message: 'This room is already claimed.' } },
      });
      await openFlag(page, 'SET_CLAIM_ROOM_MODAL', 'claimRoom');
      await page.getByTestId('claim-room-private').click();
      await page.getByTestId('claim-room-submit').click();
      await page.getByText('This room is already claimed.').waitFor();
      // The password line is drawn only while Private is on, so its presence shows that the
      // refused claim did not reset the form.
      assert.equal(await page.getByTestId('claim-room-password').count(), 1, 'the choices stay');
      await page.getByTestId('claim-room-cancel').click();

      await dispatch(page, { type: 'SET_DATA', data: { room: 'quartet' } });
      const { LoginServerUrl } = (await orvik(page)).appBaseUrls;
      const token = (await orvik(page)).loginData.token;
      const answer = await page.evaluate(
        async ([url, bearer]) =>
          (await fetch(`${url}/roomInfo/quartet`, { headers: { Authorization: `Bearer ${bearer}` } })).json(),
        [LoginServerUrl, token],
      );
      // The room's data goes into the state before the modal opens, because the form shows what it
      // finds there. The whole roomInfo answer is stored, not just its inner room.
      await page.evaluate((data) => {
        const lab = (window as unknown as LabWindow).tavloLab;
        lab.dispatch({ type: 'SET_SETTING_DATA', settingData: data });
        lab.dispatch({ type: 'SET_SETTING_ROOM_MODAL', settingRoomModal: true });
      }, answer);
      await page.getByText('Room Settings').waitFor();
      assert.equal(await page.getByTestId('room-settings-password').innerText(), 'Room Password: k3y7q');
      assert.equal(await page.getByTestId('room-settings-published-label').innerText(), 'Published: No');
      await page.screenshot({ path: `${ctx.outDir}/rooms-settings.png` });
      await page.getByTestId('room-settings-submit').click();
      await page.getByText('Room updated successfully.').waitFor();
      // No poll is needed: the success message above appears after the answer, so the request is
      // already in the log.
      const [update] = await httpLog(ctx, '/v2/update_owner_Room');
      assert.equal((update.request as AnyState).private, true);
      const after = await page.evaluate(
        async ([url, bearer]) =>
          (await fetch(`${url}/roomInfo/quartet`, { headers: { Authorization: `Bearer ${bearer}` } })).json(),
        [LoginServerUrl, token],
      );
      // The room is fetched again after the update. Had the form sent a new or an empty password,
      // the stored one would no longer be k3y7q.
      assert.equal(after.data.room.password, 'k3y7q', 'the password went back unchanged');
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'create unpairs the box before asking for the room as typed; explore lists by category and privacy',
    timeoutMs: 90000,
    run: async (ctx) => {
      const player = await ctx.newPlayer();
      const { page } = player;
      await openLab(page, ctx);
      // paired through the relay stand-in, so the box session record is the relay's own
      await pairBox(ctx, page, 'ZB100001', 'jam1');
      await openFlag(page, 'SET_CREATE_ROOM_MODAL', 'createRoomModal');
      // Pressed with the name still empty. The press is refused, yet it counts as one of the two
      // create presses expected on the collector below.
      await page.getByTestId('create-room-submit').click();
      await page.getByText('Please enter valid room name.').waitFor();
      await page.getByTestId('create-room-name').fill('Jam-Two');
      await page.screenshot({ path: `${ctx.outDir}/rooms-create.png` });
      await page.getByTestId('create-room-submit').click();
      const [status] = await until(async () => {
        const seen = await httpLog(ctx, '/v2/user_session/');
        return seen.length ? seen : undefined;
      }, 'the room status');
      assert.equal(status.path, '/v2/user_session/android/-/-/Jam-Two');
      const [unpair] = await log(ctx.peers, { kind: 'relay-in', content: 'unpair-device' });
      // The log numbers its entries across kinds, so a relay message and an HTTP request can be
      // put in order by seq.
      assert.ok(unpair && unpair.seq < status.seq, 'the box is unpaired before the room is asked for');
      // The fields may sit under action or directly in the message, and either form is accepted.
      assert.deepEqual(Object.keys((unpair.request as AnyState).action ?? unpair.request).sort(), [
        'ipAddress',
        'protocolId',
        'uniqueID',
      ]);
      // Despite its name the field carries the room being asked for, with its capitals and hyphen
      // kept as typed.
      assert.equal(((unpair.request as AnyState).action ?? unpair.request).ipAddress, 'Jam-Two');
      await until(
        async () =>
          (await control<{ roomName: string | null }>(ctx.peers, 'relay', 'boxes/ZB100001')).roomName === null,
        'the box out of jam1',
      );
      // both presses, the refused one too
      await until(
        async () => (await collectorHits(ctx)).filter((h) => h.ec === 'create room android').length === 2,
        'two create presses on the collector',
      );
      // Closes the create modal so that the explore modal is not drawn along with it.
      await dispatch(page, { type: 'SET_CREATE_ROOM_MODAL', createRoomModal: false });

      await openFlag(page, 'SET_EXPLORE_ROOM_MODAL', 'exploreRoomModal');
      await page.getByText('Choose Room Category').waitFor();
      assert.equal(await page.getByTestId('explore-type-both').getAttribute('aria-checked'), 'true');
      assert.equal(await page.getByTestId('explore-join').count(), 0, 'no Join Room before a category');
      assert.equal(await page.getByTestId('explore-room').count(), 0, 'an empty list');
      // Picks a category and waits until the log holds more list requests than before the click. A
      // plain search for a request would be satisfied by an earlier one, as Music is picked twice.
      // The wait covers the request, not the drawing of its answer, so callers still wait for what
      // they need on screen.
      const pick = async (category: string) => {
        const before = (await httpLog(ctx, '/v2/get_explore_rooms/')).length;
        await page.getByTestId('explore-category').click();
        await page.getByTestId(`category-${category}`).click();
        await until(async () => (await httpLog(ctx, '/v2/get_explore_rooms/')).length > before, 'the list asked');
      };
      await pick('Music');
      await page.getByTestId('explore-room').click();
      await page.getByTestId('explore-room-jam1').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/rooms-explore.png` });
      await page.getByTestId('room-picker-close').click();
      await pick('Training');
      await page.getByTestId('explore-type-private').click();
      // The path ends in the category and the privacy flag, so '/Training/true' is the request for
      // private rooms in Training.
      await until(
        async () => (await httpLog(ctx, '/v2/get_explore_rooms/')).some((e) => e.path?.endsWith('/Training/true')),
        'Training, private',
      );
      await page.getByTestId('explore-room').click();
      await page.getByTestId('explore-room-bens-practice').click();
      assert.equal(await page.getByTestId('explore-room').innerText(), 'bens-practice');
      // Counted before the press. Private is already chosen, so pressing it again changes no
      // filter, but it must ask for the list once more and drop the picked room, bens-practice,
      // back to 'Select Room'.
      const asked = (await httpLog(ctx, '/v2/get_explore_rooms/')).length;
      await page.getByTestId('explore-type-private').click();
      await until(async () => (await httpLog(ctx, '/v2/get_explore_rooms/')).length > asked, 'asked again');
      await until(async () => (await page.getByTestId('explore-room').innerText()) === 'Select Room', 'pick reset');
      // Private is still chosen, and no room matches it in Music. The drop-down goes away, leaving
      // Join with no room to send, so it answers with the same message as an empty name.
      await pick('Music');
      await until(async () => (await page.getByTestId('explore-room').count()) === 0, 'no Rooms drop-down');
      await page.getByTestId('explore-join').click();
      await page.getByText('Please enter valid room name.').first().waitFor();
      for (const entry of await httpLog(ctx, '/v2/get_explore_rooms/')) {
        // Looks through the whole serialised reply, so a password key at any depth is found. An
        // entry without a reply fails as well, because JSON.stringify then gives undefined rather
        // than a string.
        assert.doesNotMatch(JSON.stringify(entry.reply), /password/);
      }
      // The one message is the unpairing made by the create modal earlier; a second would mean
      // that exploring had caused it.
      assert.equal(
        (await log(ctx.peers, { kind: 'relay-in', content: 'unpair-device' })).length,
        1,
        'explore unpairs nothing',
      );
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'Ben waits for Ada to start jam1 and joins when she does; the cross goes home and drops the socket',
    timeoutMs: 90000,
    run: async (ctx) => {
      // Ben is not signed in, so jam1 has him wait until its owner starts it.
      const ben = await ctx.newPlayer();
      await openLab(ben.page, ctx, '?url=jam1');
      await until(async () => (await orvik(ben.page)).waitScreenModal === true, 'the wait decision', 20000);
      await ben.page.getByText('Wait for Room Owner to join').waitFor({ timeout: 20000 });
      await ben.page.screenshot({ path: `${ctx.outDir}/rooms-wait.png` });
      const ada = await adaSignedIn(ctx);
      await openLab(ada.page, ctx, '?url=jam1');
      await until(
        async () => (await log(ctx.peers, { kind: 'session-out', event: 'conference_started' })).length > 0,
        'conference_started',
      );
      // Nothing is done on Ben's page between the wait and this point: the conference_started
      // event alone has to take him in.
      await ben.page.getByTestId('conference-screen').waitFor({ timeout: 20000 });
      await until(
        async () => ((await conferenceRoom(ctx, 'jam1'))?.participants.filter((p) => !p.hidden).length ?? 0) >= 1,
        'Ben in jam1',
      );
      assert.equal(await ben.page.getByText('Wait for Room Owner to join').count(), 0);
      assert.deepEqual(ben.errors, []);

      const carla = await ctx.newPlayer();
      await openLab(carla.page, ctx, '?url=open-stage');
      await carla.page.getByText('Wait for Room Owner to join').waitFor({ timeout: 20000 });
      const sockets = () =>
        control<{ id: string; room: string | null; waiting: boolean }[]>(ctx.peers, 'rest', '/session/sockets');
      const [waiting] = await until(async () => {
        const found = (await sockets()).filter((s) => s.room === 'open-stage' && s.waiting);
        return found.length ? found : undefined;
      }, "Carla's waiting socket");
      await carla.page.getByTestId('wait-for-owner-close').click();
      await carla.page.getByTestId('welcome-page').waitFor({ timeout: 10000 });
      // Carla's socket is followed by its id. Another socket opened by the page on its way home
      // would not disturb the check.
      await until(async () => !(await sockets()).some((s) => s.id === waiting.id), "Carla's socket gone");
      assert.equal((await orvik(carla.page)).waitScreenModal, false);
    },
  },
  {
    name: 'make host: the proposal shows 5 s later; OK asks for ZB100002 with the bearer and every paired phone is told',
    timeoutMs: 90000,
    run: async (ctx) => {
      const { ada, ben } = await hostProposed(ctx);
      await ada.page.screenshot({ path: `${ctx.outDir}/rooms-auto-host.png` });
      // Started before the click and awaited after it. Created after the click, the wait could
      // miss a request that had already gone out.
      const requested = ada.page.waitForRequest((r) => r.url().includes('/make-host?'));
      await ada.page.getByRole('button', { name: 'OK' }).click();
      const request = await requested;
      const url = new URL(request.url());
      assert.equal(`${url.pathname}${url.search}`, '/make-host?room=jam1&newhost=ZB100002&newRoomName=');
      assert.equal(request.headers().authorization, `Bearer ${(await orvik(ada.page)).loginData.token}`);
      await ada.page.getByText(PROPOSAL).waitFor({ state: 'detached' });
      const [answered] = await until(async () => {
        // An entry can be in the log before its answer is, so one without a status is passed over
        // until it has been filled in.
        const seen = (await httpLog(ctx, '/make-host')).filter((e) => e.status !== undefined);
        return seen.length ? seen : undefined;
      }, 'the make-host answer');
      assert.equal(answered.status, 200);
      // The poll ends at two messages or more; the comparison below then demands exactly one for
      // each box. The ids are sorted because the order of sending is not fixed.
      const told = await until(async () => {
        const seen = await log(ctx.peers, { kind: 'relay-out', content: 'make-host-disconnect' });
        return seen.length >= 2 ? seen : undefined;
      }, 'make-host-disconnect to the phones');
      assert.deepEqual(
        told.map((e) => (e.request as AnyState).uniqueID).sort(),
        ['ZB100001', 'ZB100002'],
        'one to each paired phone',
      );
      for (const { request: sent } of told) {
        assert.deepEqual([(sent as AnyState).newHost, (sent as AnyState).newRoomName], ['ZB100002', '']);
      }
      // each app takes the change: its box repair overlay shows
      for (const player of [ada, ben]) {
        // Both apps are checked, since the host that loses its role and the one that gains it each
        // have to repair their pairing.
        await until(async () => (await orvik(player.page)).isShowRepairModal === true, 'the repair overlay');
      }
      assert.deepEqual(ada.errors, []);
      assert.deepEqual(ben.errors, []);
    },
  },
  ...[
    { what: 'a file recording', modes: ['file' as const], text: RECORDING_REFUSAL },
    { what: 'a file recording and a live stream', modes: ['file' as const, 'stream' as const], text: STREAM_REFUSAL },
  ].map(
    ({ what, modes, text }): E2ETest => ({
      name: `make host refused while ${what} runs: one OK, a tap outside keeps the alert, nothing is asked for`,
      timeoutMs: 90000,
      run: async (ctx) => {
        const { ada } = await hostProposed(ctx);
        const { page } = ada;
        // The recorder starts while the proposal is already on screen. The refusal therefore has
        // to be decided when OK is pressed, from the sessions running at that moment.
        await recorderStarted(ctx, page, modes);
        await page.getByRole('button', { name: 'OK' }).click();
        const alert = page.getByTestId('platform-alert');
        await alert.getByText(text, { exact: true }).waitFor();
        assert.equal(await alert.getByRole('button').count(), 1, 'one button');
        assert.equal(await alert.getByRole('button').innerText(), 'OK');
        assert.equal(await page.getByText(PROPOSAL).count(), 0, 'the proposal closed');
        await page.screenshot({ path: `${ctx.outDir}/rooms-auto-host-${modes.join('-')}.png` });
        // Clicked near its corner because the alert lies over the middle of the dismiss layer,
        // where a click would otherwise land.
        await page.getByLabel('dismiss').click({ position: { x: 5, y: 5 } });
        // a while in which the alert must stay
        await page.waitForTimeout(500);
        assert.equal(await alert.getByText(text, { exact: true }).count(), 1, 'a tap outside keeps it');
        await alert.getByRole('button').click();
        await alert.waitFor({ state: 'detached' });
        const state = await orvik(page);
        // After the alert is answered the proposal must be forgotten entirely: its data, its
        // message and its flag are all back at their resting values, so it cannot come up again by
        // itself.
        assert.deepEqual([state.newHostData, state.isAutoHostPopupMsg, state.isAutoHostPopup], ['', '', false]);
        // a while in which no host change may be asked for
        await page.waitForTimeout(1_000);
        // An absence proves something only after some time has passed, hence the wait above. The
        // log then has to show neither a request from the app nor a disconnect sent to the phones.
        assert.deepEqual(await httpLog(ctx, '/make-host'), [], 'no host change asked for');
        assert.deepEqual(await log(ctx.peers, { kind: 'relay-out', content: 'make-host-disconnect' }), []);
        assert.deepEqual(ada.errors, []);
      },
    }),
  ),
];

export default tests;
