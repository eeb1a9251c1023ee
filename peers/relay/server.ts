import { createServer } from 'node:http';
import express from 'express';
import { mountControl } from '../common/control';
import { close, listen } from '../common/http';
import type { PeerState } from '../state';

export async function startRelay(_state: PeerState, port: number) {
  const app = express();
  mountControl(app, { state: () => ({}), reset: () => {} });
  const server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
