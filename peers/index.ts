import { accountsOf } from './accounts/model';
import { startAccounts } from './accounts/server';
import { startConference } from './conference/server';
import { startRelay } from './relay/server';
import { startRest } from './rest/server';
import { createState, type PeerState, resetState } from './state';

export interface PeerPorts {
  rest: number;
  accounts: number;
  relay: number;
  conference: number;
}

export interface RunningPeers {
  ports: PeerPorts;
  urls: { rest: string; accounts: string; relay: string; conference: string };
  stop: () => Promise<void>;
  /** the shared state, for in-process tests */
  state: PeerState;
}

/** Starts every stand-in on loopback, sharing one state, and loads the sample data. Port 0 takes a free port. */
export async function startPeers(ports: Partial<PeerPorts> = {}): Promise<RunningPeers> {
  const state = createState();
  const rest = await startRest(state, ports.rest ?? 0);
  const accounts = await startAccounts(state, ports.accounts ?? 0);
  const relay = await startRelay(state, ports.relay ?? 0);
  const conference = await startConference(state, ports.conference ?? 0);
  // rooms live at the conference front end, as the app's BaseUrl says, unless a setting names another
  if (!process.env.STANDIN_BASE_URL) accountsOf(state).settings.baseUrl = `http://127.0.0.1:${conference.port}/`;
  // every stand-in has registered its reset and seeder by now
  resetState(state);
  const running = { rest: rest.port, accounts: accounts.port, relay: relay.port, conference: conference.port };
  return {
    ports: running,
    urls: {
      rest: `http://127.0.0.1:${running.rest}`,
      accounts: `http://127.0.0.1:${running.accounts}`,
      relay: `ws://127.0.0.1:${running.relay}`,
      conference: `http://127.0.0.1:${running.conference}`,
    },
    state,
    stop: async () => {
      await Promise.all([rest.stop(), accounts.stop(), relay.stop(), conference.stop()]);
    },
  };
}
