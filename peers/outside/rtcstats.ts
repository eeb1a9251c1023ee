// The stats-trace collector: a WebSocket under /rtcstats/ whose connections (path, sub-protocol) and
// records are logged. Its control closes every open one with a given code and reason.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { clientTagOf, isAllowedOrigin } from '../common/http';
import type { PeerState } from '../state';

export const RTCSTATS_PATH = '/rtcstats';
const MAX_RECORD_BYTES = 256 * 1024;

export interface RtcstatsCollector {
  /** Takes the upgrade when it is the collector's; false leaves it to the other servers. */
  handleUpgrade: (req: IncomingMessage, socket: Duplex, head: Buffer) => boolean;
  closeAll: (code: number, reason: string) => number;
  stop: () => Promise<void>;
}

/**
 * The query is cut first, so `/rtcstats?x=1` matches by equality and `/rtcstats/room` by prefix,
 * while `/rtcstatsx` matches neither.
 */
const isCollectorPath = (url: string | undefined) => {
  const path = (url ?? '').split('?')[0];
  return path === RTCSTATS_PATH || path.startsWith(`${RTCSTATS_PATH}/`);
};

export function rtcstatsCollector(state: PeerState): RtcstatsCollector {
  // A browser fails a connection whose offered sub-protocols get no answer, so the first one
  // offered is accepted.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_RECORD_BYTES, handleProtocols: (p) => [...p][0] });
  wss.on('connection', (socket, req) => {
    const client = clientTagOf(req.headers);
    const path = req.url ?? RTCSTATS_PATH;
    state.log.add({ client, kind: 'rtcstats', event: 'connection', path, request: { protocol: socket.protocol } });
    socket.on('message', (data, isBinary) => {
      let record: unknown = '[binary]';
      if (!isBinary) {
        try {
          record = JSON.parse(data.toString());
        } catch {
          record = '[not JSON]';
        }
      }
      state.log.add({ client, kind: 'rtcstats', event: 'record', path, request: record });
    });
    // A message above the payload limit ends here too; an `error` event without a listener would
    // throw.
    socket.on('error', () => socket.terminate());
  });
  return {
    handleUpgrade: (req, socket, head) => {
      if (!isCollectorPath(req.url)) return false;
      const origin = req.headers.origin;
      // Only an origin that is present is judged. A refused socket still returns true, since it is
      // destroyed and no other server may take it.
      if (origin !== undefined && !isAllowedOrigin(origin)) {
        socket.destroy();
        return true;
      }
      // With `noServer`, ws leaves this emit to the caller; without it the socket would open but
      // nothing would be logged.
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
      return true;
    },
    closeAll: (code, reason) => {
      // Copied first because sockets leave `wss.clients` as they close; the count is of those held
      // at the call.
      const open = [...wss.clients];
      for (const socket of open) socket.close(code, reason);
      return open.length;
    },
    // The server's close callback waits for its clients to be gone, so they are terminated first.
    stop: async () => {
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
