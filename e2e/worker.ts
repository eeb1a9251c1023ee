// One worker of the browser tests: its own stand-ins on free ports, the runner's one build of the app
// pointed at them and served, and one chromium. It runs the tests the runner hands it, one at a time,
// each with fresh stand-in data and none of an earlier test's session sockets.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { type Browser, type BrowserContext, type ConsoleMessage, chromium, type Page } from 'playwright-core';
import { control, freePort, type RunningPeers, resetPeers, startPeers } from '#/testing/peers';
import { buildApp, pointBuild, SHARED_SETTINGS, WITH_LABS } from '../scripts/build';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { serveApp } from '../scripts/serve';
import { withTimeout } from './checks';
import { DEFAULT_TEST_TIMEOUT_MS, type E2EContext, type E2ETest, type Player, type PlayerOptions } from './harness';

export const OUT_DIR = resolve('e2e-out');

/** Every browser test, named "<file>: <test>", in file order. */
export async function loadTests(): Promise<E2ETest[]> {
  const dir = resolve('e2e/tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as { default: E2ETest[] };
    for (const t of mod.default) tests.push({ ...t, name: `${file.replace('.e2e.ts', '')}: ${t.name}` });
  }
  return tests;
}

export interface TestResult {
  name: string;
  ok: boolean;
  ms: number;
  message?: string;
}

export interface Worker {
  run: (test: E2ETest) => Promise<TestResult>;
  stop: () => Promise<void>;
}

/**
 * The app as every worker serves it, built once into `dir` for the run: with the lab pages, and a
 * sample analytics property so the browser tests can read the tracker's hits on the collector.
 */
export async function buildForWorkers(dir: string): Promise<void> {
  await buildApp(dir, { ...SHARED_SETTINGS, ...WITH_LABS, TAVLO_GOOGLE_ANALYTICS_ID: 'UA-TAVLO-E2E' });
}

/** Starts the worker's stand-ins, app and browser; `index` keeps its copy of the build apart from the other workers'. */
export async function startWorker(index: number, sharedBuild: string): Promise<Worker> {
  mkdirSync(OUT_DIR, { recursive: true });
  const ports = {
    rest: await freePort(),
    accounts: await freePort(),
    relay: await freePort(),
    conference: await freePort(),
  };
  // one folder per run and worker: two runs at once must not serve each other's chunks
  const appDir = resolve('dist-e2e', `${process.ppid}-${index}`);
  await pointBuild(sharedBuild, appDir, ports);
  const peers = await startPeers(ports);
  const app = await serveApp(appDir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const contexts: BrowserContext[] = [];
  const ctx: E2EContext = {
    appUrl: `http://127.0.0.1:${app.port}/`,
    peers,
    outDir: OUT_DIR,
    newPlayer: (options) => newPlayer(browser, contexts, options),
  };
  return {
    run: (test) => runOne(test, ctx, peers, contexts),
    stop: async () => {
      await browser.close();
      await app.stop();
      await peers.stop();
      rmSync(appDir, { recursive: true, force: true });
    },
  };
}

async function newPlayer(browser: Browser, contexts: BrowserContext[], options: PlayerOptions = {}): Promise<Player> {
  const context = await browser.newContext({
    viewport: { width: 420, height: 860 },
    locale: options.locale,
    timezoneId: options.timezoneId,
  });
  contexts.push(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const watch = (watched: Page) => {
    watched.on('pageerror', (e) => errors.push(String(e)));
    watched.on('console', async (m) => {
      if (m.type() !== 'error') return;
      errors.push(`${await consoleText(m)} (${m.location().url})`);
    });
  };
  watch(page);
  // pages the test said it would open next (`popup`)
  let expected = 0;
  context.on('page', (other) => {
    if (expected > 0) {
      expected--;
      watch(other);
      return;
    }
    errors.push(`a second page (${other.url()}) opened in one player's context and would share its storage`);
  });
  const popup = async (open: () => Promise<unknown>) => {
    expected++;
    try {
      const [opened] = await Promise.all([context.waitForEvent('page'), open()]);
      return opened;
    } catch (error) {
      // no page came: the next one is not expected any more
      if (expected > 0) expected--;
      throw error;
    }
  };
  return { page, errors, popup };
}

/** The line as the page logged it, a logger's context record written out in full rather than "Object". */
async function consoleText(message: ConsoleMessage): Promise<string> {
  const args = await Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => undefined)));
  if (!args.length) return message.text();
  return args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' ');
}

/**
 * Ends the session sockets an earlier test's pages left behind: their pages are closed, but a socket cut
 * mid-poll stays listed until the server's ping timeout, and a test counting the sockets would see it.
 */
async function dropLeftSockets(peers: RunningPeers): Promise<void> {
  const left = await control<{ id: string }[]>(peers, 'rest', 'session/sockets');
  // one that went by itself meanwhile is refused: that is no failure
  await Promise.all(
    left.map(({ id }) => control(peers, 'rest', `session/sockets/${id}/drop`, 'POST').catch(() => undefined)),
  );
}

async function runOne(
  test: E2ETest,
  ctx: E2EContext,
  peers: RunningPeers,
  contexts: BrowserContext[],
): Promise<TestResult> {
  const started = Date.now();
  try {
    await resetPeers(peers);
    await dropLeftSockets(peers);
    await withTimeout(test.run(ctx), test.timeoutMs ?? DEFAULT_TEST_TIMEOUT_MS, 'the test');
    return { name: test.name, ok: true, ms: Date.now() - started };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { name: test.name, ok: false, ms: Date.now() - started, message };
  } finally {
    // closing the pages also ends whatever a timed-out test was still waiting for
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)));
  }
}
