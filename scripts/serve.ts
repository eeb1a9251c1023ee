import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import express from 'express';
import { close, listen } from '../peers/common/http';

/** Serves a built app directory on loopback; unknown paths get index.html, as a phone app has one page. */
export async function serveApp(dir: string, port: number): Promise<{ port: number; stop: () => Promise<void> }> {
  const app = express();
  const root = resolve(dir);
  app.use(express.static(root));
  app.use((_req, res) => res.sendFile(resolve(root, 'index.html')));
  const server: Server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
