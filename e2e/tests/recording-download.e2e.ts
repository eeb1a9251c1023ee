// The moderator's recording modal once a recording of the room has ended: the link copied, the mp4
// downloaded under the recording's name, the individual tracks downloaded after a stem stop, and no
// tracks button for a stem address outside the app's file sites.
import assert from 'node:assert/strict';
import type { Download, Page } from 'playwright-core';
import { control, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { noErrors, PORTRAIT, read, shot, shotBoth, signedInto } from '../lab';
import { still } from '../waits';

/**
 * Serves both as the recording name announced to the room and as the mp4 name asked of the
 * recording route. The link checks expect it followed directly by .mp4, while the download checks
 * spell it out again in their patterns, so a change here must be made there too.
 */
const NAME = 'jam1_1700000000000';
const ORGANISATION = 'Tavlo Music School';

/**
 * The type argument is the caller's claim about the field and is not checked at run time, so a
 * wrong one shows up only in a later assertion.
 */
const orvik = <T>(page: Page, field: string) => read<T>(page, 'features/orvik/redux', field);

/** Ada, signed in, in her jam1 with her box: the moderator of a room recorded on the makers' stack. */
async function adaInJam1(ctx: E2EContext): Promise<Player> {
  const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
  const { page } = ada;
  // The tests read the copied link back with navigator.clipboard.readText(), which needs the read
  // permission. The grant is by origin, so any path in the app's address is dropped first.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.appUrl).origin });
  await pairBox(ctx, page, 'ZB100001', 'jam1');
  await page.getByTestId('mixer-close').click();
  // Waits for the mixer to leave the page, so that later clicks and pictures do not meet it while
  // it is closing.
  await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
  await until(async () => (await orvik(page, 'recType')) === 'PELLIX', 'the recording type read');
  return ada;
}

/** The session server tells the room that a recording listing Ada is complete. */
async function recordingComplete(ctx: E2EContext, page: Page): Promise<void> {
  // The event names its users by participant id, not by display name, so the id is taken from the
  // page's own state at the moment of sending.
  const id = await read<string>(page, 'features/base/participants', 'local', 'id');
  await control(ctx.peers, 'rest', '/session/emit', 'POST', {
    room: 'jam1',
    event: 'recording_complete_return',
    payload: { users: [id], recordingName: NAME },
  });
}

async function saved(page: Page, button: string): Promise<Download> {
  // The wait for the download is set up before the click and is deliberately not awaited here.
  // Awaiting it first would block the click for good, and starting it after the click could miss a
  // download that begins at once.
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByTestId(button).click();
  return download;
}

/**
 * One body serves both the start and the stop of a stem set, so the two requests name the same
 * room, organisation and host box. The host is the box that adaInJam1 pairs.
 */
function stemBody(ctx: E2EContext) {
  return {
    location: ctx.peers.urls.conference,
    roomName: 'jam1',
    organization_name: ORGANISATION,
    users: { name: 'Ada' },
    hostDeviceId: 'ZB100001',
  };
}

/** The recording route makes the file on the bucket. */
async function fileOnBucket(ctx: E2EContext): Promise<void> {
  // The query's mp4name is the name that recordingComplete announces, which ties the file made
  // here to the recording the dialog offers. Call this before pressing the download row.
  const route = new URLSearchParams({
    processtype: 'recording',
    server: 'pellix-recording-live',
    mp4name: NAME,
    roomname: 'jam1',
  });
  const started = await (await fetch(`${ctx.peers.urls.rest}/start-audio-route?${route}`)).json();
  // The whole answer is compared, so an extra field fails the test just as a false status does.
  assert.deepEqual(started, { status: true });
}

/** The computed opacities of the element and every ancestor, multiplied. */
const opacityProduct = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    // Opacity is not inherited in computed styles: a dialog of opacity 1 inside a wrapper still at
    // 0.5 reports 1 for itself. Multiplying up the tree gives 1 * 0.5 = 0.5, so a result of
    // exactly 1 means that no ancestor is still fading.
    let product = 1;
    for (let at: Element | null = element; at; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
    return product;
  });

/** Whether the page hits the dialog at the centre of its title: nothing lies over it there. */
const titleHitsDialog = (page: Page) =>
  page.getByTestId('recording-modal').evaluate((dialog) => {
    const title = dialog.querySelector('[data-testid="recording-title"]');
    const box = title?.getBoundingClientRect();
    // A dialog without its title counts as a miss, so the assertion fails instead of the page
    // function throwing.
    if (!box) return false;
    // elementFromPoint gives the topmost element at a viewport point, or null outside the
    // viewport. A title at x 100 that is 200 wide is tested at x 200. An overlay there would be
    // returned in its place and would not be inside the dialog.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return Boolean(hit && dialog.contains(hit));
  });

/**
 * Gives one pair for each button, in document order: its text and whether it is dimmed. A button
 * without aria-disabled counts as enabled. The first test picks the copy row by its index, 2, so
 * the order of the rows matters to it.
 */
const rowTexts = (page: Page) =>
  page
    .getByTestId('recording-modal')
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => [row.textContent, row.getAttribute('aria-disabled') === 'true']));

const tests: E2ETest[] = [
  {
    name: 'a moderator without a box stops a recording: the dialog shows every row, the file rows wait for the name, Share opens the share page',
    timeoutMs: 120_000,
    run: async (ctx) => {
      // Signs in directly instead of through adaInJam1, because that helper pairs a box and this
      // case needs a moderator who has none.
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
      const { page } = ada;
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.appUrl).origin });
      await until(async () => (await orvik(page, 'recType')) === 'PELLIX', 'the recording type read');
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1');
      // The same button opens and closes the sheet, so each call flips its state and the caller
      // has to keep track of which way it stands.
      const more = () => page.getByRole('button', { name: 'Open or close the more actions menu', exact: true }).click();
      await more();
      await page.getByTestId('overflow-menu').getByText('Start recording', { exact: true }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).click();
      await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      await until(
        async () => {
          // Each attempt opens the sheet and looks for the stop row. If the row is not there yet,
          // the sheet is closed again, so that the next attempt opens it instead of closing it. On
          // success the sheet stays open and the locator itself is the result, which the then()
          // clicks.
          await more();
          const stop = page.getByTestId('overflow-menu').getByText('Stop recording', { exact: true });
          if (await stop.count()) return stop;
          await more();
          return false;
        },
        'the recording on',
        { ms: 20_000 },
      ).then((stop) => stop.click());
      await page.getByRole('button', { name: 'Yes' }).click();

      const dialog = page.getByTestId('recording-modal');
      await dialog.waitFor({ timeout: 10_000 });
      // The opacity and the hit test below are each read once, without retrying, so the dialog
      // must have come to rest beforehand.
      await still(dialog);
      assert.deepEqual(await rowTexts(page), [
        ['Share on Facebook', false],
        ['Download recording', true],
        ['Copy recording link', true],
        ['Close', false],
      ]);
      assert.equal(await opacityProduct(page, 'recording-modal'), 1, 'opaque after the fade');
      assert.ok(await titleHitsDialog(page), 'nothing over the title');
      await shotBoth(page, ctx, 'recording-modal-waiting');
      // A low, wide viewport checks that the title is still uncovered when the height is short.
      // The portrait size is restored afterwards for the remaining steps.
      await page.setViewportSize({ width: 860, height: 412 });
      await shot(page, ctx, 'recording-modal-waiting-860');
      assert.ok(await titleHitsDialog(page), 'nothing over the title on its side');
      await page.setViewportSize(PORTRAIT);
      // a press on a dimmed row does nothing
      await page.getByTestId('recording-copy').click({ force: true });
      // An absence can only be checked after some time has passed: counting straight after the
      // press would give 0 even if a notice were about to appear.
      await page.waitForTimeout(300);
      assert.equal(await page.getByText('Copied to clipboard').count(), 0);

      await recordingComplete(ctx, page);
      // Index 2 is the copy row and its second entry the dimmed flag. The strict comparison with
      // false keeps polling while the row is missing, since undefined does not pass.
      await until(async () => (await rowTexts(page))[2]?.[1] === false, 'the copy row ready');
      const s3Url = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 's3Url');
      await page.getByTestId('recording-copy').click();
      await page.getByText('Copied to clipboard').waitFor();
      // The link is a plain concatenation, so s3Url has to bring its own trailing separator.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${s3Url}${NAME}.mp4`);
      // the file on the bucket comes through the room's audio route, which Ben's box gives the room
      await pairBox(ctx, ben.page, 'ZB100002', 'jam1');
      await fileOnBucket(ctx);
      const recording = await saved(page, 'recording-download');
      assert.match(recording.suggestedFilename(), /^jam1_1700000000000_\d+\.mp4$/);
      // failure() waits for the download to finish and gives null on success, so this also proves
      // that the file arrived, not merely that a download began.
      assert.equal(await recording.failure(), null);

      const shareUrl = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 'ShareUrl');
      const room = await orvik<string>(page, 'room');
      // The shared link is built from the room and this time stamp in the app's state, not from
      // the announced recording name, so both are read here for the comparison below.
      const stamp = await orvik<string | number>(page, 'recTimeStamp');
      const sharePage = await ada.popup(() => page.getByTestId('recording-share').click());
      await sharePage.getByText('Share a link').waitFor();
      const opened = new URL(sharePage.url());
      // Origin and path are compared apart from the query, whose values searchParams returns
      // already decoded. The shared address can therefore be compared as plain text.
      assert.equal(`${opened.origin}${opened.pathname}`, `${ctx.peers.urls.conference}/social/share`);
      assert.equal(opened.searchParams.get('u'), `${shareUrl}${room}_${stamp}.mp4`);
      assert.ok(opened.searchParams.get('quote'), 'the quote');
      assert.equal(await sharePage.evaluate(() => window.opener), null, 'the page knows nothing of the app');
      const logged = await until(async () => {
        const entries = (await log(ctx.peers, { kind: 'http' })).filter((e) => e.path?.startsWith('/social/share'));
        // An empty list is truthy in JavaScript, so the length is tested first: the poll goes on
        // with false and ends with the entries themselves.
        return entries.length > 0 && entries;
      }, 'the share page logged');
      assert.equal((logged[0].request as { u?: string }).u, opened.searchParams.get('u'));
      noErrors(ada, ben);
    },
  },
  {
    name: 'the moderator copies and downloads the recording, then the individual tracks',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const ada = await adaInJam1(ctx);
      const { page } = ada;
      const rest = ctx.peers.urls.rest;
      const s3Url = await read<string>(page, 'features/orvik/redux', 'appBaseUrls', 's3Url');

      await recordingComplete(ctx, page);
      await page.getByTestId('recording-modal').waitFor();
      await still(page.getByTestId('recording-modal'));
      await shotBoth(page, ctx, 'recording-modal');
      assert.equal(await page.getByTestId('recording-stems').count(), 0, 'no tracks without stems');

      await page.getByTestId('recording-copy').click();
      await page.getByText('Copied to clipboard').waitFor();
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), `${s3Url}${NAME}.mp4`);

      await fileOnBucket(ctx);
      const before = Date.now();
      const recording = await saved(page, 'recording-download');
      const match = /^jam1_1700000000000_(\d+)\.mp4$/.exec(recording.suggestedFilename());
      assert.ok(match, recording.suggestedFilename());
      // The name carries the time at which the download was made, about 2,000 ms after the tap,
      // and 100 ms are left as slack. With before at 10,000 the number must be at least 11,900, so
      // a name stamped at the tap itself would fail.
      assert.ok(Number(match[1]) >= before + 1_900, 'named by the time of the download, 2 s after the tap');
      assert.equal(await recording.failure(), null);

      // a stem set of the room, stopped: the tracks come as a zip once processed
      await page.getByTestId('recording-close').click();
      // With the dialog gone, the tracks button awaited further down can only come from a dialog
      // that has opened again after the stem stop.
      await page.getByTestId('recording-modal').waitFor({ state: 'detached' });
      const body = stemBody(ctx);
      const start = await fetch(`${rest}/start-stem-recording`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      assert.deepEqual(await start.json(), { status: true });
      await fetch(`${rest}/stop-stem-recording`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      await page.getByTestId('recording-stems').waitFor({ timeout: 15_000 });
      const stemUrl = await orvik<string>(page, 'stemUrl');
      assert.ok(stemUrl.startsWith(`${rest}/stems/`), stemUrl);
      const stemsTapped = Date.now();
      const tracks = await saved(page, 'recording-stems');
      const zip = /^jam1_(\d+)\.zip$/.exec(tracks.suggestedFilename());
      assert.ok(zip, tracks.suggestedFilename());
      // The same check as for the mp4 with a shorter delay: a tap at 10,000 needs a stamp of at
      // least 10,900.
      assert.ok(Number(zip[1]) >= stemsTapped + 900, 'named by the time of the download, 1 s after the tap');
      assert.equal(await tracks.failure(), null);
      noErrors(ada);
    },
  },
  {
    name: 'a stem address outside the app’s file sites gives no tracks button',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await adaInJam1(ctx);
      const { page } = ada;
      // The notice goes straight to the room through the relay, without a stem set being recorded,
      // which lets the test choose an address on a foreign host.
      await control(ctx.peers, 'relay', 'relay/notice', 'POST', {
        room: 'jam1',
        content: 'hide-stem-recording',
        action: { roomName: 'jam1', url: 'https://files.example.org/jam1.zip' },
      });
      await page.getByTestId('recording-modal').waitFor();
      // Shows that the notice was taken in and stems are on, so the missing button below comes
      // from the address and not from stems being off.
      assert.equal(await orvik(page, 'isStemEnable'), true);
      assert.equal(await page.getByTestId('recording-stems').count(), 0);
      // This test never sends recordingComplete, so the download row stays dimmed although the
      // dialog is open.
      assert.equal(await page.getByTestId('recording-download').getAttribute('aria-disabled'), 'true', 'no name yet');
      assert.equal(await page.getByTestId('recording-share').count(), 1);
      noErrors(ada);
    },
  },
];

export default tests;
