import { createServer } from 'node:http';
import express, { type Express } from 'express';
import { endControl, mountSharedControl } from '../common/control';
import { close, cors, jsonErrors, listen, notFound, standinHttp, strictJsonBody } from '../common/http';
import type { PeerState } from '../state';
import { mountAccountControl } from './control';
import { accountsView } from './model';
import { accountServicesRouter } from './routes';
import { registerAccounts } from './seed';

/**
 * What the REST and account-services ports have in common before their own routes: CORS, the control
 * calls, and the client tag, request log, fault rules and JSON bodies of every route (`multipartPaths`
 * are the routes that take a multipart form instead).
 */
export function accountsApp(state: PeerState, multipartPaths: readonly string[] = []): Express {
  registerAccounts(state);
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  const control = mountSharedControl(app, state, () => accountsView(state));
  mountAccountControl(control, state);
  endControl(control);
  app.use(standinHttp(state));
  app.use(strictJsonBody(multipartPaths));
  return app;
}

/** The account-services stand-in: invitations, hosted and invited rooms, contacts and groups. */
export async function startAccounts(state: PeerState, port: number) {
  const app = accountsApp(state);
  app.use(accountServicesRouter(state));
  app.use(notFound);
  app.use(jsonErrors);
  const server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
