import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import express from 'express';
import { Server as IOServer, type Socket } from 'socket.io';
import { userForToken } from '../accounts/model';
import { loopbackOnly } from '../common/control';
import { floodCounter } from '../common/flood';
import { clientTagOf, fail, jsonErrors, socketCors } from '../common/http';
import type { PeerState } from '../state';
import { mountSessionControl } from './control';
import { handleSessionEvent, leaveMembership } from './events';
import { resetSession, type SessionMember, sessionOf, sessionView } from './model';

/** More events than this in one second disconnect the socket (the guitar tuner sends about 11). */
export const SESSION_FLOOD_LIMIT = 100;
const EVENT_SIZE_LIMIT = 256 * 1024;
const CONTROL_PREFIX = '/__control/session/';

function tokenOf(auth: unknown): string | undefined {
  const token = auth !== null && typeof auth === 'object' ? (auth as { token?: unknown }).token : undefined;
  return typeof token === 'string' && token !== '' && token !== 'undefined' && token !== 'null' ? token : undefined;
}

function accept(state: PeerState, socket: Socket): void {
  const member: SessionMember = {
    id: socket.id,
    tag: clientTagOf(socket.handshake.headers),
    badToken: false,
    waiting: false,
    emit: (event, payload) => socket.emit(event, payload),
    disconnect: () => socket.disconnect(true),
  };
  // identity comes from the handshake alone, read again at every (re)connect
  const token = tokenOf(socket.handshake.auth);
  if (token) {
    const user = userForToken(state, token);
    member.userId = user?.id;
    member.email = user?.email;
    member.badToken = !user;
  }
  sessionOf(state).members.set(socket.id, member);

  const flood = floodCounter(SESSION_FLOOD_LIMIT);
  socket.onAny((event: string, payload?: unknown) => {
    if (flood() !== 'ok') {
      state.log.add({ kind: 'session-in', client: member.tag, event, reply: { refused: 'flood' } });
      socket.disconnect(true);
      return;
    }
    handleSessionEvent(state, member, event, payload);
  });
  socket.on('disconnect', () => {
    sessionOf(state).members.delete(socket.id);
    leaveMembership(state, member);
  });
}

/**
 * The session server's control calls live on the REST port beside the REST stand-in's own; they are
 * answered before the REST routes see the request, whatever order those were mounted in.
 */
function routeControl(server: Server, state: PeerState): void {
  const control = express();
  const router = express.Router();
  router.use(loopbackOnly);
  router.use(express.json({ limit: '1mb', strict: false, type: () => true }));
  mountSessionControl(router, state);
  router.use((_req, res) => fail(res, 404, 'Unknown control call.'));
  router.use(jsonErrors);
  control.use('/__control/session', router);

  const previous = server.listeners('request') as ((req: IncomingMessage, res: ServerResponse) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if ((req.url ?? '').startsWith(CONTROL_PREFIX)) control(req, res);
    else for (const listener of previous) listener.call(server, req, res);
  });
}

/** The session Socket.IO server, on the REST stand-in's own HTTP server (same origin). */
export function attachSession(server: Server, state: PeerState) {
  const io = new IOServer(server, { cors: socketCors, maxHttpBufferSize: EVENT_SIZE_LIMIT, serveClient: false });
  io.on('connection', (socket) => accept(state, socket));
  routeControl(server, state);
  state.resets.push(() => resetSession(state));
  return {
    state: () => sessionView(state),
    reset: () => resetSession(state),
    stop: async () => {
      resetSession(state);
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
