import { execFile } from 'node:child_process';
import { cp, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import type { PeerPorts } from '../peers/index';
import { precompress } from './precompress.mts';

type Service = keyof PeerPorts;

/** The app's build-time addresses of the stand-ins, each at the host (and port) `at` gives. */
function addresses(at: (service: Service) => string): Record<string, string> {
  return {
    TAVLO_SERVER_URL: `http://${at('rest')}`,
    TAVLO_ACCOUNT_SERVICES_URL: `http://${at('accounts')}`,
    TAVLO_SOCKET_URL: `ws://${at('relay')}`,
    TAVLO_CONFERENCE_URL: `http://${at('conference')}`,
  };
}

/** The app's build-time settings that point it at stand-ins on these loopback ports. */
export function settingsFor(ports: PeerPorts): Record<string, string> {
  return addresses((service) => `127.0.0.1:${ports[service]}`);
}

// a host no resolver answers, so a shared build left unpointed reaches nothing
const placeholder = (service: Service) => `${service}.stand-in.invalid`;

/**
 * Settings of one build shared by several sets of stand-ins (the browser tests' workers): each
 * address names a placeholder host, which `pointBuild` turns into a set's loopback port.
 */
export const SHARED_SETTINGS: Record<string, string> = addresses(placeholder);

/**
 * Copies a build made with `SHARED_SETTINGS` to `outDir`, its addresses pointed at stand-ins on `ports`,
 * the compressed twins of each changed file made anew.
 */
export async function pointBuild(sharedDir: string, outDir: string, ports: PeerPorts): Promise<void> {
  const services = Object.keys(ports) as Service[];
  await cp(sharedDir, outDir, { recursive: true });
  const files = (await readdir(outDir, { recursive: true, encoding: 'utf8' })).filter((f) => /\.(m?js|html)$/.test(f));
  await Promise.all(
    files.map(async (file) => {
      const path = join(outDir, file);
      const text = await readFile(path, 'utf8');
      const pointed = services.reduce(
        (code, service) => code.replaceAll(placeholder(service), `127.0.0.1:${ports[service]}`),
        text,
      );
      if (pointed === text) return;
      await writeFile(path, pointed);
      // the copied twins still name the placeholders
      await precompress(path);
    }),
  );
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
