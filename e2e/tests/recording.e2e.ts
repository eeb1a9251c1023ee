import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { control, SAMPLE_ORGANISATION_ID } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';

// biome-ignore lint/suspicious/noExplicitAny: the labs' hooks are read field by field
type Lab = Record<string, (...args: any[]) => any>;

function call<T = unknown>(page: Page, labName: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, key, list]) =>
      (window as unknown as Record<string, Lab>)[name as string][key as string](...(list as unknown[])),
    [labName, method, args] as const,
  ) as Promise<T>;
}

/** A player on the recording lab, joined to jam1 by the app's own road. */
async function joined(ctx: E2EContext, name: string, role: string) {
  const player = await ctx.newPlayer();
  const { page } = player;
  await page.setViewportSize({ width: 412, height: 860 });
  await page.goto(`${ctx.appUrl}labs/recording.html`);
  await page.waitForFunction(() => {
    const w = window as unknown as { tavloLab?: { ready: () => boolean }; recordingLab?: unknown; mediaLab?: unknown };
    return Boolean(w.recordingLab && w.mediaLab) && w.tavloLab?.ready();
  });
  await call(page, 'mediaLab', 'join', ctx.peers.urls.conference, 'jam1', name);
  await until(() => call(page, 'mediaLab', 'joined'), `${name} in the conference`, 15000);
  await call(
    page,
    'recordingLab',
    'prepare',
    'jam1',
    'BROVEL',
    { _id: SAMPLE_ORGANISATION_ID, name: 'Tavlo Music School', domain: 'https://school.tavlo.test' },
    role,
  );
  return player;
}

const tests: E2ETest[] = [
  {
    name: 'two players in jam1: both see the pending and started notices and the REC label, which stays 10 s after the stop',
    timeoutMs: 90_000,
    run: async (ctx) => {
      // the recorder stays pending long enough for both players to read it
      await control(ctx.peers, 'conference', '/recorder', 'POST', { onMs: 4000 });
      const ada = await joined(ctx, 'Ada', 'moderator');
      await until(async () => (await call(ada.page, 'mediaLab', 'role')) === 'moderator', 'Ada the moderator');
      const ben = await joined(ctx, 'Ben', 'participant');
      const pages = [ada.page, ben.page];

      await ada.page.getByRole('button', { name: 'Start or stop recording' }).click();
      const start = ada.page.getByRole('button', { name: 'Start', exact: true });
      await start.waitFor();
      await ada.page.getByText('The recording service will save your recording').waitFor();
      // the join notices pass first, so the pictures show the screen's header
      await ada.page.getByText('Ben joined the meeting').waitFor({ state: 'detached', timeout: 15000 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-portrait.png') });
      await ada.page.setViewportSize({ width: 640, height: 360 });
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-start-landscape.png') });
      await ada.page.setViewportSize({ width: 412, height: 860 });
      await start.click();

      await Promise.all(pages.map((page) => page.getByText('Getting ready to record the meeting...').waitFor()));
      await Promise.all(pages.map((page) => page.getByText('Ada started the recording').waitFor({ timeout: 15000 })));
      for (const page of pages) await page.getByText('REC', { exact: true }).waitFor();
      await ben.page.screenshot({ path: join(ctx.outDir, 'recording-on-portrait.png') });

      // the button has turned into the stop, and the start screen has slid away
      await ada.page.getByText('Stop recording', { exact: true }).waitFor();
      await ada.page.getByRole('button', { name: 'Start', exact: true }).waitFor({ state: 'detached' });
      await ada.page.getByRole('button', { name: 'Start or stop recording' }).click();
      await ada.page.getByText('Are you sure you want to stop the recording?').waitFor();
      await ada.page.screenshot({ path: join(ctx.outDir, 'recording-stop-portrait.png') });
      await ada.page.getByRole('button', { name: 'Yes' }).click();
      const stopped = Date.now();
      for (const page of pages) {
        await until(
          async () => (await call<{ status: string }[]>(page, 'recordingLab', 'sessions'))[0]?.status === 'off',
          'the recording off',
        );
      }
      for (const page of pages) assert.equal(await page.getByText('REC', { exact: true }).count(), 1);
      await ben.page.getByText('REC', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
      assert.ok(Date.now() - stopped >= 9_500, 'the label stayed about ten seconds');
      assert.deepEqual(ada.errors, []);
      assert.deepEqual(ben.errors, []);
    },
  },
];

export default tests;
