import { createServer } from 'node:http';
import { accountsOf } from '../accounts/model';
import { accountsApp } from '../accounts/server';
import { close, jsonErrors, listen, notFound } from '../common/http';
import { attachSession } from '../session/server';
import type { PeerState } from '../state';
import { libraryRouter, UPLOAD_PATH } from './library';
import { mediaRouter, sweepIdleRoutes } from './media';
import { miscRouter } from './misc';
import { pagesRouter } from './pages';
import { v2Router } from './v2';

/**
 * The REST stand-in: accounts and rooms under /v2, box list, support mail, audio routes and stems,
 * organisations and the file library, the app version check, the public-IP echo, the tool pages and
 * the file downloads; the session Socket.IO server shares its port.
 */
export async function startRest(state: PeerState, port: number) {
  const app = accountsApp(state, [UPLOAD_PATH]);
  app.use('/v2', v2Router(state));
  app.use(libraryRouter(state));
  app.use(mediaRouter(state));
  app.use(miscRouter(state));
  app.use(pagesRouter(state));
  app.use(notFound);
  app.use(jsonErrors);
  const server = createServer(app);
  const session = attachSession(server, state);
  const bound = await listen(server, port);
  // library files, recordings and stems are served here, under this port's own origin
  accountsOf(state).settings.fileOrigin = `http://127.0.0.1:${bound}`;
  const stopSweep = sweepIdleRoutes(state);
  return {
    port: bound,
    stop: async () => {
      stopSweep();
      await session.stop();
      await close(server);
    },
  };
}
