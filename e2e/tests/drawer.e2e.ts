// The welcome drawer's lists on the drawer lab (the welcome drawer mounted on the app's store) against
// the account stand-in: contacts with their groups, invitations and the room listing, paged by ten, on a
// page clock the test moves.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';

/**
 * Both sample users sign in with this one password, in the page and in `setStartDate`. `??` falls
 * back on an unset variable alone, so one set to an empty string is used as it is.
 */
const PASSWORD = process.env.STANDIN_SAMPLE_PASSWORD ?? 'tavlo-sample-1';
const ADA = 'ada@tavlo.test';
const BEN = 'ben@tavlo.test';

// biome-ignore lint/suspicious/noExplicitAny: records read field by field
type AnyRecord = Record<string, any>;
/**
 * The two globals the tests reach through `page.evaluate`. The cast goes by way of `unknown` and
 * is gone at run time, so it can stand inside functions that are sent to the page as text.
 */
type LabWindow = Window & { tavloLab: AnyRecord; drawerLab: AnyRecord };

/**
 * One recorded call. The object is changed after it is handed out: `answered` turns true later on
 * the same entry, so a test can hold an entry and wait on it.
 */
interface Sent {
  method: string;
  /** path and query, as the account stand-in takes them */
  path: string;
  /** the body as sent: null when none went */
  body: string | null;
  /**
   * The whole authorization header with its `Bearer ` prefix, or an empty string when the request
   * carried none. The token test compares it against a string built with the same prefix.
   */
  bearer: string;
  /** its answer has come */
  answered: boolean;
}

/** Every request the page sends to the account stand-in and the REST server, in order. */
function recordAccountCalls(ctx: E2EContext, page: Page): Sent[] {
  // Requests are told apart by the start of their URL, so page assets and calls to other servers
  // stay out of the counts.
  const origins = [ctx.peers.urls.accounts, ctx.peers.urls.rest];
  const sent: Sent[] = [];
  // Keyed by the request object, which Playwright passes to both events. Two calls with the same
  // method, path and body therefore stay separate entries.
  const byRequest = new Map<Request, Sent>();
  page.on('request', (request: Request) => {
    // The browser's CORS preflights are dropped; otherwise one call of the app could count as two
    // and the exact counts below would be off.
    if (!origins.some((o) => request.url().startsWith(o)) || request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    const entry = {
      method: request.method(),
      path: url.pathname + url.search,
      body: request.postData(),
      bearer: request.headers().authorization ?? '',
      answered: false,
    };
    // The map and the array hold the same object, so setting `answered` through the map shows up
    // in the entries the tests already hold.
    byRequest.set(request, entry);
    sent.push(entry);
  });
  // Fires when the response has been received in full, refusals such as 401 included. A request
  // that breaks off raises another event, and its entry stays unanswered.
  page.on('requestfinished', (request: Request) => {
    const entry = byRequest.get(request);
    if (entry) entry.answered = true;
  });
  // The array is live and keeps growing. `listCalls` filters it into a new array, so a result
  // taken earlier does not show later calls.
  return sent;
}

/**
 * The result crosses from the page to the test as serialised data, so it is a snapshot: a test
 * that waits for a change has to call this again on every look.
 */
const orvik = (page: Page): Promise<AnyRecord> =>
  page.evaluate(() => (window as unknown as LabWindow).tavloLab.state()['features/orvik/redux']);

/**
 * Calls a method of the lab by its name. `page.evaluate` passes a single argument, so name and
 * arguments travel as one pair, and the arguments must be serialisable. A promise from the method
 * is awaited before the value comes back.
 */
const lab = (page: Page, method: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as unknown as LabWindow).drawerLab[name as string](...(rest as unknown[])), [
    method,
    args,
  ] as const);

/** A signed-in user on the drawer lab, the page's clock stopped: from here on only the test moves it. */
async function signedIn(ctx: E2EContext, email: string, viewport = { width: 412, height: 860 }) {
  // The fixed time zone keeps drawn times the same on every machine; the invitation test expects
  // 17:30 to read 05:30 PM.
  const player = await ctx.newPlayer({ timezoneId: 'UTC' });
  const { page } = player;
  await page.setViewportSize(viewport);
  // Installed before the page loads, so that the app's timers are created on the controlled clock.
  // Until `pauseAt` that clock runs on by itself, which lets the sign-in and the mount finish
  // without the test moving it.
  await page.clock.install();
  await page.goto(`${ctx.appUrl}labs/drawer.html`);
  await page.waitForFunction(() => (window as unknown as LabWindow).tavloLab?.ready());
  await lab(page, 'signIn', email, PASSWORD);
  // The token in the store is the proof of the sign-in. Mounting the drawer before it is there
  // would start the lists without a user.
  await until(async () => Boolean((await orvik(page)).loginData?.token), 'signed in');
  await lab(page, 'mount');
  await page.waitForFunction(() => (window as unknown as LabWindow).drawerLab.ready());
  // The target is read from the page's own clock and lies one second ahead, since time goes on
  // between the reading and the pause and the clock can't be paused at a moment already past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Recording starts after sign-in, mount and pause, so `sent` is empty when the test takes over
  // and the expected counts can start from zero.
  const sent = recordAccountCalls(ctx, page);
  return { player, page, sent };
}

/** Ada schedules one of her rooms, as her update form would: the server keeps the start date. */
async function setStartDate(ctx: E2EContext, room: string, startDate: string): Promise<void> {
  // Signs in from the test process rather than from a page, so these calls are not in any
  // recording and no page has to be open yet.
  const signIn = await fetch(`${ctx.peers.urls.rest}/v2/user_logged_in`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: ADA, password: PASSWORD }),
  });
  const token = ((await signIn.json()) as AnyRecord).data.token as string;
  const headers = { Authorization: `Bearer ${token}`, 'content-type': 'application/json' };
  const hosted = await fetch(`${ctx.peers.urls.accounts}/get-room/hosted?page=1`, { method: 'POST', headers });
  // Looks on the first page of the hosted rooms alone. A room that is not there leaves `record`
  // undefined, and the next statement throws on `_id`.
  const record = ((await hosted.json()) as AnyRecord).data.rooms.find((r: AnyRecord) => r.groupName === room);
  // The room's other settings go back as they were read, so the dates are what changes. The end
  // date repeats the start date.
  const answer = await fetch(`${ctx.peers.urls.accounts}/update-room/${record._id}`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({
      room_name: room,
      invited_users: { group_id: '', email_id: [] },
      publish: record.publish,
      category: record.category,
      private: record.private,
      password: record.password,
      startDate,
      endDate: startDate,
    }),
  });
  // The outcome is read from `status` in the body. Without this check a refused update would show
  // up much later, as a missing time on the invitation card.
  assert.equal(((await answer.json()) as AnyRecord).status, true, 'the room is scheduled');
}

/**
 * Matches by prefix, so the ending of the path matters: `/get-contact-group?` counts the list
 * calls, `/get-contact-group/` the details, and without an ending both are counted. `/get-room/`
 * takes in hosted and invited, but not `/get-room-invite`.
 */
const listCalls = (sent: Sent[], path: string) => sent.filter((s) => s.path.startsWith(path));

/**
 * Resolves with at least `count` calls, in the order sent, so a test that means exactly that many
 * has to check the length as well. It does not move the page's clock: the caller must first run
 * off the delay the request waits for.
 */
async function waitForCalls(sent: Sent[], path: string, count: number): Promise<Sent[]> {
  return until(() => {
    const calls = listCalls(sent, path);
    return calls.length >= count ? calls : undefined;
  }, `${count} × ${path}`);
}

/** The rows drawn now, the clock standing. */
const drawn = (page: Page, testID: string) => page.getByTestId(testID).count();

/** The rows drawn; the list draws new data on the page's clock, which moves 20 ms per look. */
async function rows(page: Page, testID: string): Promise<number> {
  // Counts first and moves the clock afterwards, so the number is the one from before the step.
  // Polled through `until`, the steps bring the pending drawing about, but they also use up page
  // time that the lists' locks count.
  const count = await page.getByTestId(testID).count();
  await page.clock.runFor(20);
  return count;
}

/**
 * Resolves once the browser has drawn the list and told it its size: the list reports its layout on the
 * real clock, and a list whose end shows raises its end with that report. A page clock run on before it
 * would open the list's lock first and take that end for a call for more.
 */
async function laidOut(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate(
    (list) =>
      new Promise<void>((resolve) => {
        // an observer's first report comes with the next drawing, after the reports already due
        const observer = new ResizeObserver(() => {
          // One report is enough; the observer would otherwise go on watching the list for the
          // rest of the test.
          observer.disconnect();
          resolve();
        });
        observer.observe(list);
      }),
  );
}

/**
 * Scrolls the list under the middle of the screen to its end or its top with the wheel, as a thumb. The
 * browser sends the scroll event when it next draws, on the real clock: a list that moves has taken it
 * before the page's clock goes on (`clockMs`).
 */
async function scrollTo(page: Page, where: 'end' | 'top', clockMs = 60): Promise<void> {
  // The fallback equals the default size of `signedIn`, for a page that reports no viewport.
  const { width, height } = page.viewportSize() ?? { width: 412, height: 860 };
  // At 360 × 640 the point is (180, 448): centred, and below the middle of the height. The wheel
  // acts on what lies under the pointer, so the mouse has to be moved there before the wheel
  // turns.
  const point = { x: width / 2, y: height * 0.7, end: where === 'end' };
  await page.mouse.move(point.x, point.y);
  // Runs in the page before the wheel turns, because a listener added afterwards could miss the
  // event. It returns true when a scroll is to be waited for. The function is sent as text and
  // sees nothing of this scope, hence the coordinates as its argument.
  const moves = await page.evaluate(({ x, y, end }) => {
    const seen = window as unknown as { e2eScrolled?: boolean };
    // Climbs from the element under the point to the nearest ancestor that can really scroll: its
    // content is taller than its box and its style lets it scroll. A layer on top is thus met
    // before the list it covers.
    for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
      if (at.scrollHeight <= at.clientHeight || !/auto|scroll/.test(getComputedStyle(at).overflowY)) continue;
      // (no named helpers: the page runs this text as it is)
      const list = at;
      const to = end ? list.scrollHeight - list.clientHeight : 0;
      // Already there, so no scroll event will come and waiting for one would run into the
      // timeout. The margin of 1 px allows for fractional scroll positions.
      if (Math.abs(list.scrollTop - to) < 1) return false;
      // Reset before the listener is added; a true left over from an earlier scroll would end the
      // wait at once.
      seen.e2eScrolled = false;
      const done = new AbortController();
      list.addEventListener(
        'scroll',
        () => {
          // A wheel turn can arrive as several scroll events. Those on the way are passed over,
          // and the flag is set once the target is reached.
          if (Math.abs(list.scrollTop - to) >= 1) return;
          seen.e2eScrolled = true;
          // Aborting removes the listener, so later scrolls of the same list don't set the flag
          // again.
          done.abort();
        },
        { signal: done.signal },
      );
      return true;
    }
    // Nothing under the point scrolls. The wheel is still sent, but there is nothing to wait for.
    return false;
  }, point);
  // Far more than the length of these lists; the browser stops at the end or the top.
  await page.mouse.wheel(0, point.end ? 20_000 : -20_000);
  if (moves) {
    await until(
      () => page.evaluate(() => (window as unknown as { e2eScrolled?: boolean }).e2eScrolled),
      `the list scrolled to its ${where}`,
    );
  }
  // Gives the list page time to act on the scroll. These 60 ms count in the sums of the lock
  // checks; a caller that must not spend them passes 0.
  await page.clock.runFor(clockMs);
}

const scrollToEnd = (page: Page) => scrollTo(page, 'end');
const scrollToTop = (page: Page) => scrollTo(page, 'top');

/**
 * Makes addresses such as dora00, carmen01, eli02, olaf03, dora04. With 21 of them there are six
 * dora rows and five each of carmen, eli and olaf. Together with Ada's two sample contacts, Ben
 * and Carla, that makes 23, or pages of 10, 10 and 3. The row counts in the tests rest on these
 * numbers.
 */
const contacts = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    owner: ADA,
    email: `${['dora', 'carmen', 'eli', 'olaf'][i % 4]}${String(i).padStart(2, '0')}@band.example`,
  }));

/** Waits until a layer loaded when first drawn stands, moving the page's clock in steps of 20 ms. */
async function reveal(page: Page, testID: string): Promise<void> {
  // Counting the first match copes with test ids that occur more than once. The count includes
  // hidden elements, so this proves that the layer is in the document and not that it is visible.
  const layer = page.getByTestId(testID).first();
  await until(async () => {
    // Looks before it moves the clock, so a layer that already stands costs no page time.
    if ((await layer.count()) > 0) return true;
    await page.clock.runFor(20);
    return false;
  }, testID);
}

/**
 * Route names with the test id that marks each screen. `openRoute` looks its route up here, so a
 * new route needs an entry before a test can open it.
 */
const SCREENS: Record<string, string> = {
  'Contact List': 'contact-list',
  'Room Listing': 'room-listing',
  'Meeting Invitation': 'invitation-list',
  Home: 'welcome-page',
};

/**
 * Shows a drawer route. A screen is loaded when its route is first shown, and the toolkit reveals it on
 * the page's clock: the clock moves in steps of 20 ms until it stands.
 */
async function openRoute(page: Page, route: string): Promise<void> {
  // The route is confirmed before the screen is looked for. `reveal` merely counts elements, and a
  // screen kept in the document from an earlier visit would satisfy it before the switch was made.
  await lab(page, 'go', route);
  await until(async () => (await lab(page, 'route')) === route, route);
  await reveal(page, SCREENS[route]);
}

/**
 * The expected numbers assume that a test starts from the sample data plus its own seed: the token
 * test expects Ada's two sample contacts, although the test before it seeds 21 more for her.
 */
const tests: E2ETest[] = [
  {
    name: 'contacts: the first focus, paging without an end, the search pause, clear and coming back',
    timeoutMs: 90_000,
    // Follows one list through its timers. The page's clock stands unless the test moves it, so
    // each check can sit just before or just after a limit. Requests and answers still travel in
    // real time, which is why they are awaited with `until` and not with the clock.
    run: async (ctx) => {
      await control(ctx.peers, 'accounts', '/seed', 'POST', { contacts: contacts(21) });
      const { player, page, sent } = await signedIn(ctx, ADA, { width: 360, height: 640 });
      await openRoute(page, 'Contact List');
      // the overlay fades in on the page's clock
      await page.clock.runFor(100);
      await page.getByText('Loading..', { exact: true }).waitFor();
      assert.equal(listCalls(sent, '/get-contact-list').length, 0, 'nothing before the overlay has stood');
      // 100 + 400 ms make up the 500 ms the overlay stands before the request goes out.
      await page.clock.runFor(400);
      const [first] = await waitForCalls(sent, '/get-contact-list', 1);
      // The load on focus carries no body at all, whereas a call for a further page carries a
      // search text even when it is empty, as page 2 shows below. The two are kept apart on
      // purpose in the comparisons.
      assert.deepEqual(
        { method: first.method, path: first.path, body: first.body },
        { method: 'POST', path: '/get-contact-list?page=1', body: null },
      );
      assert.match(first.bearer, /^Bearer .+/);
      await until(async () => (await rows(page, 'contact-row')) === 10, 'ten rows');
      await page.clock.runFor(100);
      await page.getByText('Loading..', { exact: true }).waitFor({ state: 'detached' });
      await page.screenshot({ path: `${ctx.outDir}/drawer-contacts-360.png` });

      // Lets the lock from page 1 run out; reaching the end earlier would ask for nothing.
      await page.clock.runFor(3_000);
      await scrollToEnd(page);
      const second = (await waitForCalls(sent, '/get-contact-list', 2))[1];
      assert.deepEqual(
        { path: second.path, body: JSON.parse(second.body ?? '') },
        { path: '/get-contact-list?page=2', body: { search: '' } },
      );
      // The lock counts from the answer, which comes in real time. Moving the clock before the
      // answer is in would spend page time that the sum below relies on.
      await until(() => second.answered, 'page 2');
      // from its answer on, the lock stays closed 3 s
      await page.clock.runFor(100);
      await scrollToEnd(page);
      await page.clock.runFor(2_600);
      await scrollToEnd(page);
      assert.equal(listCalls(sent, '/get-contact-list').length, 2, 'locked for 3 s after the answer');
      await page.clock.runFor(300);
      await scrollToEnd(page);
      const third = (await waitForCalls(sent, '/get-contact-list', 3))[2];
      assert.equal(third.path, '/get-contact-list?page=3');
      // 10 + 10 + 3 contacts. Page 3 is not full, yet the list goes on asking, as pages 4 and 5
      // show.
      await until(async () => (await orvik(page)).contactList.length === 23, 'page 3 in the list');
      await page.clock.runFor(100);
      assert.equal(await drawn(page, 'contact-row'), 23);
      await page.clock.runFor(3_000);
      await scrollToEnd(page);
      const fourth = (await waitForCalls(sent, '/get-contact-list', 4))[3];
      assert.equal(fourth.path, '/get-contact-list?page=4');
      await until(() => fourth.answered, 'the empty page 4');
      // Past the 3 s lock, so that the lock can't be the reason if page 5 fails to come.
      await page.clock.runFor(3_100);
      // the empty page changed nothing on screen: the list raises its end again once left and reached
      await scrollToTop(page);
      await scrollToEnd(page);
      const fifth = (await waitForCalls(sent, '/get-contact-list', 5))[4];
      assert.equal(fifth.path, '/get-contact-list?page=5', 'no end is detected');
      assert.equal(await drawn(page, 'contact-row'), 23);
      await page.clock.runFor(3_100);

      const before = listCalls(sent, '/get-contact-list').length;
      const field = page.getByTestId('contact-search');
      // The clock stands while the letters are typed, so all three fall on the same page moment,
      // and the 2,500 ms of pause and overlay run from there. At 2,499 ms nothing may have gone
      // out; one more millisecond releases the search.
      await field.pressSequentially('car');
      await page.clock.runFor(2_499);
      assert.equal(listCalls(sent, '/get-contact-list').length, before, 'nothing before the pause and overlay');
      await page.clock.runFor(1);
      // `before` calls were there already, so index `before` is the first new one. The same
      // indexing is used for the later calls.
      const searched = (await waitForCalls(sent, '/get-contact-list', before + 1))[before];
      assert.deepEqual(
        { path: searched.path, body: JSON.parse(searched.body ?? '') },
        {
          path: '/get-contact-list?page=1',
          body: { search: 'car' },
        },
      );
      await until(async () => (await rows(page, 'contact-row')) === 6, 'carla and the five carmen rows');
      assert.equal(listCalls(sent, '/get-contact-list').length, before + 1, 'one search for three letters');

      await page.getByTestId('contact-search-clear').click();
      assert.equal(await field.inputValue(), '');
      // Clearing skips the typing pause: the overlay's 500 ms are enough, and the request goes
      // without a search text.
      await page.clock.runFor(500);
      const cleared = (await waitForCalls(sent, '/get-contact-list', before + 2))[before + 1];
      assert.deepEqual({ path: cleared.path, body: cleared.body }, { path: '/get-contact-list?page=1', body: null });
      await until(async () => (await rows(page, 'contact-row')) === 10, 'unfiltered page 1');

      await field.pressSequentially('a');
      await page.clock.runFor(1_000);
      // The letter was typed 1,000 ms ago, so its pause is still pending when it is deleted.
      await field.press('Backspace');
      await page.clock.runFor(500);
      // Leaves out the search for `car` and the reload after the clear button, which are the two
      // calls made since `before`.
      const afterDelete = listCalls(sent, '/get-contact-list').slice(before + 2);
      assert.deepEqual(
        afterDelete.map((s) => [s.path, s.body]),
        [['/get-contact-list?page=1', null]],
        'the deletion clears: page 1 unfiltered, no search',
      );
      // By now 4,500 ms have passed since the letter `a`, well beyond its 2,500, so a pause that
      // had survived the deletion would have sent its search. The three calls since `before` are
      // the search, the clear and the deletion.
      await page.clock.runFor(3_000);
      assert.equal(listCalls(sent, '/get-contact-list').length, before + 3, 'the cancelled pause sends nothing');

      await field.pressSequentially('eli');
      await openRoute(page, 'Home');
      await page.clock.runFor(2_500);
      await openRoute(page, 'Contact List');
      // Read after the return, so whatever the pending pause for `eli` did while Home was showing
      // is not judged here. What counts is the load that the return itself causes.
      const count = listCalls(sent, '/get-contact-list').length;
      await page.clock.runFor(500);
      const back = (await waitForCalls(sent, '/get-contact-list', count + 1)).slice(count);
      assert.deepEqual(
        back.map((s) => [s.path, s.body]),
        [['/get-contact-list?page=1', null]],
        'coming back asks page 1 and ignores the field',
      );
      assert.equal(await field.inputValue(), 'eli');
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'an expired token is refreshed once and the same page asked again; a refused refresh asks for the sign-in',
    // Nothing is seeded, so Ada has her two sample contacts. The first half lets the refresh
    // succeed and the second has it refused. The repeated request is recognised by its new bearer,
    // everything else about it being the same.
    run: async (ctx) => {
      const { player, page, sent } = await signedIn(ctx, ADA);
      // Read before the token expires, since the refresh replaces it in the store.
      const oldBearer = `Bearer ${(await orvik(page)).loginData.token}`;
      await control(ctx.peers, 'accounts', '/tokens/expire', 'POST', { user: ADA });
      await openRoute(page, 'Contact List');
      await page.clock.runFor(500);
      const [refused] = await waitForCalls(sent, '/get-contact-list', 1);
      assert.equal(refused.bearer, oldBearer);
      // The first call is the refused one, so the repetition is the second. It comes without a
      // further move of the clock.
      const [repeated] = (await waitForCalls(sent, '/get-contact-list', 2)).slice(1);
      assert.equal(listCalls(sent, '/v2/refreshtoken').length, 1, 'one refresh');
      assert.deepEqual([repeated.method, repeated.path, repeated.body], [refused.method, refused.path, refused.body]);
      const newBearer = `Bearer ${(await orvik(page)).loginData.token}`;
      assert.notEqual(newBearer, oldBearer);
      assert.equal(repeated.bearer, newBearer);
      await until(async () => (await rows(page, 'contact-row')) === 2, 'the contacts after the refresh');
      // Two rows don't fill the screen, so the end of this list shows from the start and is raised
      // with its first layout. The clock may run on only after that report, or the lock would be
      // open and an extra page would spoil the count of two.
      await laidOut(page, 'contact-rows');
      await page.clock.runFor(3_000);
      assert.equal(listCalls(sent, '/get-contact-list').length, 2, 'the repetition is not repeated');

      await control(ctx.peers, 'accounts', '/tokens/expire', 'POST', { user: ADA });
      await control(ctx.peers, 'accounts', '/tokens/refuse-refresh', 'POST', { user: ADA });
      await openRoute(page, 'Home');
      await openRoute(page, 'Contact List');
      await page.clock.runFor(500);
      // The second refresh of the whole test: one was accepted above and this one is refused.
      await waitForCalls(sent, '/v2/refreshtoken', 2);
      await until(async () => (await orvik(page)).showLoginModal === true, 'the sign-in asked for');
      // After the refusal the login is emptied to a string, not to null or an empty object.
      assert.equal((await orvik(page)).loginData, '');
      // The browser logs a line of its own for a 401 or 403 answer, and this test causes such
      // answers. Those lines are filtered out, and anything else still fails the test.
      const refusals = /^Failed to load resource: the server responded with a status of (401|403)/;
      assert.deepEqual(
        player.errors.filter((e) => !refusals.test(e)),
        [],
      );
    },
  },
  {
    name: 'contacts: the address checks, create, edit and delete with their reloads; no page while the groups show',
    timeoutMs: 90_000,
    // The reloads differ by action: creating a contact drops the search text and loads page 1
    // unfiltered, while deleting one keeps the text and loads page 1 of the same search. The steps
    // filter the list first so that the difference can be seen.
    run: async (ctx) => {
      await control(ctx.peers, 'accounts', '/seed', 'POST', { contacts: contacts(21) });
      const { player, page, sent } = await signedIn(ctx, ADA, { width: 360, height: 640 });
      const toasts: string[] = [];
      await openRoute(page, 'Contact List');
      await page.clock.runFor(500);
      await until(async () => (await rows(page, 'contact-row')) === 10, 'ten rows');
      await page.clock.runFor(3_000);

      await page.getByTestId('contact-add-open').click();
      await page.clock.runFor(300);
      await page.screenshot({ path: `${ctx.outDir}/drawer-contact-add.png` });
      const addField = page.getByTestId('contact-add-email');
      // An empty field and a malformed address give different messages. Neither text contains the
      // other, so a first toast that is still showing can't pass for the second.
      for (const [typed, toast] of [
        ['', 'Please enter Email Address.'],
        ['ben', 'Please enter a valid Email Address.'],
      ]) {
        await addField.fill(typed);
        await page.getByTestId('contact-add-submit').click();
        await page.clock.runFor(400);
        assert.equal(await page.getByText(toast).count(), 0, 'the toast waits 500 ms');
        await page.clock.runFor(100);
        await page.getByText(toast).first().waitFor();
        toasts.push(toast);
      }
      await page.clock.runFor(11_000);
      // Lists are fetched by POST too, so the method alone doesn't mark a write. What remains here
      // is any call that is not a POST to a `/get-` path.
      const writes = () => sent.filter((s) => s.method !== 'POST' || !s.path.startsWith('/get-'));
      assert.deepEqual(writes(), [], 'a refused address sends nothing');

      await page.getByTestId('contact-search').pressSequentially('dora');
      await page.clock.runFor(2_500);
      await until(async () => (await rows(page, 'contact-row')) === 6, 'the dora rows');
      // The blanks at both ends and the plus sign are there on purpose: the address must pass the
      // check and reach the server exactly as typed, which the comparison of the body confirms.
      const typed = ' zoe+keys@band.example ';
      await addField.fill(typed);
      const before = listCalls(sent, '/get-contact-list').length;
      await page.getByTestId('contact-add-submit').click();
      await page.clock.runFor(500);
      const [created] = await waitForCalls(sent, '/create-contact', 1);
      assert.deepEqual([created.method, JSON.parse(created.body ?? '')], ['POST', { email: typed }]);
      const reload = (await waitForCalls(sent, '/get-contact-list', before + 1))[before];
      // The reload follows the create without further page time, and its empty body shows that the
      // search for `dora` was dropped. The toast needs another 500 ms, which the 520 below cover.
      assert.deepEqual([reload.path, reload.body], ['/get-contact-list?page=1', null], 'unfiltered page 1 at once');
      await page.getByTestId('contact-add').waitFor({ state: 'detached' });
      assert.equal(await page.getByTestId('contact-search').inputValue(), '');
      await page.clock.runFor(520);
      await page.getByText('Contact created successfully.').first().waitFor();
      await until(async () => (await rows(page, 'contact-row')) === 10, 'page 1 again');

      // The id comes from the store because the row's buttons carry it in their test ids. This
      // works while Ben is on the loaded page 1.
      const ben = ((await orvik(page)).contactList as AnyRecord[]).find((c) => c.email === BEN);
      await page.getByTestId(`contact-edit-${ben?._id}`).click();
      await page.clock.runFor(300);
      assert.equal(await page.getByTestId('contact-edit-email').inputValue(), BEN);
      await page.getByTestId('contact-edit-email').fill('ben@tavlo.band');
      await page.getByTestId('contact-edit-submit').click();
      await page.clock.runFor(500);
      const [updated] = await waitForCalls(sent, '/update-contact/', 1);
      assert.deepEqual(
        [updated.method, updated.path, JSON.parse(updated.body ?? '')],
        ['PUT', `/update-contact/${ben?._id}`, { email: 'ben@tavlo.band' }],
      );
      await page.getByTestId('contact-edit').waitFor({ state: 'detached' });
      await page.clock.runFor(3_500);

      await page.getByTestId('contact-search').pressSequentially('eli');
      await page.clock.runFor(2_500);
      await until(async () => (await rows(page, 'contact-row')) === 5, 'the eli rows');
      // The store holds the filtered list at this point, so its first entry is one of the five eli
      // contacts.
      const eli = ((await orvik(page)).contactList as AnyRecord[])[0];
      await page.getByTestId(`contact-delete-${eli._id}`).click();
      await page.getByText('Are you sure you want to delete this contact?').waitFor();
      await page.screenshot({ path: `${ctx.outDir}/drawer-contact-delete.png` });
      // a tap outside the alert leaves it
      await page.mouse.click(4, 120);
      await page.getByText('Are you sure you want to delete this contact?').waitFor();
      await page.getByRole('button', { name: 'CANCEL' }).click();
      await page.clock.runFor(1_000);
      assert.equal(listCalls(sent, '/delete-contact/').length, 0, 'CANCEL sends nothing');
      await page.getByTestId(`contact-delete-${eli._id}`).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // Read before the clock moves: the delete waits 500 ms after OK and its reload follows it,
      // so neither can be in the count yet.
      const count = listCalls(sent, '/get-contact-list').length;
      await page.clock.runFor(500);
      const [deleted] = await waitForCalls(sent, '/delete-contact/', 1);
      assert.deepEqual([deleted.method, deleted.path], ['DELETE', `/delete-contact/${eli._id}`]);
      const filtered = (await waitForCalls(sent, '/get-contact-list', count + 1))[count];
      assert.deepEqual(
        [filtered.path, JSON.parse(filtered.body ?? '')],
        ['/get-contact-list?page=1', { search: 'eli' }],
      );
      await page.clock.runFor(500);
      await page.getByText('Contact deleted successfully.').first().waitFor();
      await until(async () => (await rows(page, 'contact-row')) === 4, 'one eli row fewer');
      await page.getByTestId('contact-search-clear').click();
      await page.clock.runFor(500);
      await until(async () => (await rows(page, 'contact-row')) === 10, 'unfiltered');
      await page.clock.runFor(3_000);

      await page.getByTestId('contact-groups-open').click();
      await reveal(page, 'group-list');
      await page.clock.runFor(600);
      const pages = listCalls(sent, '/get-contact-list').length;
      await scrollToEnd(page);
      // 4 s is longer than the 3 s lock, and the lock was already run off before the groups
      // opened. If no page is asked for, it is due to the open groups and not to the lock.
      await page.clock.runFor(4_000);
      assert.equal(listCalls(sent, '/get-contact-list').length, pages, 'no page while the groups show');
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'invitations: the cards, Accept once under the overlay, the reload and the badges',
    // Ben's sample invitation to quartet is joined by two seeded ones for jam1. Accepting is
    // tested with two quick taps, which must end in a single answer, a reload and a badge.
    run: async (ctx) => {
      // Scheduled before Ben signs in, so his first load already has the date. The text 2027-03-07
      // 17:30:00 is drawn as 03-07-2027 05:30 PM.
      await setStartDate(ctx, 'quartet', '2027-03-07 17:30:00 ');
      // One invitation is rejected and the other has an empty status. The checks below expect the
      // same of both cards: the Rejected badge and no buttons.
      await control(ctx.peers, 'accounts', '/seed', 'POST', {
        invitations: [
          { room: 'jam1', invitee: BEN, status: 'reject' },
          { room: 'jam1', invitee: BEN, status: '' },
        ],
      });
      const { player, page, sent } = await signedIn(ctx, BEN);
      await openRoute(page, 'Meeting Invitation');
      await page.clock.runFor(500);
      const [first] = await waitForCalls(sent, '/get-room-invite', 1);
      assert.deepEqual([first.method, first.path, first.body], ['POST', '/get-room-invite?page=1', null]);
      await until(async () => (await rows(page, 'invitation-card')) === 3, 'three cards');
      await page.clock.runFor(100);
      const cards = await page.getByTestId('invitation-card').allInnerTexts();
      // The card opens with the name capitalised, while the line for the meeting name has it in
      // lower case. If the card is missing, the empty string makes the next match fail with a
      // clear message.
      const quartet = cards.find((text) => text.startsWith('Quartet')) ?? '';
      assert.match(quartet, /Meeting Name:\s*quartet/);
      assert.match(quartet, /Meeting Time:\s*03-07-2027 05:30 PM/);
      assert.match(quartet, /Host Name:\s*Ada/);
      assert.match(quartet, /Decline[\s\S]*Accept/);
      const others = cards.filter((text) => text !== quartet);
      assert.equal(others.length, 2);
      for (const card of others) {
        assert.match(card, /Meeting Time:\s*Host Name:/, 'no start date, no time');
        assert.match(card, /Rejected$/);
        assert.doesNotMatch(card, /Accept|Decline/);
      }
      await page.screenshot({ path: `${ctx.outDir}/drawer-invitations.png` });
      await page.clock.runFor(3_000);

      // The cards' buttons and badges carry the invitation's id, which the store alone gives; the
      // room name picks the right one.
      const id = ((await orvik(page)).invitationList as AnyRecord[]).find(
        (i) => i.room_id.groupName === 'quartet',
      )?._id;
      const accept = page.getByTestId(`invitation-accept-${id}`);
      // Measured before the first tap, because the second tap goes to the same place by
      // coordinates.
      const box = await accept.boundingBox();
      await accept.click();
      await page.clock.runFor(100);
      await page.getByText('Loading..', { exact: true }).waitFor();
      // the overlay takes the second tap
      await page.mouse.click((box?.x ?? 0) + 10, (box?.y ?? 0) + 10);
      await page.clock.runFor(400);
      const [answer] = await waitForCalls(sent, '/update-room-invite/', 1);
      assert.deepEqual([answer.method, answer.path, answer.body], ['PUT', `/update-room-invite/${id}/accept`, null]);
      // The first call was the load on focus; the second is the reload after the answer,
      // unfiltered page 1 again.
      const [, reload] = await waitForCalls(sent, '/get-room-invite', 2);
      assert.deepEqual([reload.path, reload.body], ['/get-room-invite?page=1', null]);
      await page.clock.runFor(500);
      await page.getByText('Invitation accepted.').first().waitFor();
      await until(async () => (await page.getByTestId(`invitation-badge-${id}`).count()) === 1, 'the badge');
      assert.equal(await page.getByTestId(`invitation-badge-${id}`).innerText(), 'Accepted');
      // A second answer would wait 500 ms as the first did, so after 2 s more it would have been
      // recorded.
      await page.clock.runFor(2_000);
      assert.equal(listCalls(sent, '/update-room-invite/').length, 1, 'one answer for two taps');
      await page.setViewportSize({ width: 640, height: 360 });
      await page.clock.runFor(100);
      await page.screenshot({ path: `${ctx.outDir}/drawer-invitations-landscape.png` });
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'room listing: the hosted cards, create and update forms, the search emptying the cards, a pause across tabs',
    timeoutMs: 90_000,
    // Two timers meet here: the 2,500 ms between a keystroke and its search, and the 500 ms before
    // a tab's page 1. The last part lets both be pending at once across a change of tab.
    run: async (ctx) => {
      const { player, page, sent } = await signedIn(ctx, ADA);
      await openRoute(page, 'Room Listing');
      await page.clock.runFor(500);
      const [first] = await waitForCalls(sent, '/get-room/hosted', 1);
      assert.deepEqual([first.method, first.path, first.body], ['POST', '/get-room/hosted?page=1', null]);
      await until(async () => (await rows(page, 'room-card')) === 2, 'two hosted rooms');
      await page.clock.runFor(100);
      const cards = await page.getByTestId('room-card').allInnerTexts();
      // The expected names are paired with the cards by position, so this also checks the order:
      // jam1 first, quartet second.
      for (const [card, room] of cards.map((text, i) => [text, ['jam1', 'quartet'][i]])) {
        assert.match(card, new RegExp(`Name:\\s*Ada\\s*Room Name:\\s*${room}\\s*Start Date:`));
        assert.doesNotMatch(card, /k3y7q/, 'no card shows a room password');
      }
      await page.screenshot({ path: `${ctx.outDir}/drawer-rooms.png` });

      await page.getByTestId('room-create-open').click();
      await reveal(page, 'room-create');
      await page.clock.runFor(300);
      await page.screenshot({ path: `${ctx.outDir}/drawer-rooms-create.png` });
      await page.getByTestId('room-create-back').click();
      await page.clock.runFor(1_600);

      await page.getByTestId('room-update-quartet').click();
      await page.clock.runFor(300);
      assert.equal(await page.getByTestId('room-update-name').inputValue(), 'quartet');
      await page.clock.runFor(1_500);
      await page.getByTestId('room-update-submit').click();
      // The update goes out without the clock being moved, unlike the contact forms, which wait
      // 500 ms. Its reload does wait, so the count below is read before those 500 ms are run.
      const [updated] = await waitForCalls(sent, '/update-room/', 1);
      assert.equal(updated.method, 'PUT');
      await page.getByTestId('room-update').waitFor({ state: 'detached' });
      const hosted = listCalls(sent, '/get-room/hosted').length;
      await page.clock.runFor(500);
      await page.getByText('Room updated successfully.').first().waitFor();
      const reload = (await waitForCalls(sent, '/get-room/hosted', hosted + 1))[hosted];
      assert.deepEqual([reload.path, reload.body], ['/get-room/hosted?page=1', null]);
      await until(async () => (await rows(page, 'room-card')) === 2, 'the hosted rooms again');
      await page.clock.runFor(3_000);

      const search = page.getByTestId('room-search');
      // Counted over both tabs, since the path prefix takes in hosted and invited alike.
      const before = listCalls(sent, '/get-room/').length;
      await search.pressSequentially('qu');
      await page.clock.runFor(20);
      assert.equal(await drawn(page, 'room-card'), 0, 'a keystroke empties the cards');
      // 20 + 2,460 = 2,480 ms since the keystrokes, just short of the limit; the 40 ms further
      // down take it to 2,520. The list stays empty in between, not merely until the next drawing.
      await page.clock.runFor(2_460);
      assert.equal(await drawn(page, 'room-card'), 0);
      assert.equal(listCalls(sent, '/get-room/').length, before, 'no request before 2,500 ms');
      await page.clock.runFor(40);
      const searched = (await waitForCalls(sent, '/get-room/', before + 1))[before];
      assert.deepEqual([searched.path, JSON.parse(searched.body ?? '')], ['/get-room/hosted?page=1', { search: 'qu' }]);
      await until(async () => (await rows(page, 'room-card')) === 1, 'quartet alone');

      // a pause pending across a tab switch asks page 1 of the new tab with the old text
      const count = listCalls(sent, '/get-room/').length;
      // Typed behind the `qu` that is still in the field, which is why the late search below
      // carries `qujam`.
      await search.pressSequentially('jam');
      await page.getByTestId('room-tab-invite').click();
      assert.equal(await search.inputValue(), '');
      // At 500 ms the new tab's own page 1 is due. The next 2,100 ms bring the total to 2,600,
      // past the 2,500 of the pending search, so the two requests come in this order.
      await page.clock.runFor(500);
      await page.clock.runFor(2_100);
      const afterSwitch = (await waitForCalls(sent, '/get-room/', count + 2)).slice(count);
      // A null body stays null here, and a sent one is parsed. The old text goes out for the new
      // tab although the field has been empty since the switch.
      assert.deepEqual(
        afterSwitch.map((s) => [s.path, s.body && JSON.parse(s.body)]),
        [
          ['/get-room/invited?page=1', null],
          ['/get-room/invited?page=1', { search: 'qujam' }],
        ],
      );
      assert.equal(await search.inputValue(), '');
      await page.setViewportSize({ width: 640, height: 360 });
      await page.getByTestId('room-tab-host').click();
      await page.clock.runFor(600);
      await until(async () => (await rows(page, 'room-card')) === 2, 'hosted in landscape');
      await page.screenshot({ path: `${ctx.outDir}/drawer-rooms-landscape.png` });
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'room listing as an invitee: the invited tab draws the room, offers its details and no update',
    // Ben hosts two rooms himself and is invited to quartet, so the two tabs give different counts
    // and owners. A tab that kept the other's cards would be noticed.
    run: async (ctx) => {
      const { player, page, sent } = await signedIn(ctx, BEN);
      await openRoute(page, 'Room Listing');
      await page.clock.runFor(500);
      await until(async () => (await rows(page, 'room-card')) === 2, "Ben's hosted rooms");
      await page.clock.runFor(3_000);
      await page.getByTestId('room-tab-invite').click();
      await page.clock.runFor(20);
      assert.equal(await drawn(page, 'room-card'), 0, 'the switch empties the list');
      // The store is checked besides the screen: the switch empties the list itself and not just
      // its drawing. The request follows once 20 + 480 = 500 ms have passed.
      assert.deepEqual((await orvik(page)).roomHostedList, []);
      await page.clock.runFor(480);
      const [invited] = await waitForCalls(sent, '/get-room/invited', 1);
      assert.deepEqual([invited.method, invited.path, invited.body], ['POST', '/get-room/invited?page=1', null]);
      await until(async () => (await rows(page, 'room-card')) === 1, 'the invitation to quartet');
      assert.match(await page.getByTestId('room-card').innerText(), /Name:\s*Ada\s*Room Name:\s*quartet/);
      // A count doesn't wait, so this says something only because the card has been drawn by the
      // line before.
      assert.equal(await page.getByTestId('room-update-quartet').count(), 0, 'no Update for an invitee');
      await page.screenshot({ path: `${ctx.outDir}/drawer-rooms-invited.png` });
      await page.getByTestId('room-details-quartet').click();
      await page.clock.runFor(300);
      await page.getByText('Room Detail').waitFor();
      const lines = await page.getByTestId('room-detail-line').allInnerTexts();
      assert.equal(lines[0], 'Room Name:quartet');
      assert.ok(lines.includes('Room Owner:Ada'));
      assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'contact groups: the list, the detail late and in time, add and edit forms with their pauses and checks, delete',
    timeoutMs: 120_000,
    // The group forms show contacts of their own, loaded into the same `contactList` of the store
    // and through the same path as the contact screen. The counts are therefore taken afresh
    // before each form opens, and the forms have locks of different lengths.
    run: async (ctx) => {
      await control(ctx.peers, 'accounts', '/seed', 'POST', { contacts: contacts(21) });
      const { player, page, sent } = await signedIn(ctx, ADA);
      await openRoute(page, 'Contact List');
      await page.clock.runFor(500);
      await until(async () => (await rows(page, 'contact-row')) === 10, 'ten rows');
      await page.clock.runFor(3_000);

      await page.getByTestId('contact-groups-open').click();
      assert.deepEqual((await orvik(page)).grpList, [], 'the group list is emptied first');
      await reveal(page, 'group-list');
      await page.clock.runFor(100);
      await page.getByText('Group List').waitFor();
      assert.equal(listCalls(sent, '/get-contact-group').length, 0);
      await page.clock.runFor(400);
      const [list] = await waitForCalls(sent, '/get-contact-group', 1);
      // The group list asks with an empty page number, unlike the other lists here, which start at
      // `page=1`.
      assert.deepEqual([list.method, list.path, list.body], ['POST', '/get-contact-group?page=', null]);
      await until(async () => (await rows(page, 'group-card')) === 1, 'the Band card');
      const card = await page.getByTestId('group-card').innerText();
      assert.match(card, /Group Name: Band\s*No of Emails: 2/);
      await page.screenshot({ path: `${ctx.outDir}/drawer-groups.png` });
      // Kept as loaded now: its id and members are needed later, to compare what the edit form
      // sends.
      const band = ((await orvik(page)).grpList as AnyRecord[])[0];

      // Holds back one detail reply for 2 s. That delay runs in real time, outside the page's
      // clock, so moving the clock can't bring the reply forward. The trailing slash aims at the
      // detail, not at the list.
      await control(ctx.peers, 'accounts', '/faults', 'POST', {
        match: { method: 'POST', path: '/get-contact-group/' },
        action: { delayMs: 2_000 },
        times: 1,
      });
      await page.getByTestId(`group-info-${band._id}`).click();
      const [detail] = await waitForCalls(sent, '/get-contact-group/', 1);
      assert.deepEqual([detail.method, detail.path, detail.body], ['POST', `/get-contact-group/${band._id}`, null]);
      // One second of page time opens the layer while the reply is still on its way. The check for
      // zero e-mails has to be reached within the 2 s of real time.
      await page.clock.runFor(1_000);
      await reveal(page, 'group-detail');
      await page.getByText('Group Contact Detail').waitFor();
      assert.equal(await page.getByTestId('group-detail-email').count(), 0, 'the header alone while the reply is late');
      await until(async () => (await page.getByTestId('group-detail-email').count()) === 2, 'the two e-mails');
      assert.deepEqual(await page.getByTestId('group-detail-email').allInnerTexts(), [BEN, 'carla@example.org']);
      // the layer fades in on the page's clock
      await page.clock.runFor(300);
      await page.screenshot({ path: `${ctx.outDir}/drawer-group-detail.png` });
      await page.getByTestId('group-detail-close').click();

      // the add form: page 1 behind the overlay; each change of the list, its emptying at the show
      // included, keeps the end locked 5 s
      const shown = listCalls(sent, '/get-contact-list').length;
      await page.getByTestId('group-add-open').click();
      await reveal(page, 'group-add');
      await page.clock.runFor(500);
      const addFirst = (await waitForCalls(sent, '/get-contact-list', shown + 1))[shown];
      assert.deepEqual([addFirst.path, addFirst.body], ['/get-contact-list?page=1', null]);
      await until(() => addFirst.answered, 'the add form page 1');
      await page.clock.runFor(100);
      await scrollToEnd(page);
      // Counted from the emptying at the show: 500 + 100 + 60 + 4,200 + 60 = 4,920 ms at the
      // check, plus the few steps of `reveal`. The 200 ms after it pass the 5 s, and page 2 is
      // asked for.
      await page.clock.runFor(4_200);
      // the thumb leaves the end and reaches it again: the list raises its end afresh, which the lock keeps
      await scrollTo(page, 'top', 0);
      await scrollToEnd(page);
      assert.equal(listCalls(sent, '/get-contact-list').length, shown + 1, 'nothing for 5 s in the add form');
      await page.clock.runFor(200);
      await scrollToEnd(page);
      const more = (await waitForCalls(sent, '/get-contact-list', shown + 2))[shown + 1];
      assert.deepEqual([more.path, JSON.parse(more.body ?? '')], ['/get-contact-list?page=2', { search: '' }]);
      await until(() => more.answered, 'page 2 in the add form');
      // two quick letters: one search, 1,500 ms after the second
      await page.getByTestId('group-add-search').pressSequentially('do');
      // 1,480 ms after the letters nothing has gone out; with 40 more it is 1,520. This pause is
      // shorter than the 2,500 ms on the contact screen.
      await page.clock.runFor(1_480);
      assert.equal(listCalls(sent, '/get-contact-list').length, shown + 2);
      await page.clock.runFor(40);
      const searched = (await waitForCalls(sent, '/get-contact-list', shown + 3))[shown + 2];
      assert.deepEqual(
        [searched.path, JSON.parse(searched.body ?? '')],
        ['/get-contact-list?page=1', { search: 'do' }],
      );
      await until(() => searched.answered, 'the dora contacts');
      await page.clock.runFor(100);
      await page.screenshot({ path: `${ctx.outDir}/drawer-group-add.png` });

      // Name and contacts are both missing, and the name is complained about first. Once it is
      // filled in, the same button complains about the contacts.
      await page.getByTestId('group-add-submit').click();
      await page.getByText('Please enter a group name.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByTestId('group-add-name').fill('Trio');
      await page.getByTestId('group-add-submit').click();
      await page.getByText('Please choose contacts.').waitFor();
      await page.getByRole('button', { name: 'OK' }).click();
      const contactsNow = (await orvik(page)).contactList as AnyRecord[];
      const dora = contactsNow.find((c) => c.email.startsWith('dora00'));
      await page.getByTestId(`group-add-contact-${dora?._id}`).click();
      // The question mark keeps the earlier detail call out of the count, so that exactly one
      // reload can be checked.
      const lists = listCalls(sent, '/get-contact-group?').length;
      await page.getByTestId('group-add-submit').click();
      await page.clock.runFor(500);
      const [created] = await waitForCalls(sent, '/create-contact-group', 1);
      assert.deepEqual(JSON.parse(created.body ?? ''), { group_name: 'Trio', users: [dora?._id] });
      await page.getByTestId('group-add').waitFor({ state: 'detached' });
      await waitForCalls(sent, '/get-contact-group?', lists + 1);
      await page.clock.runFor(600);
      await page.getByText('Group created successfully.').first().waitFor();
      await until(async () => (await rows(page, 'group-card')) === 2, 'Band and Trio');
      // Time for a second reload or toast to turn up before both are counted as one.
      await page.clock.runFor(3_000);
      assert.equal(listCalls(sent, '/get-contact-group?').length, lists + 1, 'one reload');
      assert.equal(await page.getByText('Group created successfully.').count(), 1, 'one toast');

      // the edit form keeps the members it has not loaded
      const editShown = listCalls(sent, '/get-contact-list').length;
      await page.getByTestId(`group-edit-${band._id}`).click();
      await reveal(page, 'group-edit');
      await page.clock.runFor(500);
      const editFirst = (await waitForCalls(sent, '/get-contact-list', editShown + 1))[editShown];
      await until(() => editFirst.answered, 'the edit form page 1');
      await page.clock.runFor(100);
      await scrollToEnd(page);
      // The same sum with the 3 s lock of this form: 500 + 100 + 60 + 2,200 + 60 = 2,920 ms at the
      // check, and the 200 ms after it pass the limit.
      await page.clock.runFor(2_200);
      // the thumb leaves the end and reaches it again: the list raises its end afresh, which the lock keeps
      await scrollTo(page, 'top', 0);
      await scrollToEnd(page);
      assert.equal(listCalls(sent, '/get-contact-list').length, editShown + 1, 'nothing for 3 s in the edit form');
      await page.clock.runFor(200);
      await scrollToEnd(page);
      await waitForCalls(sent, '/get-contact-list', editShown + 2);
      await page.getByTestId('group-edit-search').pressSequentially('olaf');
      await page.clock.runFor(1_500);
      // Waits on the store and not on the rows, because five is the number of olaf contacts and
      // the form's first entry is taken from there.
      await until(async () => ((await orvik(page)).contactList as AnyRecord[]).length === 5, 'the olaf contacts');
      const olaf = ((await orvik(page)).contactList as AnyRecord[])[0];
      await page.clock.runFor(100);
      await page.getByTestId(`group-edit-contact-${olaf._id}`).click();
      await page.getByTestId('group-edit-submit').click();
      await page.clock.runFor(500);
      const [changed] = await waitForCalls(sent, '/update-contact-group/', 1);
      // The list is filtered to olaf, so the group's two members are not in it when the form is
      // sent. They must still come first in `users`, followed by the new one: the comparison is by
      // order, and a lost id would remove a member.
      const ids = band.contact_id.map((c: AnyRecord) => c._id);
      assert.deepEqual(
        [changed.method, changed.path, JSON.parse(changed.body ?? '')],
        ['PUT', `/update-contact-group/${band._id}`, { group_name: 'Band', users: [...ids, olaf._id] }],
      );
      await page.getByTestId('group-edit').waitFor({ state: 'detached' });
      await page.clock.runFor(3_600);

      await page.getByTestId(`group-delete-${band._id}`).click();
      await page.getByText('Are you sure you want to delete this group?').waitFor();
      // Read before OK, since the delete and the reload of the groups come after it.
      const beforeDelete = listCalls(sent, '/get-contact-group?').length;
      await page.getByRole('button', { name: 'OK' }).click();
      await page.clock.runFor(500);
      const [removed] = await waitForCalls(sent, '/delete-contact-group/', 1);
      assert.deepEqual([removed.method, removed.path], ['DELETE', `/delete-contact-group/${band._id}`]);
      await waitForCalls(sent, '/get-contact-group?', beforeDelete + 1);
      await page.clock.runFor(500);
      await page.getByText('Group deleted successfully.').first().waitFor();
      await until(async () => (await rows(page, 'group-card')) === 1, 'Trio alone');
      await page.setViewportSize({ width: 640, height: 360 });
      await page.clock.runFor(100);
      await page.screenshot({ path: `${ctx.outDir}/drawer-groups-landscape.png` });
      assert.deepEqual(player.errors, []);
    },
  },
];

export default tests;
