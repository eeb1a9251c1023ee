import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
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

/** The setting that adds the lab pages (`/labs/*.html`) to a build: the browser tests' and benches' builds only. */
export const WITH_LABS: Record<string, string> = { TAVLO_LABS: '1' };

/**
 * Builds the app into `outDir`; settings already set in the environment win over `settings`. The
 * build runs in a plain Node process of its own: loaded through this script's TypeScript loader, Vite
 * would stringify its chunk-loading helper with the loader's name helpers in it, and every lazily
 * loaded chunk of the app would fail in the browser. Nothing started later inherits the settings.
 */
export async function buildApp(outDir: string, settings: Record<string, string> = {}): Promise<void> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));
  // the browser tests' workers build side by side, each into its own folder
  const args = [vite, 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'];
  const env = { ...settings, ...process.env };
  try {
    const { stderr } = await promisify(execFile)(process.execPath, args, { env, maxBuffer: 1 << 24 });
    if (stderr) process.stderr.write(stderr);
  } catch (error) {
    process.stderr.write((error as { stderr?: string }).stderr ?? '');
    throw error;
  }
}
