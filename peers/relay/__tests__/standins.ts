/*
 * Starts the REST, accounts and relay servers on one shared state, each on a free loopback port,
 * resets that state once all three are up, and returns their URLs with a `stop` that closes them
 * together.
 */
import { startAccounts } from '../../accounts/server';
import { startRelay } from '../../relay/server';
import { startRest } from '../../rest/server';
import { createState, resetState } from '../../state';

/** TEMPORARY while the conference stand-in is being written. */
export async function startPeers() {
  const state = createState();
  const rest = await startRest(state, 0);
  const accounts = await startAccounts(state, 0);
  const relay = await startRelay(state, 0);
  resetState(state);
  return {
    state,
    urls: { rest: `http://127.0.0.1:${rest.port}`, accounts: `http://127.0.0.1:${accounts.port}`, relay: `ws://127.0.0.1:${relay.port}` },
    stop: async () => {
      await Promise.all([rest.stop(), accounts.stop(), relay.stop()]);
    },
  };
}
