import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { ADA_CONTEXT, signConferenceToken, useTokenSecret } from '#/testing/conferenceToken';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2ETest } from '../harness';

// biome-ignore lint/suspicious/noExplicitAny: the labs' hooks are read field by field
type Lab = Record<string, (...args: any[]) => any>;

/**
 * The names and arguments travel as one list because the function runs in the browser and cannot
 * see this scope, so they must be serialisable. A promise returned by the hook is awaited by
 * evaluate; T is only a cast and checks nothing.
 */
function call<T = unknown>(page: Page, labName: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, key, list]) =>
      (window as unknown as Record<string, Lab>)[name as string][key as string](...(list as unknown[])),
    [labName, method, args] as const,
  ) as Promise<T>;
}

const tests: E2ETest[] = [
  {
    name: 'Ada links the meeting to a CRM record from the join notice',
    run: async (ctx) => {
      // the stand-ins run in this process: they verify Ada's token with the test secret
      const restoreSecret = useTokenSecret();
      // The secret is changed for the whole process, so a failed step must not leave the test
      // secret behind for the tests that follow.
      try {
        const origin = ctx.peers.urls.conference;
        await control(ctx.peers, 'conference', '/config/jam1', 'PUT', { salesforceUrl: `${origin}/crm` });
        // the link answers late enough for the progress notice to be seen
        await control(ctx.peers, 'conference', '/faults', 'POST', {
          match: { method: 'PUT', path: '/crm/sessions/' },
          action: { delayMs: 1500 },
        });
        const jwt = await signConferenceToken(ADA_CONTEXT);
        const { page } = await ctx.newPlayer();
        await page.setViewportSize({ width: 412, height: 860 });
        await page.goto(`${ctx.appUrl}labs/media.html`);
        // Until both hooks exist the expression is falsy and the polling goes on; calling one
        // earlier would throw in the page.
        await page.waitForFunction(() => {
          const w = window as unknown as { tavloLab?: { ready: () => boolean }; mediaLab?: unknown };
          return Boolean(w.mediaLab) && w.tavloLab?.ready();
        });
        // the home's welcome sign-in first, as a guest: left up, it would lie over the call
        await page.getByTestId('login-guest').click();
        await page.getByTestId('login-modal-welcome').waitFor({ state: 'detached' });
        await call(page, 'mediaLab', 'join', origin, 'jam1', 'Ada');
        await until(() => call(page, 'mediaLab', 'joined'), 'Ada in the conference', 15000);
        await call(page, 'tavloLab', 'dispatch', { type: 'SET_JWT', jwt });
        await page.getByTestId('conference-screen').waitFor();

        await page.getByText('Link this meeting').click();
        await page.getByText('Your recently used records').waitFor();
        await page.getByText('Riverside Drums').waitFor();
        await page.screenshot({ path: join(ctx.outDir, 'salesforce-recents.png') });
        await page.setViewportSize({ width: 640, height: 360 });
        await page.screenshot({ path: join(ctx.outDir, 'salesforce-recents-landscape.png') });
        await page.setViewportSize({ width: 412, height: 860 });

        await page.getByLabel('Search Salesforce').fill('spring');
        // The count shows that the answer to this search is in, so the next click cannot fall on
        // the list of recent records.
        await page.getByText('Search results (1)').waitFor();
        await page.getByText('Spring recital & tour #2').click();
        await page.getByText('Ada Example').waitFor();
        await page
          .getByLabel('Add a meeting note')
          .or(page.getByLabel('Add a note about this meeting'))
          .fill('Set list agreed');
        await page.screenshot({ path: join(ctx.outDir, 'salesforce-picked.png') });
        await page.setViewportSize({ width: 640, height: 360 });
        await page.screenshot({ path: join(ctx.outDir, 'salesforce-picked-landscape.png') });
        await page.setViewportSize({ width: 412, height: 860 });
        await page.getByRole('button', { name: 'Link meeting' }).click();

        await page.getByText('Linking the meeting to Salesforce...').waitFor();
        await page.getByTestId('conference-screen').waitFor();
        await page.getByText('The meeting is now linked to Salesforce').waitFor({ timeout: 10000 });
        // count() does not wait: at the moment the success notice is up, the progress notice must
        // already be gone.
        assert.equal(await page.getByText('Linking the meeting to Salesforce...').count(), 0);
        await page.screenshot({ path: join(ctx.outDir, 'salesforce-linked.png') });

        const meetingId = await page.evaluate(() => {
          type Conference = { getMeetingUniqueId: () => string };
          type State = Record<string, { conference: Conference }>;
          const w = window as unknown as { tavloLab: { state: () => State } };
          return w.tavloLab.state()['features/base/conference'].conference.getMeetingUniqueId();
        });
        const links = await control<Record<string, unknown[]>>(ctx.peers, 'conference', '/outside/crm/links');
        assert.deepEqual(links, {
          ada: [{ meetingId, id: '006 D/1', type: 'OPPORTUNITY', notes: 'Set list agreed' }],
        });
        // An empty id on both sides would pass the comparison above.
        assert.ok(meetingId);
      } finally {
        restoreSecret();
      }
    },
  },
];

export default tests;
