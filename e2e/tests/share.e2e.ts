import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { until } from '#/testing/until';
import type { E2ETest } from '../harness';

type Recorded = Record<string, string | number | boolean | null>;

const ROOM_URL = 'https://tavlo.example/jam1';
const FAILURE = `[features/share-room] Failed to share conference/room URL {"roomURL":"${ROOM_URL}","error":`;

const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { tavloActions: Recorded[] }).tavloActions.map((a) => ({ ...a })));

const tests: E2ETest[] = [
  {
    name: 'the room share sheet fails cleanly where the browser cannot share',
    run: async ({ appUrl, newPlayer, outDir }) => {
      const { page, errors } = await newPlayer();
      // whatever this chromium offers, this page has no share support
      await page.addInitScript(() => {
        delete (Navigator.prototype as { share?: unknown }).share;
      });
      await page.goto(`${appUrl}labs/app-actions.html`);
      await page.waitForFunction(() =>
        (window as unknown as { tavloLab?: { ready: () => boolean } }).tavloLab?.ready(),
      );
      assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');

      await page.evaluate(
        (roomURL) =>
          (window as unknown as { tavloLab: { dispatch: (a: object) => void } }).tavloLab.dispatch({
            type: 'BEGIN_SHARE_ROOM',
            roomURL,
          }),
        ROOM_URL,
      );
      const ended = await until(async () => {
        const list = (await recorded(page)).filter((a) => a.type === 'END_SHARE_ROOM');
        return list.length ? list : undefined;
      }, 'the end of the sharing');
      assert.deepEqual(ended, [{ type: 'END_SHARE_ROOM', roomURL: ROOM_URL, shared: false }]);

      // the one console error is the logged failure, with its cause; the page did not crash
      await until(() => errors.length > 0, 'the logged failure', 2000);
      assert.equal(errors.length, 1, errors.join('\n'));
      assert.ok(errors[0].startsWith(FAILURE), errors[0]);
      assert.match(errors[0], /Share is not supported in this browser/);
      assert.ok(
        await page.evaluate(() => (window as unknown as { tavloLab: { ready: () => boolean } }).tavloLab.ready()),
      );
      await page.screenshot({ path: `${outDir}/share-unsupported.png` });
    },
  },
];

export default tests;
