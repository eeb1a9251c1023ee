// Screen sharing between two phones, each with chromium's fake camera and fake screen: the other phone
// plays the shared screen on its large video, and after the stop both phones play the sharer's camera
// again while the conference service holds exactly one microphone and one camera track of the sharer.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { noErrors, openRoom, read, shot, t } from '../lab';

const ROOM = 'e2e-screens';
const MORE = t('toolbar.accessibilityLabel.moreActions');

async function player(ctx: E2EContext, name: string): Promise<Player> {
  const settings = JSON.stringify({ displayName: name });
  return openRoom(ctx, ROOM, {
    init: `localStorage.setItem('persist:features/base/settings', ${JSON.stringify(settings)});`,
  });
}

/** The sheet's screen-sharing row: "Start screen sharing" or "Stop screen sharing". */
async function pressScreenSharing(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: MORE, exact: true }).first().click();
  await page.getByTestId('overflow-menu').getByText(label, { exact: true }).click();
  await page.getByTestId('overflow-menu').waitFor({ state: 'detached' });
}

/**
 * The ids of the media streams the page's video elements play (with frames), and of the stream of each of
 * the player's track records of one video type, by owner.
 */
function playing(page: Page, videoType: 'camera' | 'desktop', ownerId: string, where = 'body') {
  return page.evaluate(
    ([type, owner, selector]) => {
      const lab = (window as unknown as { tavloLab: { state: () => Record<string, unknown> } }).tavloLab;
      const tracks = lab.state()['features/base/tracks'] as {
        videoType?: string;
        participantId?: string;
        voskoTrack?: { getOriginalStream: () => MediaStream | undefined };
      }[];
      const wanted = tracks
        .filter((r) => r.videoType === type && r.participantId === owner)
        .map((r) => r.voskoTrack?.getOriginalStream()?.id);
      const shown = [...document.querySelectorAll(`${selector} video`)]
        .map((v) => v as HTMLVideoElement)
        .filter((v) => v.videoWidth > 0 && !v.paused && v.srcObject instanceof MediaStream)
        .map((v) => (v.srcObject as MediaStream).id);
      return wanted.some((id) => id !== undefined && shown.includes(id));
    },
    [videoType, ownerId, where] as const,
  );
}

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

/** Whether the player's store holds a participant standing for a shared screen. */
const seesScreenParticipant = (page: Page) =>
  page.evaluate(() => {
    const lab = (window as unknown as { tavloLab: { state: () => Record<string, { remote?: Map<string, unknown> }> } })
      .tavloLab;
    const remote = lab.state()['features/base/participants'].remote ?? new Map();
    return [...remote.values()].some(
      (p) => (p as { isFakeScreenShareParticipant?: boolean }).isFakeScreenShareParticipant,
    );
  });

/** The sharer's tracks as the conference service lists them: "audio" or "video <type>". */
async function serviceTracks(ctx: E2EContext, name: string): Promise<string[]> {
  const rooms = await control<
    { name: string; participants: { displayName?: string; tracks: { type: string; videoType?: string }[] }[] }[]
  >(ctx.peers, 'conference', 'rooms');
  const member = rooms.find((r) => r.name === ROOM)?.participants.find((p) => p.displayName === name);
  return (member?.tracks ?? []).map((tr) => (tr.type === 'audio' ? 'audio' : `video ${tr.videoType}`)).sort();
}

async function shareAndStop(ctx: E2EContext, sharer: Player, sharerName: string, viewer: Player): Promise<void> {
  const owner = await localId(sharer.page);
  await until(() => playing(viewer.page, 'camera', owner), `${sharerName}'s camera plays first`, { ms: 10_000 });

  await pressScreenSharing(sharer.page, t('toolbar.startScreenSharing'));
  await until(
    () => playing(viewer.page, 'desktop', owner, '[data-testid="large-video"]'),
    `the other phone's large video plays ${sharerName}'s screen`,
    { ms: 10_000 },
  );
  assert.deepEqual(await serviceTracks(ctx, sharerName), ['audio', 'video desktop']);
  await shot(viewer.page, ctx, `screen-share-${sharerName.toLowerCase()}-shares`);

  // the stop alone, without the camera button
  await pressScreenSharing(sharer.page, t('toolbar.stopScreenSharing'));
  await until(
    async () => (await playing(sharer.page, 'camera', owner)) && (await playing(viewer.page, 'camera', owner)),
    `both phones play ${sharerName}'s camera again`,
    { ms: 5_000 },
  );
  await until(async () => !(await seesScreenParticipant(viewer.page)), 'no screen-share tile left', { ms: 5_000 });
  assert.equal(await viewer.page.getByTestId('participant-thumbnail').count(), 2, 'two tiles: the two players');
  assert.deepEqual(await serviceTracks(ctx, sharerName), ['audio', 'video camera']);
  await shot(viewer.page, ctx, `screen-share-${sharerName.toLowerCase()}-stopped`);
}

const tests: E2ETest[] = [
  {
    name: 'a shared screen plays on the other phone, and after the stop both phones play the camera again, both ways',
    timeoutMs: 120_000,
    run: async (ctx) => {
      const ada = await player(ctx, 'Ada');
      const ben = await player(ctx, 'Ben');
      await shareAndStop(ctx, ada, 'Ada', ben);
      await shareAndStop(ctx, ben, 'Ben', ada);
      noErrors(ada, ben);
    },
  },
];

export default tests;
