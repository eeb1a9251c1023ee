import { createServer } from 'node:http';
import express from 'express';
import { mountAccountControl } from '../accounts/control';
import { accountsOf, accountsView } from '../accounts/model';
import { registerAccounts } from '../accounts/seed';
import { endControl, mountSharedControl } from '../common/control';
import { close, cors, jsonBody, jsonErrors, listen, notFound, standinHttp } from '../common/http';
import { attachSession } from '../session/server';
import type { PeerState } from '../state';
import { libraryRouter } from './library';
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
  registerAccounts(state);
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  const control = mountSharedControl(app, state, () => accountsView(state));
  mountAccountControl(control, state);
  endControl(control);
  app.use(standinHttp(state));
  app.use(jsonBody);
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
