import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import express from 'express';
import { close, listen } from '../peers/common/http';

// a request for a file of these kinds wants that file: when it is missing, the page's own index is no answer
const FILE_REQUEST = /\.(?:m?js|css|map|json|html?|ico|png|jpe?g|gif|svg|webp|woff2?|ttf|mp3|wav|ogg|wasm|txt)$/i;

/**
 * Serves a built app directory on loopback; other paths get index.html, as a phone app has one page,
 * and a missing file a plain 404.
 */
export async function serveApp(dir: string, port: number): Promise<{ port: number; stop: () => Promise<void> }> {
  const app = express();
  const root = resolve(dir);
  app.use(express.static(root));
  app.use((req, res) => {
    if (FILE_REQUEST.test(req.path)) res.sendStatus(404);
    // relative to its root: a folder on a dotted path (a cache) is no dotfile of the page's
    else res.sendFile('index.html', { root });
  });
  const server: Server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
