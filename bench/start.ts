// Time to the first screen: the app's home screen beside a hello-world React Native page from the same
// build (labs/hello.html), each opened ten times from an empty cache in Debian's chromium, with the
// stand-ins running; and the JavaScript the app fetched before its first screen showed. Not a timed
// test: it prints what it measured.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, chromium } from 'playwright-core';
import { startPeers } from '../peers/index';
import { buildApp, settingsFor, WITH_LABS } from '../scripts/build';
import { chromiumArgs, findChromium } from '../scripts/chromium';
import { serveApp } from '../scripts/serve';

const RUNS = 10;
const SHOWN_TIMEOUT_MS = 30_000;
const OUT_DIR = resolve('node_modules/.cache/tavlo-bench/start');

interface Target {
  name: string;
  path: string;
  /** what counts as the first screen */
  selector: string;
  what: string;
}

const APP: Target = {
  name: 'app',
  path: '/',
  selector: '[data-testid="home-room"]',
  what: "the home screen's room field (a first start: the sign-in modal opens over it)",
};
const HELLO: Target = {
  name: 'hello world',
  path: '/labs/hello.html',
  selector: '[data-testid="hello"]',
  what: 'the text "Hello, world"',
};

interface Load {
  /** ms from navigation start */
  shownAt: number;
  /** paths of the page's own scripts whose response had ended by then */
  scripts: string[];
}

/**
 * Before any script of the page runs: checks on every animation frame for the element, and notes the
 * time (from navigation start) of the first frame in which it is laid out and visible.
 */
const probe = (selector: string) => `
  (() => {
    const check = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const box = el && el.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
        window.__shownAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  })();`;

async function load(browser: Browser, baseUrl: string, target: Target): Promise<Load> {
  // a new context has a cache of its own, empty
  const context = await browser.newContext({ viewport: { width: 420, height: 860 }, locale: 'en-US' });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: probe(target.selector) });
    await page.goto(new URL(target.path, baseUrl).href, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined, undefined, {
      timeout: SHOWN_TIMEOUT_MS,
    });
    return await page.evaluate(() => {
      const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
      // the page's own scripts: the stand-ins' answers (a room configuration named config.js) are data
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => ({ url: new URL(e.name), end: (e as PerformanceResourceTiming).responseEnd }))
        .filter(({ url, end }) => end <= shownAt && url.origin === location.origin && /\.m?js$/.test(url.pathname))
        .map(({ url }) => url.pathname);
      return { shownAt, scripts };
    });
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Bytes of each served file, raw and gzipped (level 9, as a server compressing static files would). */
function sizes(dir: string, paths: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const body = readFileSync(join(dir, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function main(): Promise<void> {
  const peers = await startPeers({});
  await buildApp(OUT_DIR, { ...settingsFor(peers.ports), ...WITH_LABS });
  const app = await serveApp(OUT_DIR, 0);
  const baseUrl = `http://127.0.0.1:${app.port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs });
  const loads = new Map<Target, Load[]>([
    [APP, []],
    [HELLO, []],
  ]);
  try {
    // one warm-up load of each, uncounted: the first start of the browser's own machinery
    for (const target of loads.keys()) await load(browser, baseUrl, target);
    for (let run = 0; run < RUNS; run++) {
      for (const [target, list] of loads) list.push(await load(browser, baseUrl, target));
    }
  } finally {
    await browser.close();
    await app.stop();
    await peers.stop();
  }

  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `first screen: ${RUNS} loads of each page, alternating, after one uncounted load of each; every load in a new ` +
      'browser context (an empty cache), Debian chromium headless, 420x860, the production build served on loopback ' +
      'with the stand-ins running; time from navigation start to the first animation frame in which the element is ' +
      'laid out and visible:',
  );
  const medians = new Map<Target, number>();
  for (const [target, list] of loads) {
    const times = list.map((l) => l.shownAt);
    medians.set(target, median(times));
    console.log(
      `  ${target.name} (${target.path}), ${target.what}: median ${ms(median(times))}, ` +
        `runs ${times.map((t) => t.toFixed(0)).join(' ')} ms`,
    );
  }
  // the load that had fetched the most by then
  const fetched = (loads.get(APP) ?? []).map((l) => ({
    files: new Set(l.scripts).size,
    scripts: l.scripts,
    ...sizes(OUT_DIR, l.scripts),
  }));
  const bytes = fetched.reduce((most, l) => (l.gzip > most.gzip ? l : most));
  console.log(
    "  the app's scripts fetched by then, as the build wrote them (raw, gzip, and the brotli file the server sends):",
  );
  for (const path of [...new Set(bytes.scripts)].sort()) {
    const one = sizes(OUT_DIR, [path]);
    const served = existsSync(join(OUT_DIR, `${path}.br`)) ? kb(statSync(join(OUT_DIR, `${path}.br`)).size) : 'none';
    console.log(`    ${path}: ${kb(one.raw)} raw, ${kb(one.gzip)} gzip, ${served} brotli`);
  }
  console.log(
    `  app's JavaScript fetched before its room field showed (the most of any load): ${bytes.files} files, ` +
      `${kb(bytes.gzip)} gzip (${kb(bytes.raw)} raw; KB = 1024 bytes)`,
  );
  const ratio = (medians.get(APP) ?? 0) / (medians.get(HELLO) ?? 1);
  console.log(`ratio (medians): ${ratio.toFixed(1)}x, initial js: ${(bytes.gzip / 1024).toFixed(0)} KB gzip`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
