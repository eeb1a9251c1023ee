/*
 * Walks the source tree and fails if a TypeScript file outside the two allowed folders imports a
 * path containing `platform/conference`. A second test runs the same pattern over sample imports,
 * so that an empty list of offenders can't come from a pattern that matches nothing.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { expect, it } from 'vitest';

const SRC = join(__dirname, '../../..');
const ALLOWED = ['features/base/lib-vosko-meet/', 'platform/conference/'];
/**
 * Only specifiers starting with `#/`, `./` or `../` count. The `g` flag must stay, since
 * `matchAll` throws without it.
 */
const IMPORT =
  /(?:from\s+|import\s*\(\s*|import\s+|require\s*\(\s*)['"]((?:#\/|\.{1,2}\/)[^'"]*platform\/conference[^'"]*)['"]/g;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : files(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

it('no app code imports the conferencing library but its adapter', () => {
  const offenders = files(SRC)
    .map((path) => relative(SRC, path))
    .filter((path) => !ALLOWED.some((allowed) => path.startsWith(allowed)))
    .filter((path) => [...readFileSync(join(SRC, path), 'utf8').matchAll(IMPORT)].length > 0);
  expect(offenders).toEqual([]);
});

it('the scan recognises the import forms it looks for', () => {
  // These strings match the pattern themselves; the scan passes over them because this test lies
  // under `platform/conference/`.
  const samples = [
    "import lib from '#/platform/conference';",
    "import { x } from '../../platform/conference/tracks';",
    "const m = await import('#/platform/conference/index');",
  ];
  for (const sample of samples) expect([...sample.matchAll(IMPORT)].length).toBe(1);
  expect([..."import x from '#/features/base/lib-vosko-meet';".matchAll(IMPORT)].length).toBe(0);
});
