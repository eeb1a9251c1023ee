// Our stats-trace client: one WebSocket to the collector, JSON records {statsSessionId, type, data} and a
// keep-alive. Attached to a source of peer connections, it polls each one's statistics and sends them,
// every IP address masked, as "stats-entry" records.
import { randomUUID } from '#/features/base/util/randomUUID';
import { clock, type TimerId } from '#/platform/clock';
import { createWebSocket, OPEN, type WebSocketLike } from '#/platform/websocket';

export const TRACE_QUEUE_LIMIT = 300;
export const KEEPALIVE_INTERVAL_MS = 30000;
export const PROTOCOL_STANDARD = '3.1_STANDARD';
export const PROTOCOL_LEGACY = '3.1_LEGACY';
/** The collector takes no record larger than this. */
export const MAX_RECORD_BYTES = 256 * 1024;
/** The entry name of a connection's statistics. */
export const STATS_ENTRY_NAME = 'getstats';

export interface TraceClose {
  code: number;
  reason: string;
}

export interface TraceOptions {
  endpoint: string;
  useLegacy: boolean;
  /** how often each attached peer connection's statistics are polled, in ms */
  pollInterval: number;
  onCloseCallback: (event: TraceClose) => void;
}

/** A peer connection as the trace polls it. */
export interface TracedConnection {
  readonly pc: { getStats: () => Promise<{ forEach: (each: (stat: unknown) => void) => void }> };
  readonly remoteId: string;
  readonly iceServers: readonly RTCIceServer[];
}

/** Where the connections come from: it tells of each made (the open ones first) and closed; its result stops it. */
export type ConnectionSource = (watcher: {
  created: (connection: TracedConnection) => void;
  closed: (connection: TracedConnection) => void;
}) => () => void;

export type TraceRecordType = 'identity' | 'stats-entry' | 'keepalive';

export interface Trace {
  readonly statsSessionId: string;
  readonly pollInterval: number;
  /** Opens the socket to the endpoint followed by `path`; records sent before it opens wait for it. */
  connect: (path: string) => void;
  close: () => void;
  send: (type: TraceRecordType, data?: unknown) => void;
  /** Polls every connection of the source that `accept` lets through, until it closes or the trace does. */
  attach: (source: ConnectionSource, accept: (connection: TracedConnection) => boolean) => void;
}

const IPV4 = /\b(?:\d{1,3}\.){3}\d{1,3}\b/g;
// runs of hex groups and colons with at least two colons: full, shortened ("::1") and scoped forms
const IPV6 = /(?<![\w])(?:[0-9a-f]{0,4}:){2,7}[0-9a-f]{0,4}(?![\w:])/gi;

/** Every IPv4 and IPv6 address in the value masked, at any depth (candidates, related addresses, URLs). */
export function maskAddresses(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(IPV4, 'x.x.x.x').replace(IPV6, 'x:x:x:x:x:x:x:x');
  if (Array.isArray(value)) return value.map(maskAddresses);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, maskAddresses(field)]));
  }
  return value;
}

const STAT_TYPES_KEPT_WHEN_LARGE = new Set(['candidate-pair', 'inbound-rtp', 'outbound-rtp', 'transport']);

type Phase = 'new' | 'connecting' | 'open' | 'closed';

/** A trace for one collector; throws when the endpoint is not a WebSocket address. */
export function createTrace({ endpoint, useLegacy, pollInterval, onCloseCallback }: TraceOptions): Trace {
  const base = new URL(endpoint);
  if (base.protocol !== 'ws:' && base.protocol !== 'wss:')
    throw new Error('The trace endpoint is not a WebSocket address');
  const statsSessionId = randomUUID();
  let phase: Phase = 'new';
  let socket: WebSocketLike | undefined;
  let keepalive: TimerId | undefined;
  let queue: string[] = [];

  const record = (type: TraceRecordType, data?: unknown) => JSON.stringify({ statsSessionId, type, data });
  const stopAttached: (() => void)[] = [];

  const send = (type: TraceRecordType, data?: unknown) => {
    if (phase === 'open' && socket?.readyState === OPEN) socket.send(record(type, data));
    else if ((phase === 'new' || phase === 'connecting') && queue.length < TRACE_QUEUE_LIMIT)
      queue.push(record(type, data));
  };

  const stopKeepalive = () => {
    clock.clearInterval(keepalive);
    keepalive = undefined;
  };

  const connect = (path: string) => {
    if (phase === 'connecting' || phase === 'open') return;
    const url = `${endpoint.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
    const current = createWebSocket(url, useLegacy ? PROTOCOL_LEGACY : PROTOCOL_STANDARD);
    socket = current;
    phase = 'connecting';
    current.onopen = () => {
      if (socket !== current) return;
      phase = 'open';
      for (const queued of queue) current.send(queued);
      queue = [];
      keepalive = clock.setInterval(() => send('keepalive'), KEEPALIVE_INTERVAL_MS);
    };
    current.onclose = (event) => {
      if (socket !== current) return;
      phase = 'closed';
      queue = [];
      stopKeepalive();
      for (const stop of stopAttached.splice(0)) stop();
      const { code = 1006, reason = '' } = (event ?? {}) as Partial<TraceClose>;
      onCloseCallback({ code, reason });
    };
    current.onerror = () => {
      // the close that follows reports it
    };
  };

  /** One connection's statistics as a record the collector takes: the main types alone when all are too large. */
  const statsRecord = (connection: TracedConnection, stats: Record<string, unknown>[]) => {
    const entry = (kept: Record<string, unknown>[]) => ({
      name: STATS_ENTRY_NAME,
      remoteEndpointId: connection.remoteId,
      report: Object.fromEntries(kept.map((stat) => [String(stat.id), maskAddresses(stat)])),
    });
    const whole = entry(stats);
    if (new TextEncoder().encode(record('stats-entry', whole)).length <= MAX_RECORD_BYTES) return whole;
    const main = entry(stats.filter((stat) => STAT_TYPES_KEPT_WHEN_LARGE.has(String(stat.type))));
    return new TextEncoder().encode(record('stats-entry', main)).length <= MAX_RECORD_BYTES ? main : undefined;
  };

  const attach = (source: ConnectionSource, accept: (connection: TracedConnection) => boolean) => {
    if (phase === 'closed') return;
    const polls = new Map<TracedConnection, TimerId>();
    const poll = async (connection: TracedConnection) => {
      const stats: Record<string, unknown>[] = [];
      try {
        (await connection.pc.getStats()).forEach((stat) => {
          stats.push(stat as Record<string, unknown>);
        });
      } catch {
        return;
      }
      // a connection closed, or a trace closed, while its statistics were read sends nothing more
      if (!polls.has(connection)) return;
      const data = statsRecord(connection, stats);
      if (data) send('stats-entry', data);
    };
    const stop = source({
      created: (connection) => {
        if (polls.has(connection) || !accept(connection)) return;
        polls.set(
          connection,
          clock.setInterval(() => void poll(connection), pollInterval),
        );
      },
      closed: (connection) => {
        clock.clearInterval(polls.get(connection));
        polls.delete(connection);
      },
    });
    stopAttached.push(() => {
      stop();
      for (const timer of polls.values()) clock.clearInterval(timer);
      polls.clear();
    });
  };

  // a close of our own is no news: only the collector's closes reach the close handler
  const close = () => {
    for (const stop of stopAttached.splice(0)) stop();
    stopKeepalive();
    queue = [];
    const closing = socket;
    socket = undefined;
    if (phase === 'connecting' || phase === 'open') closing?.close();
    phase = 'closed';
  };

  return { statsSessionId, pollInterval, connect, close, send, attach };
}
