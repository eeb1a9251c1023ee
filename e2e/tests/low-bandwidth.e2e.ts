// Low-bandwidth mode and the title bar's labels as two players meet them: the "more actions" row switches
// the mode, "AUD" tells it in the title bar, the conference stops sending and receiving video; the
// transcription label "TR" comes with the transcriber and explains itself when pressed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest } from '../harness';
import { LANDSCAPE, noErrors, PORTRAIT, read, sameSoon, shot, signedInto, started, t } from '../lab';

interface Listed {
  name: string;
  participants: {
    id: string;
    tracks: { type?: string; muted?: boolean }[];
    receiverConstraints?: { lastN?: number };
  }[];
}

/**
 * Builds an init script that stores the display name before the app's own scripts run. The inner
 * stringify makes the stored text, {"displayName":"Ada"}, and the outer one turns that text into a
 * quoted string literal that is valid inside the script. tileHasVideo later finds the player's
 * tile by this same name.
 */
const named = (name: string) =>
  `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(JSON.stringify({ displayName: name }))});`;

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

/**
 * Finds the player by the id its own page reports, and gives undefined when the room or the player
 * is not listed.
 */
async function member(ctx: E2EContext, room: string, id: string) {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', '/rooms');
  return rooms.find((r) => r.name === room)?.participants.find((p) => p.id === id);
}

/** What the stand-in lists of the player: whether its camera is muted, and the last-N it asked for. */
async function sending(ctx: E2EContext, room: string, id: string) {
  const found = await member(ctx, room, id);
  const camera = found?.tracks.find((track) => track.type === 'video');
  // A player who is not listed, or has no video track, also gives videoMuted false, so false alone
  // does not show that video flows. The first test therefore waits for the tile on Ben's page
  // before it checks for false.
  return { videoMuted: Boolean(camera?.muted), lastN: found?.receiverConstraints?.lastN };
}

/** Whether the tile of that name plays a video on the page. */
const tileHasVideo = (page: Page, name: string) =>
  page
    .locator(`[data-testid="participant-thumbnail"][aria-label="${name}"] video`)
    .count()
    .then((n) => n > 0);

/**
 * Opens the sheet and returns its locator once it is visible. The button is clicked whatever the
 * sheet's state, so callers that have used a low-bandwidth row wait for the sheet to detach before
 * they come here again.
 */
async function moreActions(page: Page) {
  await page
    .getByRole('button', { name: t('toolbar.accessibilityLabel.moreActions'), exact: true })
    .first()
    .click();
  const menu = page.getByTestId('overflow-menu');
  await menu.waitFor();
  return menu;
}

/**
 * Looks inside the title bar only, since the same words may stand elsewhere on the page, and
 * matches the whole text, so "TR" is not found within a longer word.
 */
const titleLabel = (page: Page, text: string) =>
  page.getByTestId('conference-title-bar').getByText(text, { exact: true });

const tests: E2ETest[] = [
  {
    name: 'low bandwidth: the third row turns it on, AUD shows, the phone sends no video and asks for none; turning it off brings the video back',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: named('Ada') });
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: named('Ben') });
      const adaId = await localId(ada.page);
      // Video has to be playing on Ben's page first; otherwise the later wait for a tile without
      // video could succeed before the mode had changed anything.
      await until(() => tileHasVideo(ben.page, 'Ada'), "Ada's video on Ben's page", { ms: 20_000 });

      let menu = await moreActions(ada.page);
      const rows = await menu.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.textContent));
      // The rows are numbered from 0, so index 2 is the third.
      assert.equal(rows[2], t('toolbar.audioOnlyOn'), 'the third row');
      await shot(ada.page, ctx, 'low-bandwidth-sheet');
      // The sheet stays open while the page turns, so both pictures show the same sheet; portrait
      // is restored before the row is pressed.
      await ada.page.setViewportSize({ width: 860, height: 412 });
      await shot(ada.page, ctx, 'low-bandwidth-sheet-landscape');
      await ada.page.setViewportSize(PORTRAIT);
      await menu.getByText(t('toolbar.audioOnlyOn'), { exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      await titleLabel(ada.page, t('videoStatus.audioOnly')).waitFor();
      // The label only shows what Ada's own page believes. This asks the conference side: her
      // camera track is muted there, and a last-N of 0 requests no one's video.
      await sameSoon('Ada sends no video and asks for none', () => sending(ctx, 'jam1', adaId), {
        videoMuted: true,
        lastN: 0,
      });
      await until(async () => !(await tileHasVideo(ben.page, 'Ada')), "Ada's tile on Ben's page without video");
      await shot(ada.page, ctx, 'low-bandwidth-on-portrait');
      await ada.page.setViewportSize({ width: 860, height: 412 });
      await shot(ada.page, ctx, 'low-bandwidth-on-landscape');
      await ada.page.setViewportSize(PORTRAIT);

      menu = await moreActions(ada.page);
      await menu.getByText(t('toolbar.audioOnlyOff'), { exact: true }).click();
      await menu.waitFor({ state: 'detached' });
      await until(() => tileHasVideo(ben.page, 'Ada'), "Ada's video back on Ben's page", { ms: 20_000 });
      await titleLabel(ada.page, t('videoStatus.audioOnly')).waitFor({ state: 'detached' });
      // A single read is enough here, because the video has already come back on Ben's page.
      assert.equal((await sending(ctx, 'jam1', adaId)).videoMuted, false);
      noErrors(ada, ben);
    },
  },
  {
    name: 'transcription: TR comes with the transcriber and explains itself; AUD then TR shows only the last; TR goes with the transcriber',
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      // Set before either player signs in, so the room's configuration already allows
      // transcription when their pages join.
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', { transcribingEnabled: true });
      const ada = await signedInto(ctx, 'ada@tavlo.test', 'jam1', { init: named('Ada') });
      const ben = await signedInto(ctx, 'ben@tavlo.test', 'jam1', { init: named('Ben') });
      const tr = titleLabel(ada.page, t('transcribing.tr'));
      // count() does not wait: it tells what the title bar holds right now, before the subtitles
      // are started.
      assert.equal(await tr.count(), 0, 'no TR before the subtitles');
      const menu = await moreActions(ada.page);
      await menu.getByText(t('transcribing.start'), { exact: true }).click();
      await tr.waitFor({ timeout: 15_000 });
      const explained = ada.page.getByTestId('expanded-label');
      await ada.page.getByRole('button', { name: t('transcribing.labelToolTip'), exact: true }).click();
      // allTextContents gives one string for each open explanation, so matching a list of one
      // proves both the wording and that no second explanation is open.
      await sameSoon('the explanation', () => explained.allTextContents(), [t('transcribing.expandedLabel')]);
      await shot(ada.page, ctx, 'transcribing-expanded-portrait');
      await ada.page.setViewportSize(LANDSCAPE);
      await shot(ada.page, ctx, 'transcribing-expanded-landscape');
      await ada.page.setViewportSize(PORTRAIT);
      // a second press closes it
      await ada.page.getByRole('button', { name: t('transcribing.labelToolTip'), exact: true }).click();
      await sameSoon('closed', () => explained.count(), 0);

      const low = await moreActions(ada.page);
      await low.getByText(t('toolbar.audioOnlyOn'), { exact: true }).click();
      await low.waitFor({ state: 'detached' });
      const aud = ada.page.getByRole('button', { name: t('videoStatus.labelTooltipAudioOnly'), exact: true });
      await aud.click();
      await sameSoon('the quality explanation', () => explained.allTextContents(), [
        t('videoStatus.audioOnlyExpanded'),
      ]);
      // Pressed while the quality explanation is still open: the list must go from that one text
      // to the transcription text, not hold both.
      await ada.page.getByRole('button', { name: t('transcribing.labelToolTip'), exact: true }).click();
      await sameSoon('only the transcription explanation', () => explained.allTextContents(), [
        t('transcribing.expandedLabel'),
      ]);

      // Stopping the transcriber at the conference, with no press on Ada's page, shows that the
      // label follows the transcriber's presence and not her own menu choice.
      await control(ctx.peers, 'conference', 'rooms/jam1/transcriber', 'POST', { op: 'stop' });
      await tr.waitFor({ state: 'detached', timeout: 10_000 });
      noErrors(ada, ben);
    },
  },
];

export default tests;
