/*
 * Two browser pages open the conference lab page on one room, and the test waits until each holds
 * a remote video that plays and a remote audio track that is live. The pages join one after the
 * other, and media is polled only when both are in. The conference service's own list of the room
 * is compared after that, so page and service must agree on who is there. The run ends by
 * requiring that neither page collected an error.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2ETest } from '../harness';

interface Received {
  video: { width: number; playing: boolean }[];
  audio: { live: boolean }[];
}

/**
 * A video counts as playing from readyState 2 on, where a frame is at hand; its width reads 0
 * until the stream's size is known.
 */
function received(page: Page): Promise<Received> {
  return page.evaluate(() => ({
    video: [...document.querySelectorAll<HTMLVideoElement>('video.remote')].map((v) => ({
      width: v.videoWidth,
      playing: !v.paused && v.readyState >= 2,
    })),
    audio: [...document.querySelectorAll<HTMLAudioElement>('audio.remote')].map((a) => ({
      live: ((a.srcObject as MediaStream | null)?.getAudioTracks() ?? []).some((t) => t.readyState === 'live'),
    })),
  }));
}

const tests: E2ETest[] = [
  {
    name: "two pages join one room and each receives the other's video and audio",
    run: async ({ appUrl, newPlayer, peers, outDir }) => {
      const players = [await newPlayer(), await newPlayer()];
      for (const [i, player] of players.entries()) {
        const query = new URLSearchParams({ room: 'jam1', service: peers.urls.conference, name: `Player ${i + 1}` });
        await player.page.goto(`${appUrl}labs/conference.html?${query}`);
        // The lab object may not exist yet while the page loads: the optional chaining then gives
        // undefined, and the wait goes on.
        await until(
          () =>
            player.page.evaluate(
              () => (window as never as { conferenceLab: { joined: boolean } }).conferenceLab?.joined,
            ),
          `player ${i + 1} joined`,
        );
      }
      for (const [i, player] of players.entries()) {
        const got = await until(
          async () => {
            const r = await received(player.page);
            return r.video.some((v) => v.width > 0 && v.playing) && r.audio.some((a) => a.live) ? r : undefined;
          },
          `player ${i + 1} receives video and audio`,
          20000,
        );
        assert.ok(got.video.length >= 1 && got.audio.length >= 1);
      }
      await players[0].page.screenshot({ path: `${outDir}/conference-lib.png` });
      const rooms = await control<{ name: string; participants: { displayName: string }[] }[]>(
        peers,
        'conference',
        '/rooms',
      );
      // Both sides are in sorted order, so who joined first does not matter; a missing room gives
      // undefined and fails here.
      assert.deepEqual(
        rooms
          .find((r) => r.name === 'jam1')
          ?.participants.map((p) => p.displayName)
          .sort(),
        ['Player 1', 'Player 2'],
      );
      for (const player of players) assert.deepEqual(player.errors, []);
    },
  },
];

export default tests;
