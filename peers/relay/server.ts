import { createServer, type IncomingMessage } from 'node:http';
import express from 'express';
import { type WebSocket, WebSocketServer } from 'ws';
import { endControl, mountSharedControl } from '../common/control';
import { floodCounter } from '../common/flood';
import { clientTagOf, close, listen, notFound } from '../common/http';
import type { LogWrite } from '../common/log';
import type { PeerState } from '../state';
import { handlePhoneFrame } from './box';
import { networkOf, seedBoxes } from './boxes';
import { mountRelayControl } from './control';
import { parseFrame } from './frames';
import { type PhoneLink, relayOf, resetRelay } from './model';
import { dropLink } from './rooms';
import { relayView } from './views';

/** More frames than this in one second cut the socket off: no screen of the app sends that many. */
export const FLOOD_LIMIT = 200;
const PROTOCOL_ID = /^\d{1,20}$/;
const LOGGED_TEXT_LIMIT = 200;

// The phone offers one sub-protocol, its protocol id; the browser drops a socket that does not echo it.
function selectProtocol(offered: Set<string>): string | false {
  return [...offered].find((p) => PROTOCOL_ID.test(p)) ?? false;
}

function frameText(data: WebSocket.RawData): string {
  // a text frame comes as one Buffer: it is read where it lies, not copied first
  if (Buffer.isBuffer(data)) return data.toString('utf8');
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

function acceptPhone(state: PeerState, ws: WebSocket, req: IncomingMessage): void {
  const tag = clientTagOf(req.headers);
  ws.on('error', () => ws.terminate());
  if (!ws.protocol) {
    state.log.add({ kind: 'relay-in', client: tag, reply: { refused: 'no protocol id' } });
    ws.close(1002, 'A protocol id is required.');
    return;
  }
  const part = relayOf(state);
  const link: PhoneLink = {
    id: part.nextLinkId++,
    tag,
    protocol: ws.protocol,
    network: networkOf(state, tag),
    send: (text) => {
      if (ws.readyState === ws.OPEN) ws.send(text);
    },
    close: (code, reason) => ws.close(code, reason),
    terminate: () => ws.terminate(),
  };
  part.links.add(link);

  const flood = floodCounter(FLOOD_LIMIT);
  ws.on('message', (data, isBinary) => {
    const counted = flood();
    if (counted !== 'ok') {
      if (counted === 'cut') {
        state.log.add({ kind: 'relay-in', client: tag, reply: { refused: 'flood' } });
        ws.close(1008, 'Too many frames.');
      }
      return;
    }
    const text = isBinary ? '' : frameText(data);
    const checked = isBinary ? { error: 'binary frame' } : parseFrame(text);
    if ('error' in checked) {
      state.log.add({
        kind: 'relay-in',
        client: tag,
        request: text.slice(0, LOGGED_TEXT_LIMIT),
        reply: { dropped: checked.error },
      });
      return;
    }
    const { content, action, marks } = checked.frame;
    const entry: LogWrite = { kind: 'relay-in', client: tag, content, request: action };
    if (marks.main !== undefined || marks.screen !== undefined) entry.marks = marks;
    state.log.add(entry);
    handlePhoneFrame(state, link, checked.frame);
  });
  ws.on('close', () => dropLink(state, link));
}

const installed = new WeakSet<PeerState>();

/** Registers the relay's seed and reset with the shared state, once per state. */
function installRelay(state: PeerState): void {
  if (installed.has(state)) return;
  installed.add(state);
  state.seeders.push((seed) => seedBoxes(state, seed.boxes));
  state.resets.push(() => resetRelay(state));
}

/** The relay WebSocket with the simulated Zentrel Boxes; the control API on the same port. */
export async function startRelay(state: PeerState, port: number) {
  installRelay(state);
  const app = express();
  const router = mountSharedControl(app, state, () => relayView(state));
  mountRelayControl(router, state);
  endControl(router);
  app.use(notFound);

  const server = createServer(app);
  // 1 MB closes the socket at the protocol level; frames above FRAME_LIMIT are dropped unread
  const wss = new WebSocketServer({ server, maxPayload: 1024 * 1024, handleProtocols: selectProtocol });
  wss.on('connection', (ws, req) => acceptPhone(state, ws, req));
  wss.on('error', () => {});
  const bound = await listen(server, port);
  return {
    port: bound,
    stop: async () => {
      for (const client of wss.clients) client.terminate();
      resetRelay(state);
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await close(server);
    },
  };
}
