import { createServer, type Server } from 'node:http';
import { resolve } from 'node:path';
import express from 'express';
import expressStaticGzip from 'express-static-gzip';
import { close, listen } from '../peers/common/http';

// a request for a file of these kinds wants that file: when it is missing, the page's own index is no answer
const FILE_REQUEST = /\.(?:m?js|css|map|json|html?|ico|png|jpe?g|gif|svg|webp|woff2?|ttf|mp3|wav|ogg|wasm|txt)$/i;

// the bundler names every file under assets/ by its content: a name never changes what it holds
const IMMUTABLE = /[\\/]assets[\\/]/;

/**
 * Serves a built app directory on loopback; other paths get index.html, as a phone app has one page,
 * and a missing file a plain 404. A file is sent as the build's brotli or gzip twin where the browser
 * takes one, and the content-named files may be kept by the browser for good.
 */
export async function serveApp(dir: string, port: number): Promise<{ port: number; stop: () => Promise<void> }> {
  const app = express();
  const root = resolve(dir);
  app.use(
    expressStaticGzip(root, {
      enableBrotli: true,
      orderPreference: ['br', 'gzip'],
      serveStatic: {
        setHeaders: (res, path) => {
          res.setHeader('Cache-Control', IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
        },
      },
    }),
  );
  app.use((req, res) => {
    if (FILE_REQUEST.test(req.path)) res.sendStatus(404);
    // relative to its root: a folder on a dotted path (a cache) is no dotfile of the page's
    else res.sendFile('index.html', { root, headers: { 'Cache-Control': 'no-cache' } });
  });
  const server: Server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
