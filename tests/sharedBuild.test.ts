// The browser tests' workers share one build: each copy must reach its own stand-ins and nothing else.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, pointBuild, SHARED_SETTINGS, settingsFor, WITH_LABS } from '../scripts/build';

const root = mkdtempSync(join(tmpdir(), 'build-shared-'));
const shared = join(root, 'shared');
/**
 * No server listens on these ports; they are only looked for as text in the built files. Two sets
 * with no port in common let each copy be checked for the other's address.
 */
const ports = [
  { rest: 41001, accounts: 41002, relay: 41003, conference: 41004 },
  { rest: 42001, accounts: 42002, relay: 42003, conference: 42004 },
];

beforeAll(async () => {
  // The shared build must be complete before it is copied. The copies can then be made side by
  // side, as each goes to a folder of its own.
  await buildApp(shared, { ...SHARED_SETTINGS, ...WITH_LABS });
  await Promise.all(ports.map((set, i) => pointBuild(shared, join(root, `worker-${i}`), set)));
}, 120_000);
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Each pattern is tied to the end of the name, so `x.js.br` matches only the Brotli row, and a
 * file that matches no row is left out of the text.
 */
const unpack: [RegExp, (body: Buffer) => Buffer][] = [
  [/\.(js|html)$/, (body) => body],
  [/\.(js|html)\.br$/, brotliDecompressSync],
  [/\.(js|html)\.gz$/, gunzipSync],
];

/** All the scripts and pages of a build folder, with their compressed twins as the server sends them, as one text. */
const code = (dir: string) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .flatMap((file) =>
      unpack.filter(([kind]) => kind.test(file)).map(([, open]) => open(readFileSync(join(dir, file)))),
    )
    .map((body) => body.toString('utf8'))
    .join('\n');

describe('a build shared by the workers', () => {
  it('names the placeholder hosts, and each copy names its own stand-ins instead', () => {
    // Shows that the placeholder can be found at all; without this, its absence from the copies
    // would prove nothing.
    expect(code(shared)).toContain('stand-in.invalid');
    // Likewise, the compressed twins must exist for the search to cover them.
    expect(readdirSync(join(shared, 'assets')).filter((file) => file.endsWith('.js.br')).length).toBeGreaterThan(0);
    ports.forEach((set, i) => {
      const copy = code(join(root, `worker-${i}`));
      expect(copy).not.toContain('stand-in.invalid');
      for (const address of Object.values(settingsFor(set))) expect(copy, address).toContain(address);
      for (const other of ports.filter((o) => o !== set)) expect(copy).not.toContain(`127.0.0.1:${other.rest}`);
    });
  });
});
