// The moderator's recording modal once a recording of the room has ended: the link copied, the mp4
// downloaded under the recording's name, the individual tracks downloaded after a stem stop, and no
// tracks button for a stem address outside the app's file sites.
import assert from 'node:assert/strict';
import type { Download, Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest, Player } from '../harness';
import { noErrors, read, shotBoth, signedInto } from '../lab';
import { still } from '../waits';

const NAME = 'jam1_1700000000000';
const ORGANISATION = 'Tavlo Music School';

const orvik = <T>(page: Page, field: string) => read<T>(page, 'features/orvik/redux', field);

/** Ada, signed in, in her jam1 with her box: the moderator of a room recorded on the makers' stack. */
async function adaInJam1(ctx: E2EContext): Promise<Player> {
  const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1');
  const { page } = ada;
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(ctx.appUrl).origin });
  await pairBox(ctx, page, 'ZB100001', 'jam1');
  await page.getByTestId('mixer-close').click();
  await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
  await until(async () => (await orvik(page, 'recType')) === 'PELLIX', 'the recording type read');
  return ada;
}

/** The session server tells the room that a recording listing Ada is complete. */
async function recordingComplete(ctx: E2EContext, page: Page): Promise<void> {
  const id = await read<string>(page, 'features/base/participants', 'local', 'id');
  await control(ctx.peers, 'rest', '/session/emit', 'POST', {
    room: 'jam1',
    event: 'recording_complete_return',
    payload: { users: [id], recordingName: NAME },
  });
}

async function saved(page: Page, button: string): Promise<Download> {
  const download = page.waitForEvent('download', { timeout: 15_000 });
  await page.getByTestId(button).click();
  return download;
}

function stemBody(ctx: E2EContext) {
  return {
    location: ctx.peers.urls.conference,
    roomName: 'jam1',
    organization_name: ORGANISATION,
    users: { name: 'Ada' },
    hostDeviceId: 'ZB100001',
  };
}

const tests: E2ETest[] = [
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

      // the recording route makes the file on the bucket
      const route = new URLSearchParams({
        processtype: 'recording',
        server: 'pellix-recording-live',
        mp4name: NAME,
        roomname: 'jam1',
      });
      const started = await (await fetch(`${rest}/start-audio-route?${route}`)).json();
      assert.deepEqual(started, { status: true });
      const before = Date.now();
      const recording = await saved(page, 'recording-download');
      const match = /^jam1_1700000000000_(\d+)\.mp4$/.exec(recording.suggestedFilename());
      assert.ok(match, recording.suggestedFilename());
      assert.ok(Number(match[1]) >= before + 1_900, 'named by the time of the download, 2 s after the tap');
      assert.equal(await recording.failure(), null);

      // a stem set of the room, stopped: the tracks come as a zip once processed
      await page.getByTestId('recording-close').click();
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
      await control(ctx.peers, 'relay', 'relay/notice', 'POST', {
        room: 'jam1',
        content: 'hide-stem-recording',
        action: { roomName: 'jam1', url: 'https://files.example.org/jam1.zip' },
      });
      await page.getByTestId('recording-modal').waitFor();
      assert.equal(await orvik(page, 'isStemEnable'), true);
      assert.equal(await page.getByTestId('recording-stems').count(), 0);
      assert.equal(await page.getByTestId('recording-download').count(), 0, 'no recording name known yet');
      assert.equal(await page.getByTestId('recording-share').count(), 1);
      noErrors(ada);
    },
  },
];

export default tests;
