import { build } from 'vite';
import type { PeerPorts } from '../peers/index';

/** The app's build-time settings that point it at stand-ins on these loopback ports. */
export function settingsFor(ports: PeerPorts): Record<string, string> {
  return {
    TAVLO_SERVER_URL: `http://127.0.0.1:${ports.rest}`,
    TAVLO_ACCOUNT_SERVICES_URL: `http://127.0.0.1:${ports.accounts}`,
    TAVLO_SOCKET_URL: `ws://127.0.0.1:${ports.relay}`,
    TAVLO_CONFERENCE_URL: `http://127.0.0.1:${ports.conference}`,
  };
}

/**
 * Builds the app into `outDir`; settings already set in the environment win over `settings`. Vite reads
 * them from the environment, which is put back afterwards, so that nothing started later (an `npm start`
 * of a test) inherits this build's addresses.
 */
export async function buildApp(outDir: string, settings: Record<string, string> = {}): Promise<void> {
  const added = Object.keys(settings).filter((name) => process.env[name] === undefined);
  for (const name of added) process.env[name] = settings[name];
  try {
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const name of added) delete process.env[name];
  }
}
