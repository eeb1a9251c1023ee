import type { Server } from 'node:http';
import type { PeerState } from '../state';

/** The session Socket.IO server, on the REST stand-in's own HTTP server (same origin). */
export function attachSession(_server: Server, _state: PeerState) {
  return { state: () => ({}), reset: () => {}, stop: async () => {} };
}
