// Recording from the conference screen: the sample users sign in on the home screen and join jam1, whose
// first player, Ada, is its moderator; the organisation's recording type is the conference's recorder.
// The start screen opens from the "more actions" sheet, the labels are the screen's own.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { read, signedInto, t } from '../lab';
import { fromMenu } from '../tools';

const ORVIK = 'features/orvik/redux';
/**
 * The same key goes into the room's configuration and is expected back in the upload credentials,
 * which shows that the app passes on the configured key.
 */
const DROPBOX_APP_KEY = 'tavlo-e2e-app';
const MB = 1024 * 1024;

/**
 * A sample user, named in the phone's settings, signed in on the home screen and in the room (jam1
 * unless told) once the organisation's recording type is read.
 */
async function joined(ctx: E2EContext, name: 'Ada' | 'Ben', room = 'jam1'): Promise<Player> {
  // The type is seeded before the sign-in, so the app finds it when it reads the organisation's
  // settings. Every call seeds the same value, so a second player joining changes nothing for the
  // first.
  await control(ctx.peers, 'rest', '/seed', 'POST', { recordingType: 'BROVEL' });
  // The text is encoded twice on purpose. The inner JSON.stringify makes the stored value,
  // {"displayName":"Ada"}, and the outer one turns that value into a quoted and escaped string
  // literal, so that the init script remains valid JavaScript.
  const settings = JSON.stringify({ displayName: name });
  const init = `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`;
  const player = await signedInto(ctx, `${name.toLowerCase()}@tavlo.test`, room, { init });
  const { page } = player;
  await until(async () => (await read(page, ORVIK, 'recType')) === 'BROVEL', `${name}'s recording type`);
  // the room's first player is its moderator
  if (name === 'Ada' || room !== 'jam1') {
    // Ben is not checked for this in jam1, where Ada is expected to have come first, so tests with
    // both players must join Ada before Ben. In any other room the player joining is taken to be
    // the first and must become moderator.
    await until(
      async () => (await read(page, 'features/base/participants', 'local', 'role')) === 'moderator',
      `${name} the moderator`,
    );
  }
  return player;
}

/**
 * A locator is looked up afresh at each use, so the same helper serves to wait for the button, to
 * press it and to see it gone. Its presence is also how the helpers below tell whether the start
 * screen is open.
 */
const startButton = (page: Page) => page.getByRole('button', { name: t('dialog.start'), exact: true });

/** Opens the start screen from the "more actions" sheet. */
async function openStartScreen(page: Page) {
  await fromMenu(page, t('dialog.startRecording'));
  await startButton(page).waitFor();
}

/** Stops the recording from the "more actions" sheet and its confirmation. */
async function stopRecording(page: Page) {
  await fromMenu(page, t('dialog.stopRecording'));
  // Waiting for the question first ensures that the Yes pressed next belongs to this confirmation.
  await page.getByText('Are you sure you want to stop the recording?').waitFor();
  await page.getByRole('button', { name: 'Yes' }).click();
}

/**
 * Returns only once the Start button has left the page. Otherwise an openStartScreen called next
 * could take the button of the departing screen for the new one.
 */
async function closeStartScreen(page: Page) {
  await page.getByTestId('header-button').first().click();
  await startButton(page).waitFor({ state: 'detached' });
}

/**
 * Reads the state once, without retrying, and takes a missing attribute as enabled. Where the
 * state is about to change, wait for a visible sign of the change first.
 */
const startDisabled = async (page: Page) => (await startButton(page).getAttribute('aria-disabled')) === 'true';

const labels = (page: Page) => page.getByTestId('pinned-status-labels');
/**
 * The search is confined to the pinned labels, so the same text elsewhere on the screen is not
 * counted.
 */
const recLabel = (page: Page) => labels(page).getByText('REC', { exact: true });

/**
 * Asks the app's own lab hook on window. The cast only satisfies the compiler, and the call throws
 * if the hook is not installed yet.
 */
const pictureInPictureDisabled = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { tavloLab: { pictureInPictureDisabled: () => boolean } }
    ).tavloLab.pictureInPictureDisabled(),
  );

interface Dropbox {
  token?: string;
  rToken?: string;
}
const dropbox = (page: Page) => read<Dropbox | undefined>(page, 'features/dropbox');

/** A Dropbox sign-in through its popup: the stand-in approves (or denies) and the popup closes itself. */
async function signInToDropbox(player: Player) {
  const popup = await player.popup(() => player.page.getByRole('button', { name: 'Sign in', exact: true }).click());
  // The popup may already have closed by the time it is handed over, and a wait for its close
  // event would then run until the timeout. Approval and denial both end here, so the caller
  // checks the outcome.
  if (!popup.isClosed()) await popup.waitForEvent('close');
}

/**
 * Lists the grant types in the order of the log, so a test can tell a first sign-in
 * (authorization_code) from a renewal (refresh_token) and notice any exchange it did not expect.
 */
const tokenGrants = async (ctx: E2EContext) =>
  (await log(ctx.peers, { path: '/dropbox/oauth2/token' })).map(
    (e) => (e.request as { grant_type?: string }).grant_type,
  );

/** The conference stand-in's log of the meeting's recording starts and stops. */
const recorderLog = async (ctx: E2EContext) =>
  (await control<{ type: string }[]>(ctx.peers, 'conference', 'rooms/jam1/log'))
    .map((e) => e.type)
    .filter((type) => type.startsWith('recording-'));

/** The recorder's first session of jam1, once there is one; its metadata is the JSON text the app sent. */
const recorderSession = (ctx: E2EContext) =>
  until(
    async () => (await control<{ appData: string }[]>(ctx.peers, 'conference', '/rooms/jam1/recorder'))[0],
    'the recorder session',
    15000,
  );

/** The statuses the session server was told of, in order. */
const statusEvents = async (ctx: E2EContext) =>
  (await log(ctx.peers, { kind: 'session-in', event: 'recording_status' })).map(
    (e) => (e.request as { status?: boolean }).status,
  );

/** The Dropbox target alone: the recording service switched off for the room. */
const dropboxOnly = (ctx: E2EContext) =>
  control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
    dropbox: { appKey: DROPBOX_APP_KEY },
    fileRecordingsServiceEnabled: false,
  });

const tests: E2ETest[] = [
  {
    name: 'two players in jam1: both see the pending and started notices and the REC label, which stays 10 s after the stop',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // the recorder stays pending long enough for both players to read it
      await control(ctx.peers, 'conference', '/recorder', 'POST', { onMs: 4000 });
      const ada = await joined(ctx, 'Ada');
      const ben = await joined(ctx, 'Ben');
      // The notices and the label are checked on both pages, since Ben must see what Ada's
      // recording does without acting himself.
      const pages = [ada.page, ben.page];

      await openStartScreen(ada.page);
      await ada.page.getByText('The recording service will save your recording').waitFor();
      // the join notices pass first, so the pictures show the screen's header
      await ada.page.getByText('Ben joined the meeting').waitFor({ state: 'detached', timeout: 15000 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-portrait.png') });
      await ada.page.setViewportSize({ width: 640, height: 360 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-landscape.png') });
      await ada.page.setViewportSize({ width: 412, height: 860 });
      await startButton(ada.page).click();

      // The pending notice is short-lived, so both pages are watched at the same time. Waiting for
      // one after the other could find the second page already past it.
      await Promise.all(pages.map((page) => page.getByText('Getting ready to record the meeting...').waitFor()));
      await Promise.all(pages.map((page) => page.getByText('Ada started the recording').waitFor({ timeout: 15000 })));
      for (const page of pages) await recLabel(page).waitFor();
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-on-portrait.png') });
      // The full list is compared, so a second start sent by mistake would fail here as well.
      assert.deepEqual(await recorderLog(ctx), ['recording-start:file']);
      assert.deepEqual(await statusEvents(ctx), [true]);

      // the start screen has slid away, and the sheet's row has turned into the stop
      await startButton(ada.page).waitFor({ state: 'detached' });
      await fromMenu(ada.page, t('dialog.stopRecording'));
      await ada.page.getByText('Are you sure you want to stop the recording?').waitFor();
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-stop-portrait.png') });
      await ada.page.getByRole('button', { name: 'Yes' }).click();
      // Taken right after the confirmation and used below to measure how long the label outlives
      // the stop.
      const stopped = Date.now();
      for (const page of pages) {
        await until(
          async () =>
            (await read<{ status: string }[]>(page, 'features/recording', 'sessionDatas'))[0]?.status === 'off',
          'the recording off',
        );
      }
      assert.deepEqual(await recorderLog(ctx), ['recording-start:file', 'recording-stop:file']);
      // The stop may reach the session server a little after the pages show the recording as off,
      // so the test polls for the second event before it compares the order.
      await until(async () => (await statusEvents(ctx)).length === 2, 'the stop told to the room');
      assert.deepEqual(await statusEvents(ctx), [true, false]);
      // Both sessions are already off at this point, so a label still present shows that it
      // outlives the recording's state.
      for (const page of pages) assert.equal(await recLabel(page).count(), 1);
      await recLabel(ben.page).waitFor({ state: 'detached', timeout: 15000 });
      // Half a second of slack under the ten seconds: a label gone after 9,400 ms fails, one gone
      // after 10,100 ms passes. The wait above sets the upper bound.
      assert.ok(Date.now() - stopped >= 9_500, 'the label stayed about ten seconds');
      assert.deepEqual(ada.errors, []);
      assert.deepEqual(ben.errors, []);
    },
  },
  {
    name: 'Dropbox as the only target: sign-in in its popup, the account and its space, Start hands the tokens over, the sign-in outlives a reload',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // The room's configuration and the account are both set before Ada joins, so that her app
      // starts with them.
      await dropboxOnly(ctx);
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', {
        name: 'Ada Lovelace',
        used: 148 * MB,
        allocated: 2048 * MB,
      });
      const ada = await joined(ctx, 'Ada');
      const { page } = ada;
      await openStartScreen(page);
      await page.getByText('Upload to Dropbox').waitFor();
      assert.equal(await page.getByText('The recording service will save your recording').count(), 0);
      assert.equal(await startDisabled(page), true, 'no Start before a Dropbox sign-in');
      assert.equal(await page.getByRole('switch').count(), 0, 'one target, no switches');

      await signInToDropbox(ada);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      // The space left is 2048 - 148 = 1900 MB, and the 190 minutes expected for it correspond to
      // 10 MB a minute. Changing the account's figures above means changing this text too.
      await page.getByText('Space left: 1900 MB (recording time left: 190 min)').waitFor();
      assert.equal(await startDisabled(page), false);
      assert.equal(await pictureInPictureDisabled(page), false, 'picture-in-picture back on');
      assert.deepEqual(await tokenGrants(ctx), ['authorization_code']);
      await page.screenshot({ path: join(ctx.outDir, 'recording-dropbox-portrait.png') });

      // The fallback to an empty object lets a missing Dropbox state fail in the assertion below,
      // with its message, instead of throwing while it is taken apart.
      const { token, rToken } = (await dropbox(page)) ?? {};
      assert.ok(token && rToken, 'the tokens kept');
      await startButton(page).click();
      const session = await recorderSession(ctx);
      // The metadata travels as JSON text, so it is parsed before its fields are compared.
      const appData = JSON.parse(session.appData);
      // the organisation of this front end, as the REST stand-in lists it
      assert.deepEqual(appData.file_recording_metadata.upload_credentials, {
        service_name: 'dropbox',
        token,
        r_token: rToken,
        app_key: DROPBOX_APP_KEY,
        frontend: ctx.peers.urls.conference.replace(/\/$/, ''),
      });

      // the phone restarts: the sign-in is still there, and never in the plain store
      await page.reload();
      // After a reload the hook is missing until the app's script has run. The optional chaining
      // then gives undefined, which keeps the wait going instead of throwing.
      await page.waitForFunction(() =>
        (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
      );
      // All values are joined into one text and searched for the tokens as substrings, so a token
      // nested inside some other stored JSON would be found too.
      const plain = await page.evaluate(() => Object.values({ ...window.localStorage }).join('\n'));
      assert.ok(!plain.includes(token) && !plain.includes(rToken), 'no token in the plain store');
      // The state is polled because the kept sign-in may come back after the app reports ready.
      // Matching the old token shows that it was restored, not obtained anew.
      await until(async () => (await dropbox(page))?.token === token, 'the kept token');
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'Dropbox: an expired token is renewed when the start screen opens; a denied sign-in is only logged, picture-in-picture on again',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await dropboxOnly(ctx);
      // tokens that live a second and a half
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 1.5 });
      const ada = await joined(ctx, 'Ada');
      const { page } = ada;
      await openStartScreen(page);
      await signInToDropbox(ada);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      // Kept for comparison with the token found after the renewal.
      const first = await dropbox(page);
      await closeStartScreen(page);
      // The longer life applies to tokens issued from now on; the first one keeps its 1.5 s.
      // Without this change the renewed token could expire as well before the test is through.
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { tokenLifeSeconds: 3600 });
      // past the first token's life of 1.5 s
      await page.waitForTimeout(2000);

      await openStartScreen(page);
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      // Exactly one exchange of each kind: the screen was opened again without a second popup
      // sign-in, and the refresh token alone brought the new access token.
      assert.deepEqual(await tokenGrants(ctx), ['authorization_code', 'refresh_token']);
      const renewed = await dropbox(page);
      assert.notEqual(renewed?.token, first?.token, 'a new access token');
      assert.equal(await startDisabled(page), false);

      // Signing out brings the Sign in button back, which the denied attempt below needs.
      await page.getByRole('button', { name: 'Sign out', exact: true }).click();
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor();
      assert.equal(await startDisabled(page), true);
      await control(ctx.peers, 'conference', '/outside/dropbox', 'PUT', { deny: true });
      await signInToDropbox(ada);
      // The helper returns when the popup closes, which may be before the app has dealt with the
      // refusal, so the log line is polled for.
      await until(() => ada.errors.some((e) => e.includes('Cannot authorize dropbox')), 'the refusal logged');
      assert.equal(await pictureInPictureDisabled(page), false, 'picture-in-picture back on');
      assert.equal(await startDisabled(page), true);
      assert.equal(await page.getByText('Signed in as', { exact: false }).count(), 0);
      // The refusal is expected in the log, so its lines are filtered out and anything left over
      // fails the test.
      assert.deepEqual(
        ada.errors.filter((e) => !e.includes('Cannot authorize dropbox')),
        [],
      );
    },
  },
  {
    name: 'both targets: the switches act as a radio pair, choosing Dropbox signs in, choosing the service signs out, the chosen one stays on',
    timeoutMs: 90_000,
    run: async (ctx) => {
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        dropbox: { appKey: DROPBOX_APP_KEY },
        fileRecordingsServiceEnabled: true,
      });
      const ada = await joined(ctx, 'Ada');
      const { page } = ada;
      const service = page.getByRole('switch', { name: 'The recording service will save your recording' });
      const toDropbox = page.getByRole('switch', { name: 'Upload to Dropbox' });
      // The pair is always in the order service, Dropbox: [true, false] means that the recording
      // service is chosen.
      const switches = async () => [await service.isChecked(), await toDropbox.isChecked()];
      await openStartScreen(page);
      assert.deepEqual(await switches(), [true, false], 'the recording service preselected');
      assert.equal(await startDisabled(page), false);

      // moving the chosen switch off changes nothing
      await service.click();
      assert.deepEqual(await switches(), [true, false]);
      assert.equal(await startDisabled(page), false);

      // choosing Dropbox without a sign-in opens the sign-in
      const popup = await ada.popup(() => toDropbox.click());
      // The same guard as in signInToDropbox, written out here because it is the switch that opens
      // the popup, not the Sign in button.
      if (!popup.isClosed()) await popup.waitForEvent('close');
      await page.getByText('Signed in as Ada Lovelace').waitFor();
      // Two arrays are never equal by ===, so the pair is compared as text. It is polled because
      // the switches may follow the sign-in with a short delay.
      await until(async () => JSON.stringify(await switches()) === '[false,true]', 'Dropbox chosen');
      assert.equal(await startDisabled(page), false);
      assert.deepEqual(await tokenGrants(ctx), ['authorization_code']);
      await page.screenshot({ path: join(ctx.outDir, 'recording-two-targets-portrait.png') });
      await toDropbox.click();
      assert.deepEqual(await switches(), [false, true], 'Dropbox stays chosen');
      // Pressing the chosen switch must not sign out either, so the token is checked along with
      // the switches.
      assert.ok((await dropbox(page))?.token, 'still signed in');

      // choosing the service again signs out of Dropbox
      await service.click();
      await page.getByText('Signed in as', { exact: false }).waitFor({ state: 'detached' });
      assert.deepEqual(await switches(), [true, false]);
      assert.equal((await dropbox(page))?.token, undefined, 'the token cleared');
      assert.equal(await startDisabled(page), false);
      await startButton(page).click();
      const session = await recorderSession(ctx);
      // The whole metadata is compared, so upload credentials left over from the earlier Dropbox
      // choice would fail the test. The address is expected without its trailing slash.
      assert.deepEqual(JSON.parse(session.appData).file_recording_metadata, {
        share: true,
        frontend: ctx.peers.urls.conference.replace(/\/$/, ''),
      });
      assert.deepEqual(ada.errors, []);
    },
  },
  {
    name: 'the start screen: its close control clear of the title, the stem box unticked each time, none without a host or in a box room',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await joined(ctx, 'Ada');
      const { page } = ada;
      const stemBox = page.getByRole('checkbox', { name: 'Enable individual tracks' });
      // no box in the room: no host, no stem box
      await openStartScreen(page);
      await page.getByText('The recording service will save your recording').waitFor();
      assert.equal(await stemBox.count(), 0, 'no stem box without a host');
      await closeStartScreen(page);

      await pairBox(ctx, page, 'ZB100001', 'jam1');
      await page.getByTestId('mixer-close').click();
      await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
      await until(async () => typeof (await read(page, ORVIK, 'stemHostTabData')) === 'object', 'the host box');
      await openStartScreen(page);
      // the join's notices pass first, so the picture shows the header
      await page.getByRole('alert').first().waitFor({ state: 'detached', timeout: 20000 });
      // Measures the icon inside the button, not the button, whose box may be larger than what is
      // drawn.
      const close = await page.getByTestId('header-button').first().locator('svg').boundingBox();
      const title = await page.getByText('Recording', { exact: true }).first().boundingBox();
      assert.ok(close && title, 'the header drawn');
      // Two boxes are clear of each other if they are separated on at least one axis. With an icon
      // at x 10, 24 wide, and a title starting at x 48, the first line holds, since 34 <= 48.
      // Touching edges count as clear.
      const apart =
        close.x + close.width <= title.x ||
        title.x + title.width <= close.x ||
        close.y + close.height <= title.y ||
        title.y + title.height <= close.y;
      assert.ok(apart, `the close control (${JSON.stringify(close)}) clear of the title (${JSON.stringify(title)})`);
      // Being apart would also hold for a control sitting above the title, so the vertical centres
      // are compared too. An icon at y 20, 24 high, has its centre at 32; a title at y 22, 18
      // high, has it at 31, which is within the 4 pixels allowed.
      assert.ok(Math.abs(close.y + close.height / 2 - (title.y + title.height / 2)) <= 4, "on the title's line");
      await page.screenshot({
        path: join(ctx.outDir, 'recording-start-header.png'),
        clip: { x: 0, y: 0, width: 412, height: 120 },
      });

      assert.equal(await stemBox.getAttribute('aria-checked'), 'false');
      await stemBox.click();
      // The tick is awaited before the screen is closed, so the unticked box found on reopening is
      // a real reset and not a click that never took effect.
      await until(async () => (await stemBox.getAttribute('aria-checked')) === 'true', 'the box ticked');
      await closeStartScreen(page);
      await openStartScreen(page);
      assert.equal(await stemBox.getAttribute('aria-checked'), 'false', 'unticked again');
      // The stored flag is checked besides the box, since the two could disagree.
      assert.equal(await read(page, ORVIK, 'isStemEnable'), false);
      await closeStartScreen(page);
      assert.deepEqual(ada.errors, []);

      // a room named by its box's address: Ben's box hosts it, and no stem box is offered
      const ben = await joined(ctx, 'Ben', '203.0.113.10');
      await pairBox(ctx, ben.page, 'ZB100002', '203.0.113.10');
      await ben.page.getByTestId('mixer-close').click();
      await until(async () => typeof (await read(ben.page, ORVIK, 'stemHostTabData')) === 'object', "Ben's host box");
      await openStartScreen(ben.page);
      await ben.page.getByText('The recording service will save your recording').waitFor();
      // The host box is present here, as it was for Ada when she got the checkbox, so its absence
      // comes from the kind of room.
      assert.equal(await ben.page.getByRole('checkbox', { name: 'Enable individual tracks' }).count(), 0);
      assert.deepEqual(ben.errors, []);
    },
  },
  {
    name: 'highlights: Ben, no moderator, sees the label only while Ada records; his highlight is posted, a refused one shows nothing',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // The proxy address is the conference address plus /webhooks, which is why the posts are
      // looked up in the log under /webhooks/v2/highlights.
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        webhookProxyUrl: `${ctx.peers.urls.conference}/webhooks`,
      });
      const ada = await joined(ctx, 'Ada');
      const ben = await joined(ctx, 'Ben');
      // The word Highlight stands both on the pinned label and on the sheet's button. Each locator
      // is therefore confined to its own container, or a click could match two elements.
      const label = labels(ben.page).getByText('Highlight', { exact: true });
      const sheetButton = (name: string) =>
        ben.page.getByTestId('bottom-sheet').getByRole('button', { name, exact: true });
      assert.equal(await label.count(), 0, 'no label before a recording');

      await openStartScreen(ada.page);
      await startButton(ada.page).click();
      await label.waitFor({ timeout: 15000 });
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-highlight-label.png') });
      await label.click();
      await ben.page.getByText('Highlight the moment?').waitFor();
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-highlight-dialog.png') });
      await sheetButton('Highlight').click();
      await ben.page.getByText('Moment highlighted').waitFor();
      const posts = await log(ctx.peers, { path: '/webhooks/v2/highlights' });
      // One press must give one post. The session id and the time vary from run to run, so only
      // their types are checked below.
      assert.equal(posts.length, 1);
      const body = posts[0].request as Record<string, unknown>;
      assert.equal(body.participantName, 'Ben');
      assert.equal(typeof body.sessionId, 'string');
      assert.equal(typeof body.submitted, 'number');

      // Set only after the first highlight has succeeded, so that the same path now answers 500
      // for the second one.
      await control(ctx.peers, 'conference', '/faults', 'POST', {
        match: { path: '/webhooks/v2/highlights' },
        action: { status: 500 },
      });
      // The notice of the first highlight has to go before the second is sent, or the count of 0
      // below could fail because of the old notice.
      await ben.page.getByText('Moment highlighted').waitFor({ state: 'detached', timeout: 15000 });
      await label.click();
      await sheetButton('Highlight').click();
      // The refused request is logged too, so a count of 2 proves that it was really sent and that
      // the silence checked next follows a refusal.
      await until(
        async () => (await log(ctx.peers, { path: '/webhooks/v2/highlights' })).length === 2,
        'the refused post',
      );
      // a while in which no notice may show
      await ben.page.waitForTimeout(1000);
      assert.equal(await ben.page.getByText('Moment highlighted').count(), 0, 'nothing shown for a refused highlight');
      // After a refusal the label must still open the dialog. Cancel then closes it without
      // sending a highlight, which leaves the screen free for the stop.
      await label.click();
      await ben.page.getByText('Highlight the moment?').waitFor();
      await sheetButton('Cancel').click();

      // the recording stops: the label goes for everyone
      await stopRecording(ada.page);
      await label.waitFor({ state: 'detached', timeout: 15000 });
      // Ada sent no highlight, so her log must be empty, while Ben's may hold the traces of his
      // refused one.
      assert.deepEqual(ada.errors, []);
      // only the refused post: the browser's line for the 500 and the app's log of it
      assert.deepEqual(
        ben.errors.filter((e) => !/\/webhooks\/v2\/highlights\)$|Status error: \{"status":500\}/.test(e)),
        [],
      );
    },
  },
];

export default tests;
