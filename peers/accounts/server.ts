import { createServer } from 'node:http';
import express from 'express';
import { endControl, mountSharedControl } from '../common/control';
import { close, cors, jsonBody, jsonErrors, listen, notFound, standinHttp } from '../common/http';
import type { PeerState } from '../state';
import { mountAccountControl } from './control';
import { accountsView } from './model';
import { accountServicesRouter } from './routes';
import { registerAccounts } from './seed';

/** The account-services stand-in: invitations, hosted and invited rooms, contacts and groups. */
export async function startAccounts(state: PeerState, port: number) {
  registerAccounts(state);
  const app = express();
  app.disable('x-powered-by');
  app.use(cors);
  const control = mountSharedControl(app, state, () => accountsView(state));
  mountAccountControl(control, state);
  endControl(control);
  app.use(standinHttp(state));
  app.use(jsonBody);
  app.use(accountServicesRouter(state));
  app.use(notFound);
  app.use(jsonErrors);
  const server = createServer(app);
  const bound = await listen(server, port);
  return { port: bound, stop: () => close(server) };
}
