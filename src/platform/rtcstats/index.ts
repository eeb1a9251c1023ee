// Our stats-trace client: one WebSocket to the collector, JSON records {statsSessionId, type, data} and a
// keep-alive. The conferencing library offers no hook into its peer connections, so no connection
// statistics are polled here: the trace carries what the app hands it (identity and event entries).
import { randomUUID } from '#/features/base/util/randomUUID';
import { clock, type TimerId } from '#/platform/clock';
import { createWebSocket, OPEN, type WebSocketLike } from '#/platform/websocket';

export const TRACE_QUEUE_LIMIT = 300;
export const KEEPALIVE_INTERVAL_MS = 30000;
export const PROTOCOL_STANDARD = '3.1_STANDARD';
export const PROTOCOL_LEGACY = '3.1_LEGACY';

export interface TraceClose {
  code: number;
  reason: string;
}

export interface TraceOptions {
  endpoint: string;
  useLegacy: boolean;
  /** how often peer connections would be polled; kept for the day the library offers a hook */
  pollInterval: number;
  onCloseCallback: (event: TraceClose) => void;
}

export type TraceRecordType = 'identity' | 'stats-entry' | 'keepalive';

export interface Trace {
  readonly statsSessionId: string;
  readonly pollInterval: number;
  /** Opens the socket to the endpoint followed by `path`; records sent before it opens wait for it. */
  connect: (path: string) => void;
  close: () => void;
  send: (type: TraceRecordType, data?: unknown) => void;
}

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
      const { code = 1006, reason = '' } = (event ?? {}) as Partial<TraceClose>;
      onCloseCallback({ code, reason });
    };
    current.onerror = () => {
      // the close that follows reports it
    };
  };

  // a close of our own is no news: only the collector's closes reach the close handler
  const close = () => {
    stopKeepalive();
    queue = [];
    const closing = socket;
    socket = undefined;
    if (phase === 'connecting' || phase === 'open') closing?.close();
    phase = 'closed';
  };

  return { statsSessionId, pollInterval, connect, close, send };
}
