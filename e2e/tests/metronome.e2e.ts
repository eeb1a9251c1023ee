// The two metronomes as players use them: the box's room metronome started by one player and shown on
// the other's phone, with its countdown, volume, stop and refusal; the local metronome ticking on one
// phone without a word to the room.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import { pairBox } from '../boxes';
import type { E2EContext, E2ETest } from '../harness';
import { lastSeq, noErrors, openRoom, sameSoon, shotBoth, started, t } from '../lab';
import { still } from '../waits';

const MORE = t('toolbar.accessibilityLabel.moreActions');

/** Opens the more-actions sheet and taps a row by its label. */
async function fromMenu(page: Page, label: string): Promise<void> {
  // `first()` is needed in case more than one button bears this label: Playwright refuses to click
  // a locator that matches several elements.
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  // The exact match keeps "Metronome" from also matching "Low latency metronome", since a loose
  // text match ignores case and accepts substrings.
  await page.getByTestId('overflow-menu').getByText(label, { exact: true }).click();
}

/** The relay frames a box's phone sent, of one content, after a log mark. */
async function sent(ctx: E2EContext, content: string, after = 0): Promise<LogEntry[]> {
  // Counts taken with the default mark cover the whole log so far. A test that needs "one since
  // now" takes a mark with `lastSeq` just before it acts.
  return log(ctx.peers, { kind: 'relay-in', content, after });
}

/** The frames that carry this box's id. */
const fromBox = (frames: LogEntry[], box: string) =>
  frames.filter((f) => (f.request as { uniqueID?: string } | undefined)?.uniqueID === box);

/** The mixer comes up once the box has joined the room; the player closes it to reach the menu. */
async function closeMixer(page: Page): Promise<void> {
  await page.getByTestId('mixer-close').click();
  await page.getByTestId('audio-mixer').waitFor({ state: 'detached' });
}

/** Screenshots once the sheet's fade-in has ended. */
async function shotSettled(page: Page, ctx: E2EContext, name: string): Promise<void> {
  await still(page);
  await shotBoth(page, ctx, name);
}

// the click track tells its audio-thread generator to start through a message port: counted here
const COUNT_CLICK_STARTS = `(() => {
  window.clickStarts = 0;
  const post = MessagePort.prototype.postMessage;
  MessagePort.prototype.postMessage = function (data, ...rest) {
    if (data && data.type === 'start') window.clickStarts++;
    return post.call(this, data, ...rest);
  };
})();`;
/**
 * The counter exists only on pages opened with `COUNT_CLICK_STARTS` as their init script;
 * elsewhere this gives undefined, not 0.
 */
const clickStarts = (page: Page) => page.evaluate(() => (window as unknown as { clickStarts: number }).clickStarts);

const badge = (page: Page) => page.getByTestId('latency-metronome-count').innerText();
const field = (page: Page, id: string) => page.getByTestId(`${id}-field`);

/** Drags the volume slider through positions (1 to 6) in one touch. */
async function dragVolume(page: Page, positions: number[]): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, hence the assertion before the
  // arithmetic.
  const box = await page.getByTestId('latency-metronome-volume').boundingBox();
  assert.ok(box, 'the volume slider is on screen');
  const thumb = 20;
  // The thumb's centre runs from half a thumb inside the left edge to half a thumb inside the
  // right, and six positions leave five gaps. On a slider 220 wide, position 1 lies at 10,
  // position 3 at 10 + 2/5 × 200 = 90, and position 6 at 210.
  const x = (position: number) => box.x + thumb / 2 + ((position - 1) / 5) * (box.width - thumb);
  const y = box.y + box.height / 2;
  // The press lands 3 px beside the first position, so that even a drag with a single position
  // contains a real movement.
  await page.mouse.move(x(positions[0]) + 3, y);
  await page.mouse.down();
  for (const position of positions) await page.mouse.move(x(position), y, { steps: 2 });
  await page.mouse.up();
}

const tests: E2ETest[] = [
  {
    name: 'the latency metronome: one player starts the room metronome, the other follows',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await openRoom(ctx, 'jam1');
      const ben = await openRoom(ctx, 'jam1');
      for (const [player, box] of [
        [ada, 'ZB100001'],
        [ben, 'ZB100002'],
      ] as const) {
        // Pairing brings up the mixer, which has to be closed on each phone before the menu can be
        // reached.
        await pairBox(ctx, player.page, box, 'jam1');
        await closeMixer(player.page);
      }
      const { page } = ada;

      await fromMenu(page, 'Low latency metronome');
      await page.getByTestId('latency-metronome').waitFor();
      await until(async () => fromBox(await sent(ctx, 'open-metronome'), 'ZB100001').length === 1, 'open-metronome');
      await shotSettled(page, ctx, 'latency-metronome-ready');

      // Tempo and beats are typed while the clock still runs. It is stopped only afterwards, so
      // that the countdown can be stepped second by second.
      await field(page, 'latency-metronome-tempo').fill('120');
      await field(page, 'latency-metronome-bar').fill('3');
      await page.clock.install();
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      const mark = await lastSeq(ctx);
      await page.getByTestId('latency-metronome-tempo-start').click();
      // out at once, while the badge still shows 5
      await until(async () => (await sent(ctx, 'start-metronome', mark)).length === 1, 'start-metronome');
      const [start] = await sent(ctx, 'start-metronome', mark);
      // The frame carries the room's name under `ipAddress`, and both typed texts as numbers: the
      // tempo as `bpm`, the bar as `ticks`.
      assert.deepEqual(start.request, { ipAddress: 'jam1', uniqueID: 'ZB100001', bpm: 120, ticks: 3 });
      const counted = [await badge(page)];
      // The first reading is taken at 0 s and one more after each of five seconds, six in all. The
      // badge counts 5, 4, 3, 2, 1 and is back at 5 on the last reading.
      for (let i = 0; i < 5; i++) {
        await page.clock.runFor(1_000);
        counted.push(await badge(page));
      }
      assert.deepEqual(
        counted.map((c) => c.trim()),
        ['5', '4', '3', '2', '1', '5'],
      );

      // the other phone's panel opens by itself on the box's tempo and beats
      await ben.page.getByTestId('latency-metronome').waitFor();
      // Ben's page never had its clock replaced, so it follows in real time. His fields are polled
      // because they may be filled a moment after the panel appears.
      await sameSoon(
        'Ben sees the tempo and beats',
        async () => [
          await field(ben.page, 'latency-metronome-tempo').inputValue(),
          await field(ben.page, 'latency-metronome-bar').inputValue(),
        ],
        ['120', '3'],
      );
      await shotSettled(ben.page, ctx, 'latency-metronome-running');

      // three moves within 500 ms: one volume, the last
      const volumeMark = await lastSeq(ctx);
      // Ada's clock stands still during the drag, so no pause between the moves can let the 500 ms
      // run out. Positions 3 and 6 must leave no trace: only 5 is sent, as the text "0.4".
      await dragVolume(page, [3, 6, 5]);
      await page.clock.runFor(499);
      assert.equal((await sent(ctx, 'set-volume', volumeMark)).length, 0, 'nothing before 500 ms');
      await page.clock.runFor(1);
      await until(async () => (await sent(ctx, 'set-volume', volumeMark)).length === 1, 'one set-volume');
      assert.equal(((await sent(ctx, 'set-volume', volumeMark))[0].request as { volume: string }).volume, '0.4');
      // A separate drag after the first one was sent has to give a second message. The mark is
      // still the old one, which is why this message is at index 1.
      await dragVolume(page, [6]);
      await page.clock.runFor(500);
      await until(async () => (await sent(ctx, 'set-volume', volumeMark)).length === 2, 'the second set-volume');
      assert.equal(((await sent(ctx, 'set-volume', volumeMark))[1].request as { volume: string }).volume, '0.8');
      // The panels and the sheet close on the page's own timers, so the clock must run again
      // before the waits below.
      await page.clock.resume();

      // stop while the box plays
      await page.getByTestId('latency-metronome-bar-stop').click();
      // Only Ada's box sends the stop, yet both panels have to go: Ben's phone is told by the
      // room, not by a tap.
      await until(async () => fromBox(await sent(ctx, 'stop-my-metronome'), 'ZB100001').length === 1, 'stopped');
      await page.getByTestId('latency-metronome').waitFor({ state: 'detached' });
      await ben.page.getByTestId('latency-metronome').waitFor({ state: 'detached' });

      // a tempo the box refuses
      await until(
        async () => (await page.getByTestId('overflow-menu').count()) === 0,
        'the sheet closed after the first tap',
      );
      await fromMenu(page, 'Low latency metronome');
      await field(page, 'latency-metronome-tempo').fill('0');
      // Stepping down from 0 gives -1, as the field does not stop at zero. That value is what the
      // box is meant to turn down.
      await page.getByTestId('latency-metronome-tempo-minus').click();
      assert.equal(await field(page, 'latency-metronome-tempo').inputValue(), '-1');
      const refusedMark = await lastSeq(ctx);
      await page.getByTestId('latency-metronome-tempo-start').click();
      await until(async () => (await sent(ctx, 'start-metronome', refusedMark)).length === 1, 'start with -1');
      // The phone passes -1 on unchanged. The refusal comes back from the relay as
      // `my-metronome-stopped`, and that closes the panel.
      assert.equal(((await sent(ctx, 'start-metronome', refusedMark))[0].request as { bpm: number }).bpm, -1);
      await until(
        async () =>
          (await log(ctx.peers, { kind: 'relay-out', content: 'my-metronome-stopped', after: refusedMark })).length > 0,
        'refused with my-metronome-stopped',
      );
      await page.getByTestId('latency-metronome').waitFor({ state: 'detached' });
      noErrors(ada, ben);
    },
  },
  {
    name: 'the local metronome ticks on one phone and tells nobody',
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await openRoom(ctx, 'jam1');
      const { page } = ada;
      // The mark is taken after the join, so the traffic of entering the room does not count
      // against the metronome.
      const mark = await lastSeq(ctx);
      await fromMenu(page, 'Metronome');
      await page.getByTestId('metronome').waitFor();
      await shotSettled(page, ctx, 'metronome');
      // At 240 beats a minute a beat lasts 250 ms, so a whole bar of four passes within a second.
      await page.getByTestId('metronome-tempo-field').fill('240');
      await page.getByTestId('metronome-tempo-start').click();
      const beats = new Set<string>();
      await until(async () => {
        // Polling may see one beat twice or skip another. A set ignores repeats, and a skipped
        // beat turns up again in a later bar.
        beats.add((await page.getByTestId('metronome-beat').innerText()).trim());
        return beats.size === 4;
      }, 'the badge counts the four beats');
      await page.getByTestId('metronome-bar-stop').click();
      await page.getByTestId('metronome-beat-close').click();
      await page.getByTestId('metronome').waitFor({ state: 'detached' });
      const told = (await log(ctx.peers, { after: mark })).filter(
        (entry) => entry.kind === 'relay-in' || entry.kind === 'session-in',
      );
      // Comparing names with an empty list, instead of a length with 0, makes a failure show which
      // message went out.
      assert.deepEqual(
        told.map((e) => e.content ?? e.event),
        [],
        'no relay frame and no session event',
      );
      noErrors(ada);
    },
  },
  ...[
    { what: 'a tempo of "0"', row: 'metronome-tempo', text: '0' },
    { what: 'a tempo of "abc"', row: 'metronome-tempo', text: 'abc' },
    { what: 'a bar with no number', row: 'metronome-bar', text: 'x' },
  ].map(
    ({ what, row, text }): E2ETest => ({
      name: `the local metronome refuses ${what}: "start" marks that field, and no click is booked`,
      run: async (ctx) => {
        await started(ctx, 'jam1');
        // The counting script goes in with `init`, as `MessagePort.prototype` has to be patched
        // before the app starts its click generator.
        const ada = await openRoom(ctx, 'jam1', { init: COUNT_CLICK_STARTS });
        const { page } = ada;
        await fromMenu(page, 'Metronome');
        await page.getByTestId('metronome').waitFor();
        await field(page, row).fill(text);
        await page.getByTestId('metronome-tempo-start').click();
        // The mark is the sign that "start" has been handled. Only after it does a count of 0 mean
        // a refusal and not a press still on its way.
        await until(async () => (await field(page, row).getAttribute('aria-invalid')) === 'true', 'the field marked');
        const other = row === 'metronome-tempo' ? 'metronome-bar' : 'metronome-tempo';
        assert.notEqual(await field(page, other).getAttribute('aria-invalid'), 'true', 'the other field is fine');
        assert.equal(await field(page, row).isEditable(), true, 'the metronome stays off');
        assert.equal(await clickStarts(page), 0, 'no click booked');
        await shotSettled(page, ctx, `metronome-refused-${row}`);
        // a change to the field takes the mark off
        await field(page, row).fill('4');
        // The text "4" is valid in either field, so one value serves all three rows of the table.
        await until(async () => (await field(page, row).getAttribute('aria-invalid')) !== 'true', 'the mark gone');
        await page.getByTestId('metronome-tempo-start').click();
        // This also proves the counter itself: a start that is accepted raises it to 1, so the 0
        // read earlier was not just a patch that never took.
        await until(async () => (await clickStarts(page)) === 1, 'the clicks booked now');
        await page.getByTestId('metronome-bar-stop').click();
        noErrors(ada);
      },
    }),
  ),
];

export default tests;
