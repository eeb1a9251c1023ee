// The stats trace of two players in a room, against the conference stand-in's collector: each player's
// trace carries its identity, then the statistics of its connection to the other, polled every 500 ms,
// every IP address masked; they stop when the other leaves. The phone app never traces: the lab page's
// "phoneCheck=off", read before the app starts, lets this browser run it.
import assert from 'node:assert/strict';
import { isIP } from 'node:net';
import type { Page } from 'playwright-core';
import { control, type LogEntry, log } from '#/testing/peers';
import { until } from '#/testing/until';
import type { E2EContext, E2ETest, Player } from '../harness';
import { inCall, joinFromHome, noErrors, PORTRAIT, read, signIn, started, t, tagClient } from '../lab';

interface TraceRecord {
  statsSessionId: string;
  type: string;
  data?: {
    name?: string;
    remoteEndpointId?: string;
    endpointId?: string;
    report?: Record<string, { type?: string; bytesSent?: number }>;
  };
}

/** A player tagged in the stand-ins' log, signed in on the home screen of the lab page that traces, in the room. */
async function tracedPlayer(ctx: E2EContext, tag: string, email: string, room: string): Promise<Player> {
  const player = await ctx.newPlayer();
  const { page } = player;
  await tagClient(ctx, page, tag);
  await page.setViewportSize(PORTRAIT);
  await page.goto(`${ctx.appUrl}labs/app.html?phoneCheck=off`);
  await signIn(page, email);
  await joinFromHome(page, room);
  await inCall(page, `${tag} in ${room}`);
  return player;
}

const localId = (page: Page) => read<string>(page, 'features/base/participants', 'local', 'id');

async function traceOf(ctx: E2EContext, tag: string): Promise<TraceRecord[]> {
  const entries: LogEntry[] = await log(ctx.peers, { kind: 'rtcstats', event: 'record' });
  return entries.filter((e) => e.client === tag).map((e) => e.request as TraceRecord);
}

const statsOf = (records: TraceRecord[], remoteId: string) =>
  records.filter(
    (r) => r.type === 'stats-entry' && r.data?.name === 'getstats' && r.data.remoteEndpointId === remoteId,
  );

const bytesSent = (record: TraceRecord) =>
  Object.values(record.data?.report ?? {})
    .filter((stat) => stat.type === 'outbound-rtp')
    .reduce((sum, stat) => sum + (stat.bytesSent ?? 0), 0);

/** Every IPv4 or IPv6 address written out in the records. */
const addressesIn = (records: TraceRecord[]) =>
  JSON.stringify(records)
    .split(/[^0-9a-fA-F.:]+/)
    .flatMap((token) => [token, token.replace(/^[.:]+|[.:]+$/g, '')])
    .filter((token) => isIP(token) !== 0);

const tests: E2ETest[] = [
  {
    name: "two players' traces: the identity, then each one's connection to the other polled every 500 ms, masked; they stop when the other leaves",
    timeoutMs: 120_000,
    run: async (ctx) => {
      await started(ctx, 'jam1');
      const endpoint = `${ctx.peers.urls.conference.replace(/^http/, 'ws')}/rtcstats/`;
      await control(ctx.peers, 'conference', '/config/jam1', 'PUT', {
        analytics: { rtcstatsEnabled: true, rtcstatsEndpoint: endpoint, rtcstatsPollInterval: 500 },
      });
      const ada = await tracedPlayer(ctx, 'A', 'ada@tavlo.test', 'jam1');
      const ben = await tracedPlayer(ctx, 'B', 'ben@tavlo.test', 'jam1');
      const [adaId, benId] = [await localId(ada.page), await localId(ben.page)];

      for (const [tag, me, other] of [
        ['A', adaId, benId],
        ['B', benId, adaId],
      ]) {
        const polled = await until(
          async () => {
            const records = await traceOf(ctx, tag);
            const stats = statsOf(records, other);
            return stats.length >= 4 && bytesSent(stats.at(-1) as TraceRecord) > bytesSent(stats[0]) && records;
          },
          `${tag}'s connection to the other polled, its bytes sent growing`,
          { ms: 30_000 },
        );
        assert.equal(polled[0].type, 'identity', `${tag}'s first record`);
        assert.equal(polled[0].data?.endpointId, me);
        assert.equal(new Set(polled.map((r) => r.statsSessionId)).size, 1, 'one trace');
        assert.deepEqual(addressesIn(polled), [], `no address in ${tag}'s trace`);
      }
      const sent = (await log(ctx.peers, { kind: 'rtcstats', event: 'record' })).map((e) => e.request as TraceRecord);
      assert.deepEqual(addressesIn(sent), [], 'no address at the collector');

      await ben.page.getByRole('button', { name: t('toolbar.accessibilityLabel.hangup'), exact: true }).click();
      await until(async () => {
        const rooms = await control<{ name: string; participants: { id: string }[] }[]>(
          ctx.peers,
          'conference',
          '/rooms',
        );
        return !rooms.find((r) => r.name === 'jam1')?.participants.some((p) => p.id === benId);
      }, 'Ben gone');
      // a poll already under way may still land
      await ada.page.waitForTimeout(1_000);
      const after = statsOf(await traceOf(ctx, 'A'), benId).length;
      await ada.page.waitForTimeout(1_500);
      assert.equal(statsOf(await traceOf(ctx, 'A'), benId).length, after, "Ada's trace of Ben stopped");
      noErrors(ada, ben);
    },
  },
];

export default tests;
