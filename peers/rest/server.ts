import { createServer } from 'node:http';
import express from 'express';
import { mountControl } from '../common/control';
import { close, listen } from '../common/http';
import { attachSession } from '../session/server';
import type { PeerState } from '../state';

export async function startRest(_state: PeerState, port: number) {
  const app = express();
  mountControl(app, { state: () => ({}), reset: () => {} });
  const server = createServer(app);
  const session = attachSession(server, _state);
  const bound = await listen(server, port);
  return {
    port: bound,
    stop: async () => {
      await session.stop();
      await close(server);
    },
  };
}
