// The strip at the top of the call: the timer from the meeting's creation, the meeting name, the title
// bar going with the toolbox while the pinned labels stay, the box-paired mark and the raised-hands count.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { getLocalizedDurationFormatter } from '#/features/base/i18n/dateUtil';
import type { E2ETest } from '../harness';
import {
  act,
  addScripted,
  dispatch,
  LANDSCAPE,
  noErrors,
  openRoom,
  PORTRAIT,
  read,
  sameSoon,
  shot,
  shotBoth,
  t,
} from '../lab';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with a from x 0, 100
 * wide, and b starting at x 100, 100 < 100 is false. Both axes must intersect.
 */
function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const NARROW = { width: 360, height: 640 };

/** At each size, no two of the named pieces of the top strip share a pixel, and each lies inside the screen. */
async function apartAtSizes(page: Page, pieces: Record<string, Locator>, sizes = [PORTRAIT, LANDSCAPE]): Promise<void> {
  // Boxes are collected afresh for each size, since a resize can move every piece. A piece without
  // a box fails by name before any comparison.
  for (const size of sizes) {
    await page.setViewportSize(size);
    const boxes: [string, Box][] = [];
    for (const [name, locator] of Object.entries(pieces)) {
      const box = await locator.boundingBox();
      assert.ok(box, `${name} is drawn at ${size.width}x${size.height}`);
      // Only the left and right edges are held against the screen; the vertical position matters
      // just for the overlap check.
      assert.ok(box.x >= 0 && box.x + box.width <= size.width, `${name} inside the screen at ${size.width}`);
      boxes.push([name, box]);
    }
    for (const [i, [name, box]] of boxes.entries()) {
      // Starting at i + 1 compares each pair once and no piece with itself: four pieces give 3 + 2
      // + 1 = 6 pairs.
      for (const [other, otherBox] of boxes.slice(i + 1)) {
        assert.ok(!overlap(box, otherBox), `${name} and ${other} overlap at ${size.width}x${size.height}`);
      }
    }
  }
  // Callers get the page back in portrait whatever sizes they asked for, and must set another size
  // again themselves.
  await page.setViewportSize(PORTRAIT);
}

/**
 * Puts the page in the state that draws the mark: data with an id, and a user list that is not
 * empty. Emptying the list later takes the mark away again, as the first test shows.
 */
async function pairBox(page: Page): Promise<void> {
  await dispatch(page, { type: 'SET_DATA', data: { uniqueId: 'ZB100001' } });
  await dispatch(page, { type: 'SET_USERS_DATA', usersData: { users: [{ name: 'Ada', channel: 1 }] } });
  await page.getByTestId('box-paired-image').waitFor();
}

/**
 * Locators are looked up anew at each use, so one record serves all sizes. Its keys become the
 * names in failure messages. Run pairBox first, because the mark is among the pieces measured. The
 * mute button is sought inside the title bar, so one with the same label elsewhere does not match.
 */
function topStrip(page: Page): Record<string, Locator> {
  return {
    timer: page.getByTestId('conference-timer'),
    'room name': page.getByTestId('conference-name'),
    'box-paired mark': page.getByTestId('box-paired-image'),
    'audio button': page
      .getByTestId('conference-title-bar')
      .getByRole('button', { name: t('toolbar.accessibilityLabel.mute') }),
  };
}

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
      // The target lies ahead of the page's present time because the clock can only be moved
      // forward. Once paused, time advances only through runFor.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2_000);
      const created = await read<number>(page, 'features/base/conference', 'conferenceTimestamp');
      // Read after the pause, so it stays exact. If the meeting were created 5 s before it, the
      // three checks would expect the formatted 5 s, 6 s and 66 s.
      const now = await page.evaluate(() => Date.now());
      const timer = page.getByTestId('conference-timer');
      await sameSoon('the timer', () => timer.innerText(), getLocalizedDurationFormatter(now - created));
      await page.clock.runFor(1_000);
      await sameSoon('a second later', () => timer.innerText(), getLocalizedDurationFormatter(now + 1_000 - created));
      await page.clock.runFor(60_000);
      // 61,000 is the sum of both steps so far, 1,000 and 60,000 ms, as now is never read again.
      await sameSoon('a minute on', () => timer.innerText(), getLocalizedDurationFormatter(now + 61_000 - created));
      // Real time has to flow again for what follows, which waits on the page without stepping its
      // clock.
      await page.clock.resume();

      await pairBox(page);
      await apartAtSizes(page, topStrip(page));
      await shotBoth(page, ctx, 'title-bar');
      await dispatch(page, { type: 'SET_USERS_DATA', usersData: { users: [] } });
      await page.getByTestId('box-paired-image').waitFor({ state: 'detached' });

      // with a second player the toolbox can hide, and the title bar with it
      const ben = await addScripted(ctx, 'e2e-title', { displayName: 'Ben', tracks: [{ type: 'audio' }] });
      await act(ctx, 'e2e-title', ben, { type: 'property', name: 'raisedHand', value: String(Date.now()) });
      await page.getByTestId('raised-hands-count-label').waitFor();
      await dispatch(page, { type: 'SET_TOOLBOX_VISIBLE', visible: false });
      await page.getByTestId('conference-title-bar').waitFor({ state: 'detached' });
      // Checked once the bar is gone, which shows that the label does not leave with it.
      await page.getByTestId('raised-hands-count-label').waitFor();
      noErrors(ada);
    },
  },
  {
    name: 'a long meeting name ends in an ellipsis within 168 points and keeps clear of the timer and the right slots',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const room = 'e2e-the-late-night-rehearsal-of-the-whole-big-band';
      const ada = await openRoom(ctx, room);
      const { page } = ada;
      await pairBox(page);
      const name = page.getByTestId('conference-name');
      // An ellipsis from CSS changes only what is painted, so the text read here is still the full
      // 50 characters.
      assert.equal(await name.innerText(), room);
      await apartAtSizes(page, topStrip(page), [NARROW, PORTRAIT, LANDSCAPE]);
      for (const size of [NARROW, PORTRAIT, LANDSCAPE]) {
        await page.setViewportSize(size);
        // Both signs are needed: the style alone would also be there on a name that fits, and
        // overflow alone could be cut off without dots. The width is taken from the parent, and a
        // missing parent counts as infinitely wide, so it fails the limit of 168.
        const { clipped, ellipsis, width } = await name.evaluate((el) => ({
          clipped: el.scrollWidth > el.clientWidth,
          ellipsis: getComputedStyle(el).textOverflow,
          width: el.parentElement?.getBoundingClientRect().width ?? Number.POSITIVE_INFINITY,
        }));
        assert.ok(clipped && ellipsis === 'ellipsis', `the name ends in an ellipsis at ${size.width}`);
        assert.ok(width <= 168, `the name's box is ${width} wide at ${size.width}`);
      }
      // The loop above ends in landscape, so the narrow size is set again for the picture.
      await page.setViewportSize(NARROW);
      await shot(page, ctx, 'title-bar-long-name-360');
      await shotBoth(page, ctx, 'title-bar-long-name');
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

      // Installed only after the count has reached 2, so the hands arrive while the page's timers
      // still run normally.
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      const explanation = page.getByText(t('raisedHandsLabel'), { exact: true });
      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor();
      await shotBoth(page, ctx, 'raised-hands-explained');
      // 4,999 ms and then 1 more pin the limit from both sides: still shown just before 5,000 ms,
      // gone once it is reached.
      await page.clock.runFor(4_999);
      assert.equal(await explanation.count(), 1);
      await page.clock.runFor(1);
      await explanation.waitFor({ state: 'detached' });

      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor();
      // The clock has not been stepped since the explanation reopened, so its going away comes
      // from this press and not from the 5 s running out.
      await page.getByTestId('raised-hands-count-press').click();
      await explanation.waitFor({ state: 'detached' });
      await page.clock.resume();
      noErrors(ada);
    },
  },
];

export default tests;
