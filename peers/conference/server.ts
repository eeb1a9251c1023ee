import { createServer } from 'node:http';
import express from 'express';
import { WebSocketServer } from 'ws';
import { close, cors, isAllowedOrigin, jsonBody, jsonErrors, listen, standinHttp } from '../common/http';
import { mountOutside } from '../outside';
import type { PeerState } from '../state';
import { mountConferenceControl } from './control';
import { Dialout } from './dialout';
import { etherpadRouter } from './etherpad';
import { Hub } from './hub';
import { endLink } from './hub/links';
import type { ConferencePart, Msg } from './model';
import { conferenceTokenSettings, verifyRoomToken } from './tokens';

export const DOMAIN = 'tavlo.local';
export const MUC = `conference.${DOMAIN}`;
export const BREAKOUT_DOMAIN = `breakout.${DOMAIN}`;

/** A client may send this many messages per second on average, in bursts of twice that, then it is cut off. */
const FLOOD_RATE = 200;
const FLOOD_BURST = 400;
const MAX_MESSAGE_BYTES = 256 * 1024;

function baseConfig(port: number): Record<string, unknown> {
  return {
    hosts: { domain: DOMAIN, muc: MUC },
    websocket: `ws://127.0.0.1:${port}/signal`,
    fileRecordingsEnabled: true,
    liveStreamingEnabled: true,
    transcribingEnabled: true,
    breakoutRooms: { hideAddRoomButton: false, hideAutoAssignButton: false, hideJoinRoomButton: false },
    enableLobbyChat: true,
    etherpad_base: `http://127.0.0.1:${port}/etherpad/p/`,
    flags: { sourceNameSignaling: true, sendMultipleVideoStreams: true },
    recordingLimit: undefined,
    enableFeaturesBasedOnToken: false,
    testing: {},
    p2p: { enabled: false },
    guestDialOutUrl: `http://127.0.0.1:${port}/dialout`,
    guestDialOutStatusUrl: `http://127.0.0.1:${port}/dialout/status`,
    dialInNumbersUrl: `http://127.0.0.1:${port}/dialin/numbers`,
    dialInConfCodeUrl: `http://127.0.0.1:${port}/dialin/code`,
    dialOutAuthUrl: `http://127.0.0.1:${port}/dialout-auth`,
    peopleSearchUrl: `http://127.0.0.1:${port}/directory`,
    inviteServiceUrl: `http://127.0.0.1:${port}/invite`,
    sipInviteUrl: `http://127.0.0.1:${port}/sip-invite`,
  };
}

export async function startConference(state: PeerState, port: number) {
  const app = express();
  const server = createServer(app);
  const part = {
    overrides: new Map<string, Record<string, unknown>>(),
    port: 0,
  } as unknown as ConferencePart;
  const configFor = (room: string): Record<string, unknown> => {
    const overrides = part.overrides.get(room.toLowerCase()) ?? {};
    return { ...baseConfig(part.port), ...overrides };
  };
  part.hub = new Hub({
    domain: DOMAIN,
    muc: MUC,
    breakoutDomain: BREAKOUT_DOMAIN,
    config: configFor,
    verifyToken: (token, room) => verifyRoomToken(conferenceTokenSettings(), token, room),
    log: (entry) => {
      if (entry.event === 'internal-error') console.error('conference stand-in: a message failed:', entry.request);
    },
  });
  const dialout = new Dialout(part.hub, MUC);
  part.dialout = dialout;
  state.parts.conference = part;
  const documents = new Map<string, string>();
  state.resets.push(() => {
    part.hub.clear();
    part.dialout.clear();
    part.overrides.clear();
    documents.clear();
  });

  app.use(cors);
  app.use(standinHttp(state));
  app.get('/config.js', (req, res) => {
    const room = typeof req.query.room === 'string' ? req.query.room : '';
    res.json(configFor(room));
  });
  app.use('/dialout', jsonBody, dialout.router());
  // the document page's link points at another origin: the loopback name instead of its address
  app.use(
    '/etherpad',
    etherpadRouter(documents, () => `http://localhost:${part.port}/etherpad/`),
  );
  const outside = mountOutside(app, state, () => `http://127.0.0.1:${part.port}`);
  mountConferenceControl(app, state, part);
  app.use(jsonErrors);

  // one upgrade handler for both sockets: a server bound to the HTTP server refuses every other path
  const wss = new WebSocketServer({ noServer: true, path: '/signal', maxPayload: MAX_MESSAGE_BYTES });
  server.on('upgrade', (req, socket, head) => {
    if (outside.rtcstats.handleUpgrade(req, socket, head)) return;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  });
  wss.on('connection', (socket, request) => {
    const origin = request.headers.origin;
    if (origin !== undefined && !isAllowedOrigin(origin)) {
      socket.close(1008, 'origin not allowed');
      return;
    }
    const send = (message: Msg) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    };
    // without a code the link breaks, as a lost network would: no closing handshake
    const close = (code?: number, reason?: string) =>
      code === undefined ? socket.terminate() : socket.close(code, reason);
    const hub = part.hub;
    const first = hub.addClient(send, close);
    let tokens = FLOOD_BURST;
    let last = Date.now();
    let work = Promise.resolve();
    socket.on('message', (data, isBinary) => {
      const now = Date.now();
      tokens = Math.min(FLOOD_BURST, tokens + ((now - last) / 1000) * FLOOD_RATE);
      last = now;
      tokens -= 1;
      if (tokens < 0) {
        send({ type: 'error', error: 'flood', message: 'Too many messages' });
        endLink(hub.current(first), 1008, 'flood');
        return;
      }
      if (isBinary) {
        send({ type: 'error', error: 'bad-request', message: 'Text messages only' });
        return;
      }
      const text = data.toString();
      // messages of one client are handled in order, even when a check has to wait
      work = work.then(() => hub.handleRaw(hub.current(first), text));
    });
    socket.on('close', (code) => {
      work = work.then(() => hub.linkClosed(first, code, send));
    });
    socket.on('error', () => socket.terminate());
  });

  const bound = await listen(server, port);
  part.port = bound;
  return {
    port: bound,
    stop: async () => {
      part.hub.clear();
      part.dialout.clear();
      for (const socket of wss.clients) socket.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await outside.rtcstats.stop();
      await close(server);
    },
  };
}
