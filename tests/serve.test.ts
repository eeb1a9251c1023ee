/*
 * Runs the app server on a small build in a temporary folder and checks, over real HTTP, the
 * status, body and headers each path gets. The build is written once, before the tests, and they
 * only read it. Every test starts a server of its own on that folder and stops it in a `finally`,
 * so a failed check leaves nothing listening.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompress } from '../scripts/precompress.mts';
import { serveApp } from '../scripts/serve';

const INDEX = '<!doctype html><title>Tavlo</title>';
// a script large enough to be worth compressing
const CHUNK = `export const words = ${JSON.stringify('Tavlo '.repeat(400))};`;
let base: string;
let dir: string;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  // a build kept in a cache folder, as the benches keep theirs
  dir = join(base, '.cache', 'app');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'start.js'), 'export {};');
  writeFileSync(join(dir, 'assets', 'chunk.js'), CHUNK);
  // Has to follow the write, since it works from the file on disk. Only this chunk is
  // precompressed, so the encoding test asks for it and not for `start.js`.
  await precompress(join(dir, 'assets', 'chunk.js'));
});
// Removes `base`, not `dir`, which lies two folders further down.
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the app server', () => {
  // A path that names no file gets the page, so the app can route it, unless it looks like a file:
  // `/favicon.ico` is a 404. A dot alone doesn't decide it, as the IP address shows.
  it.each([
    ['/', 200, INDEX],
    ['/some/route', 200, INDEX],
    ['/192.168.1.20', 200, INDEX],
    ['/assets/start.js', 200, 'export {};'],
    ['/favicon.ico', 404, 'Not Found'],
    ['/assets/missing.js', 404, 'Not Found'],
  ])('answers %s with %i', async (path, status, body) => {
    // Port 0 asks the system for a free port; `app.port` is the one it gave.
    const app = await serveApp(dir, 0);
    try {
      const response = await fetch(`http://127.0.0.1:${app.port}${path}`);
      expect(response.status).toBe(status);
      expect(await response.text()).toBe(body);
    } finally {
      await app.stop();
    }
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('sends a built script to a browser taking %s as %s, to be kept for good', async (accepts, encoding) => {
    const app = await serveApp(dir, 0);
    try {
      // node's fetch unpacks what it is sent, as a browser does
      const response = await fetch(`http://127.0.0.1:${app.port}/assets/chunk.js`, {
        headers: { 'Accept-Encoding': accepts },
      });
      // With both encodings on offer Brotli wins; `identity` gets the plain file with no encoding
      // header.
      expect(response.headers.get('content-encoding')).toBe(encoding);
      expect(response.headers.get('content-type')).toMatch(/javascript/);
      expect(response.headers.get('cache-control')).toContain('immutable');
      expect(await response.text()).toBe(CHUNK);
    } finally {
      await app.stop();
    }
  });

  it('has the page itself asked for again each time', async () => {
    const app = await serveApp(dir, 0);
    try {
      for (const path of ['/', '/some/route']) {
        const response = await fetch(`http://127.0.0.1:${app.port}${path}`);
        // `no-cache` lets a browser keep the page but makes it ask before using it again. A
        // route's path is answered with the same page, so the same rule holds there.
        expect(response.headers.get('cache-control'), path).toBe('no-cache');
      }
    } finally {
      await app.stop();
    }
  });
});
