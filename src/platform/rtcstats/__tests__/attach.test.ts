import { isIP } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '#/platform/clock';
import { ManualClock } from '#/testing/manualClock';
import { log, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { until } from '#/testing/until';
import {
  type ConnectionSource,
  createTrace,
  MAX_RECORD_BYTES,
  maskAddresses,
  type Trace,
  type TracedConnection,
} from '../index';

let peers: RunningPeers;
let clock: ManualClock;
let trace: Trace | undefined;

beforeAll(async () => {
  peers = await startPeers({});
});
afterAll(() => peers.stop());
beforeEach(async () => {
  // The exact record counts awaited below rely on each test starting without records from the one
  // before.
  await resetPeers(peers);
  // the app's time moves only by the test: the first poll falls due at 500 ms exactly
  clock = new ManualClock(false);
  setClock(clock);
});
afterEach(() => {
  // The trace closes before the clock is set again, so that its intervals are cleared on the
  // manual clock that holds them. Where a test has already closed the trace, this second close
  // finds nothing left to stop.
  trace?.close();
  setClock();
});

// a browser's candidate statistics, the fields that carry addresses
const candidate = (id: string, address: string, related: string) => ({
  id,
  type: 'local-candidate',
  address,
  ip: address,
  port: 54400,
  relatedAddress: related,
  url: `stun:${address}:3478`,
  candidateType: 'srflx',
});

/** A stand-in peer connection: its statistics grow by 1,000 bytes sent at each read. */
function connection(remoteId: string, extra: Record<string, unknown>[] = []): TracedConnection & { reads: number } {
  // Named so that getStats can raise the counter on the very object the test holds. The counter
  // goes up before the report is built, so the first read reports 1000 bytes and the second 2000.
  const made = {
    remoteId,
    iceServers: [],
    reads: 0,
    pc: {
      getStats: async () => {
        made.reads += 1;
        return new Map<string, unknown>(
          [
            { id: 'OT01', type: 'outbound-rtp', kind: 'audio', bytesSent: 1000 * made.reads },
            candidate('C1', '192.0.2.10', '10.0.0.5'),
            candidate('C2', '2001:db8::7', 'fe80::1%eth0'),
            ...extra,
          ].map((stat) => [stat.id as string, stat]),
        );
      },
    },
  };
  return made;
}

/** A source the test drives: `open` and `close` tell the trace; `stopped` says whether the trace let go. */
function drivenSource() {
  let watcher: Parameters<ConnectionSource>[0] | undefined;
  // The watcher exists only once attach has called the source; open or close before that does
  // nothing.
  const driven = {
    stopped: false,
    source: ((w) => {
      watcher = w;
      return () => {
        driven.stopped = true;
      };
    }) as ConnectionSource,
    open: (c: TracedConnection) => watcher?.created(c),
    close: (c: TracedConnection) => watcher?.closed(c),
  };
  return driven;
}

/**
 * A function, because peers is filled in only by beforeAll. Replacing just the http prefix turns
 * https into wss as well, and createTrace throws on any other scheme.
 */
const endpoint = () => `${peers.urls.conference.replace(/^http/, 'ws')}/rtcstats`;
const statsRecords = async () =>
  (await log(peers, { kind: 'rtcstats', event: 'record' }))
    .map((e) => e.request as { type: string; data: { name?: string; remoteEndpointId?: string; report?: object } })
    .filter((r) => r.type === 'stats-entry');

/**
 * Does not wait for the socket to open: a poll that falls due earlier has its record queued and
 * sent on opening. The trace is kept in the shared variable for afterEach to close.
 */
function openTrace(pollInterval = 500): Trace {
  trace = createTrace({ endpoint: endpoint(), useLegacy: false, pollInterval, onCloseCallback: () => undefined });
  trace.connect('/jam1');
  return trace;
}

describe('a trace attached to peer connections', () => {
  it('polls each connection the filter lets through every interval, one record each, with its report', async () => {
    const driven = drivenSource();
    const ben = connection('ben');
    const relayed = connection('relayed');
    openTrace(500).attach(driven.source, (c) => c.remoteId !== 'relayed');
    driven.open(ben);
    driven.open(relayed);
    // The interval starts when the connection is reported, so at 499 ms nothing has been read; the
    // polls come at 500 and 1000 ms.
    await clock.advance(499);
    expect(ben.reads).toBe(0);
    await clock.advance(1);
    await clock.advance(500);
    await until(async () => (await statsRecords()).length === 2, 'two polls');
    const records = await statsRecords();
    expect(records.map((r) => [r.data.name, r.data.remoteEndpointId])).toEqual([
      ['getstats', 'ben'],
      ['getstats', 'ben'],
    ]);
    const sent = records.map((r) => (r.data.report as Record<string, { bytesSent?: number }>).OT01.bytesSent);
    expect(sent).toEqual([1000, 2000]);
    expect(relayed.reads).toBe(0);
  });

  it('masks every IPv4 and IPv6 address before it leaves', async () => {
    const driven = drivenSource();
    openTrace(500).attach(driven.source, () => true);
    driven.open(connection('ben'));
    await clock.advance(500);
    await until(async () => (await statsRecords()).length === 1, 'a poll');
    const [record] = await statsRecords();
    // Cuts the JSON at every character that cannot belong to an address, leaving candidate tokens
    // for isIP.
    const tokens = JSON.stringify(record).split(/[^0-9a-fA-F.:]+/);
    // Colons left over from a URL scheme are trimmed before the second check: an unmasked
    // "stun:2001:db8::7:3478" would leave ":2001:db8::7:3478", which counts as an address only
    // without its leading colon.
    expect(tokens.filter((token) => isIP(token) || isIP(token.replace(/^:+|:+$/g, '')))).toEqual([]);
    expect((record.data.report as Record<string, object>).C1).toMatchObject({
      address: 'x.x.x.x',
      relatedAddress: 'x.x.x.x',
      url: 'stun:x.x.x.x:3478',
    });
  });

  it.each([
    ['candidate:1 1 udp 2122260223 192.0.2.10 54400 typ host', 'candidate:1 1 udp 2122260223 x.x.x.x 54400 typ host'],
    ['turn:[2001:db8::1]:3478?transport=udp', 'turn:[x:x:x:x:x:x:x:x]:3478?transport=udp'],
    ['fe80::1%eth0', 'x:x:x:x:x:x:x:x%eth0'],
    ['::1', 'x:x:x:x:x:x:x:x'],
    ['outbound-rtp', 'outbound-rtp'],
  ])('masks %s', (text, masked) => {
    // The text sits in an array inside an object, so each case also exercises the recursion
    // through both.
    expect(maskAddresses({ nested: [text] })).toEqual({ nested: [masked] });
  });

  it('stops polling a connection once it closes, and every connection once the trace closes', async () => {
    const driven = drivenSource();
    const ben = connection('ben');
    const cleo = connection('cleo');
    const opened = openTrace(500);
    opened.attach(driven.source, () => true);
    driven.open(ben);
    driven.open(cleo);
    await clock.advance(500);
    driven.close(ben);
    await clock.advance(1_500);
    // Ben is read once, at 500 ms, and then closed; cleo is read at 500, 1000, 1500 and 2000 ms.
    expect([ben.reads, cleo.reads]).toEqual([1, 4]);
    opened.close();
    expect(driven.stopped).toBe(true);
    await clock.advance(1_500);
    expect(cleo.reads).toBe(4);
  });

  it('a report larger than the collector takes keeps its main statistics, under the cap', async () => {
    const driven = drivenSource();
    // The certificate text alone is as long as the cap, so the JSON around it pushes the whole
    // report over.
    const big = { id: 'CERT', type: 'certificate', base64Certificate: 'A'.repeat(MAX_RECORD_BYTES) };
    openTrace(500).attach(driven.source, () => true);
    driven.open(connection('ben', [big]));
    await clock.advance(500);
    await until(async () => (await statsRecords()).length === 1, 'a poll');
    const [record] = await statsRecords();
    // Neither the certificate nor the two candidates are among the types kept for a large report,
    // so only the outbound-rtp entry remains.
    expect(Object.keys(record.data.report ?? {})).toEqual(['OT01']);
  });
});
