// The build puts the compile hint on the first line of what a page loads before it runs, and only there,
// with the source maps still pointing at the right lines.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const HINT = '//# allFunctionsCalledOnLoad\n';
let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'build-'));
  const vite = join(process.cwd(), 'node_modules/vite/bin/vite.js');
  // with the lab pages, the hello-world page among them
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--sourcemap', '--outDir', out, '--logLevel', 'error', '--bypass-lock'],
    {
      env: { ...process.env, TAVLO_LABS: '1' },
    },
  );
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

/** The scripts a page names: its entry and the chunks preloaded with it. */
const pageScripts = (page: string) =>
  [...readFileSync(join(out, page), 'utf8').matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);

const code = (file: string) => readFileSync(join(out, file), 'utf8');

describe('the compile hint', () => {
  it.each(['index.html', 'labs/hello.html'])('heads every script %s loads before it runs', (page) => {
    const scripts = pageScripts(page);
    expect(scripts.length).toBeGreaterThan(1);
    for (const file of scripts) expect(code(file).startsWith(HINT), file).toBe(true);
  });

  it('is left off the chunks loaded on first use', () => {
    const pages = ['index.html', ...readdirSync(join(out, 'labs')).map((f) => `labs/${f}`)];
    const first = new Set(pages.flatMap(pageScripts));
    const later = readdirSync(join(out, 'assets'))
      .filter((f) => f.endsWith('.js'))
      .map((f) => `assets/${f}`)
      .filter((f) => !first.has(f));
    expect(later.length).toBeGreaterThan(10);
    for (const file of later) expect(code(file).includes('allFunctionsCalledOnLoad'), file).toBe(false);
  });

  it.each(['index.html', 'labs/hello.html'])("keeps the source maps of %s's scripts line for line", (page) => {
    // the bundler's own runtime has no sources to map
    const mapped = pageScripts(page).filter((file) => existsSync(join(out, `${file}.map`)));
    expect(mapped.length).toBeGreaterThan(1);
    for (const file of mapped) {
      const { mappings } = JSON.parse(code(`${file}.map`)) as { mappings: string };
      // one group of mappings per line of the file, the last line being the map's address
      expect(mappings.split(';').length, file).toBe(code(file).split('\n').length - 1);
    }
  });
});
