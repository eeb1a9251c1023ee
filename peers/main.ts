import { startPeers } from './index';

const port = (name: string, fallback: number) => Number(process.env[name] ?? fallback);

async function main() {
  const peers = await startPeers({
    rest: port('TAVLO_REST_PORT', 3000),
    accounts: port('TAVLO_ACCOUNTS_PORT', 3001),
    relay: port('TAVLO_RELAY_PORT', 8443),
    conference: port('TAVLO_CONFERENCE_PORT', 5280),
  });
  console.log(
    `stand-ins up: REST ${peers.urls.rest}, account services ${peers.urls.accounts}, relay ${peers.urls.relay}, conference ${peers.urls.conference}`,
  );

  const stop = () => {
    peers.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('stand-ins failed to stop:', error instanceof Error ? error.message : error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error('stand-ins failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
