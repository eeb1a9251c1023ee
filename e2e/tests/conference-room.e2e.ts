// Two players of the built app in one room, each a phone of its own (chromium's fake camera and
// microphone): each hears the other, and a short cut of one's signalling link is bridged.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';

interface Listed {
  name: string;
  participants: { id: string; displayName?: string; hidden?: boolean; interrupted?: boolean }[];
}

/** What the page plays: every audio element, with whether it is live and moving on. */
function playing(
  page: Page,
): Promise<{ participantId: string | null; live: boolean; paused: boolean; time: number }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('audio')].map((audio) => ({
      participantId: audio.getAttribute('data-participant-id'),
      live: ((audio.srcObject as MediaStream | null)?.getAudioTracks() ?? []).some((t) => t.readyState === 'live'),
      paused: audio.paused,
      time: audio.currentTime,
    })),
  );
}

async function members(ctx: E2EContext, room: string): Promise<Listed['participants']> {
  const rooms = await control<Listed[]>(ctx.peers, 'conference', 'rooms');
  return rooms.find((r) => r.name === room)?.participants.filter((p) => !p.hidden) ?? [];
}

/** Two players open the app on the room (a new one, which nobody claimed: they join at once). */
async function twoInRoom(ctx: E2EContext, room: string): Promise<Player[]> {
  const players = [await ctx.newPlayer(), await ctx.newPlayer()];
  for (const { page } of players) {
    await page.goto(`${ctx.appUrl}?url=${room}`);
    await page.getByTestId('conference-screen').waitFor({ timeout: 20_000 });
  }
  await until(async () => (await members(ctx, room)).length === 2, `two players in ${room}`, { ms: 20_000 });
  return players;
}

/** The browser's own line for a link that could not open while it was cut: expected here. */
const cutLinkLine = /WebSocket connection to .* failed/;

const tests: E2ETest[] = [
  {
    name: "each player's page plays the other's microphone",
    run: async (ctx) => {
      const players = await twoInRoom(ctx, 'e2e-audio');
      const ids = (await members(ctx, 'e2e-audio')).map((p) => p.id);
      for (const [i, { page }] of players.entries()) {
        const heard = await until(
          async () => {
            const first = await playing(page);
            // the element's time is read twice, 300 ms apart
            await page.waitForTimeout(300);
            const later = await playing(page);
            // the same live element, not paused, its time moving on
            return later.find((a, n) => a.live && !a.paused && first[n] && a.time > first[n].time);
          },
          `player ${i + 1} playing the other's audio`,
          { ms: 20_000 },
        );
        assert.ok(heard.participantId && ids.includes(heard.participantId), 'the element plays a player of the room');
      }
      const [first, second] = await Promise.all(players.map(({ page }) => playing(page)));
      assert.notEqual(first[0]?.participantId, second[0]?.participantId, 'each plays the other, not itself');
      for (const player of players) assert.deepEqual(player.errors, []);
    },
  },
  {
    name: 'a 5 s cut of one player’s signalling link is bridged: both stay listed by the conference service',
    timeoutMs: 90_000,
    run: async (ctx) => {
      const players = await twoInRoom(ctx, 'e2e-cut');
      const [cut, other] = await members(ctx, 'e2e-cut');
      await control(ctx.peers, 'conference', `rooms/e2e-cut/link/${cut.id}`, 'POST', { op: 'cut', seconds: 5 });
      await until(
        async () => (await members(ctx, 'e2e-cut')).find((p) => p.id === cut.id)?.interrupted,
        'the player interrupted',
      );
      await until(
        async () => (await members(ctx, 'e2e-cut')).find((p) => p.id === cut.id)?.interrupted === false,
        'the player back',
        { ms: 15_000 },
      );
      // past the grace: had the link not been taken up again, the player would be gone by now
      await players[0].page.waitForTimeout(12_000);
      const after = await members(ctx, 'e2e-cut');
      assert.deepEqual(after.map((p) => p.id).sort(), [cut.id, other.id].sort());
      assert.ok(
        after.every((p) => !p.interrupted),
        'nobody is left interrupted',
      );
      for (const { page } of players) assert.ok(await page.getByTestId('conference-screen').isVisible());
      for (const player of players)
        assert.deepEqual(
          player.errors.filter((e) => !cutLinkLine.test(e)),
          [],
        );
    },
  },
];

export default tests;
