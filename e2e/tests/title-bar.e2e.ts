// The strip at the top of the call: the timer from the meeting's creation, the meeting name, the title
// bar going with the toolbox while the pinned labels stay, the box-paired mark and the raised-hands count.
import assert from 'node:assert/strict';
import { getLocalizedDurationFormatter } from '#/features/base/i18n/dateUtil';
import type { E2ETest } from '../harness';
import { act, addScripted, dispatch, noErrors, openRoom, read, sameSoon, shotBoth, t } from '../lab';

const tests: E2ETest[] = [
  {
    name: 'the timer counts from the meeting creation, the name shows, and the bar goes with the toolbox',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-title');
      const { page } = ada;
      await page.getByTestId('conference-name').waitFor();
      assert.equal(await page.getByTestId('conference-name').innerText(), 'e2e-title');

      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);
      const created = await read<number>(page, 'features/base/conference', 'conferenceTimestamp');
      const now = await page.evaluate(() => Date.now());
      const timer = page.getByTestId('conference-timer');
      await sameSoon('the timer', () => timer.innerText(), getLocalizedDurationFormatter(now - created));
      await page.clock.runFor(1_000);
      await sameSoon('a second later', () => timer.innerText(), getLocalizedDurationFormatter(now + 1_000 - created));
      await page.clock.runFor(60_000);
      await sameSoon('a minute on', () => timer.innerText(), getLocalizedDurationFormatter(now + 61_000 - created));
      await page.clock.resume();

      await dispatch(page, { type: 'SET_USERS_DATA', usersData: { users: [{ name: 'Ada', channel: 1 }] } });
      await page.getByTestId('box-paired-image').waitFor();
      await shotBoth(page, ctx, 'title-bar');
      await dispatch(page, { type: 'SET_USERS_DATA', usersData: { users: [] } });
      await page.getByTestId('box-paired-image').waitFor({ state: 'detached' });

      // with a second player the toolbox can hide, and the title bar with it
      const ben = await addScripted(ctx, 'e2e-title', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      await act(ctx, 'e2e-title', ben, { type: 'property', name: 'raisedHand', value: String(Date.now()) });
      await page.getByTestId('raised-hands-count-label').waitFor();
      await dispatch(page, { type: 'SET_TOOLBOX_VISIBLE', visible: false });
      await page.getByTestId('conference-title-bar').waitFor({ state: 'detached' });
      await page.getByTestId('raised-hands-count-label').waitFor();
      noErrors(ada);
    },
  },
  {
    name: 'the raised-hands count explains itself for 5 s, and a second press hides it at once',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const ada = await openRoom(ctx, 'e2e-hands');
      const { page } = ada;
      for (const name of ['Ben', 'Cleo']) {
        const id = await addScripted(ctx, 'e2e-hands', { displayName: name, tracks: [{ type: 'audio' }] });
        await act(ctx, 'e2e-hands', id, { type: 'property', name: 'raisedHand', value: String(Date.now()) });
      }
      const label = page.getByTestId('raised-hands-count-label');
      await sameSoon('two hands', () => label.innerText(), '2', 10_000);

      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      const explanation = page.getByText(t('raisedHandsLabel'), { exact: true });
      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor();
      await shotBoth(page, ctx, 'raised-hands-explained');
      await page.clock.runFor(4_999);
      assert.equal(await explanation.count(), 1);
      await page.clock.runFor(1);
      await explanation.waitFor({ state: 'detached' });

      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor();
      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor({ state: 'detached' });
      await page.clock.resume();
      noErrors(ada);
    },
  },
];

export default tests;
