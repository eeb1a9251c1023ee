import { startPeers } from '../peers/index';
import { buildApp, settingsFor } from './build';
import { serveApp } from './serve';

/**
 * Only an unset variable takes the fallback; an empty one gives 0.
 */
const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

async function main() {
  const ports = {
    rest: port('TAVLO_REST_PORT', 3000),
    accounts: port('TAVLO_ACCOUNTS_PORT', 3001),
    relay: port('TAVLO_RELAY_PORT', 8443),
    conference: port('TAVLO_CONFERENCE_PORT', 5280),
  };
  await buildApp('dist', settingsFor(ports));
  const peers = await startPeers(ports);
  const app = await serveApp('dist', port('TAVLO_APP_PORT', 8080));
  console.log(
    `stand-ins up: REST ${peers.urls.rest}, account services ${peers.urls.accounts}, relay ${peers.urls.relay}, conference ${peers.urls.conference}`,
  );
  console.log(`Tavlo is at http://127.0.0.1:${app.port}/`);
  const stop = () => {
    void Promise.all([app.stop(), peers.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('start failed:', error instanceof Error ? error.message : error);
  process.exit(1);
});
