// Browser tests: builds the app against stand-ins on free ports, serves it, and drives Debian's chromium.
// Usage: tsx e2e/run.ts [filter]   Prints "N passed, N failed"; exits 1 on a failure.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startPeers } from '../peers/index';
import { buildApp, settingsFor } from '../scripts/build';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { serveApp } from '../scripts/serve';
import type { E2EContext, E2ETest, Player } from './harness';

const outDir = resolve('e2e-out');
const filter = process.argv[2];

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function loadTests(): Promise<E2ETest[]> {
  const dir = resolve('e2e/tests');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const tests: E2ETest[] = [];
  for (const file of files) {
    const mod = (await import(join(dir, file))) as { default: E2ETest[] };
    for (const t of mod.default) tests.push({ ...t, name: `${file.replace('.e2e.ts', '')}: ${t.name}` });
  }
  return filter ? tests.filter((t) => t.name.includes(filter)) : tests;
}

const IGNORED_CONSOLE = /favicon|ERR_CONNECTION_REFUSED/;

async function main() {
  mkdirSync(outDir, { recursive: true });
  const ports = {
    rest: await freePort(),
    accounts: await freePort(),
    relay: await freePort(),
    conference: await freePort(),
  };
  const appDir = resolve('dist-e2e');
  await buildApp(appDir, settingsFor(ports));
  const peers = await startPeers(ports);
  const app = await serveApp(appDir, 0);
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const contexts: { close: () => Promise<void> }[] = [];
  const ctx: E2EContext = {
    appUrl: `http://127.0.0.1:${app.port}/`,
    peers,
    browser,
    outDir,
    newPlayer: async (): Promise<Player> => {
      const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' && !IGNORED_CONSOLE.test(m.text())) errors.push(m.text());
      });
      return { page, errors };
    },
  };
  let passed = 0;
  let failed = 0;
  try {
    for (const test of await loadTests()) {
      await Promise.all(
        Object.values(peers.urls).map((u) =>
          fetch(`${u.replace(/^ws/, 'http')}/__control/reset`, { method: 'POST' }).catch(() => undefined),
        ),
      );
      const started = Date.now();
      try {
        await test.run(ctx);
        passed++;
        console.log(`ok   ${test.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed++;
        console.log(`FAIL ${test.name}: ${error instanceof Error ? error.message : String(error)}`);
      } finally {
        await Promise.all(contexts.splice(0).map((c) => c.close()));
      }
    }
  } finally {
    await browser.close();
    await app.stop();
    await peers.stop();
  }
  writeFileSync(join(outDir, 'summary.json'), JSON.stringify({ passed, failed }));
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error('browser tests could not run:', error);
  writeFileSync(join(outDir, 'summary.json'), JSON.stringify({ passed: 0, failed: 1 }));
  console.log('0 passed, 1 failed');
  process.exit(1);
});
