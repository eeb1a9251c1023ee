import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApp } from '../scripts/serve';

const INDEX = '<!doctype html><title>Tavlo</title>';
let base: string;
let dir: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'serve-'));
  // a build kept in a cache folder, as the benches keep theirs
  dir = join(base, '.cache', 'app');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'start.js'), 'export {};');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

describe('the app server', () => {
  it.each([
    ['/', 200, INDEX],
    ['/some/route', 200, INDEX],
    ['/192.168.1.20', 200, INDEX],
    ['/assets/start.js', 200, 'export {};'],
    ['/favicon.ico', 404, 'Not Found'],
    ['/assets/missing.js', 404, 'Not Found'],
  ])('answers %s with %i', async (path, status, body) => {
    const app = await serveApp(dir, 0);
    try {
      const response = await fetch(`http://127.0.0.1:${app.port}${path}`);
      expect(response.status).toBe(status);
      expect(await response.text()).toBe(body);
    } finally {
      await app.stop();
    }
  });
});
