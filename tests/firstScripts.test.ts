// What the app's page loads before it runs holds no list component: the lists are drawn only by
// screens loaded on first use, and they bring their own code. The page opens its connections to the
// services it asks at start while those scripts load.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settingsFor } from '../scripts/build';

const ports = { rest: 41301, accounts: 41302, relay: 41303, conference: 41304 };

let out: string;

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'build-first-'));
  const vite = join(process.cwd(), 'node_modules/vite/bin/vite.js');
  await promisify(execFile)(
    process.execPath,
    [vite, 'build', '--outDir', out, '--logLevel', 'error', '--bypass-lock'],
    {
      env: { ...process.env, ...settingsFor(ports) },
    },
  );
}, 120_000);
afterAll(() => rmSync(out, { recursive: true, force: true }));

// a property only react-native-web's virtualised list reads; minifying keeps property names
const LIST = 'onViewableItemsChanged';

/** The scripts the page loads before it runs: the ones its HTML names. */
function firstScripts(): Set<string> {
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  return new Set([...page.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
}

const code = (file: string) => readFileSync(join(out, file), 'utf8');

describe("the app page's first scripts", () => {
  it('hold no list component, which a later chunk brings', () => {
    const first = firstScripts();
    expect(first.size).toBeGreaterThan(1);
    for (const file of first) expect(code(file).includes(LIST), file).toBe(false);
    const later = readdirSync(join(out, 'assets'))
      .map((f) => `assets/${f}`)
      .filter((f) => f.endsWith('.js') && !first.has(f));
    expect(later.filter((file) => code(file).includes(LIST)).length).toBeGreaterThan(0);
  });

  // string literals, which minifying keeps, each found in one library's code only
  it.each([
    ["lodash's internals (its hash's stand-in for undefined)", '__lodash_hash_undefined__'],
    [
      "react-native-svg's transform-string parsers, which only its native drawing reads",
      "Can't start parsing from rule",
    ],
    // dayjs's default format, in dayjs and in its format plugins
    ['dayjs, which the screens that show a date bring', 'YYYY-MM-DDTHH:mm:ssZ'],
    // an error text of the app's Dropbox client
    ['the Dropbox client, which only the recording screens use', 'The Dropbox sign-in came back for another request'],
    // a field of the speaker statistics' slice, which only it and their middleware read
    ["the speaker statistics' middleware, which loads with the conference side", 'pendingReorder'],
    // the notice the transcribing middleware takes down once the transcriber is in
    ['the transcribing middleware, which loads with the conference side', 'TRANSCRIBING_PENDING_NOTIFICATION'],
    // the chunk of the wait-for-host dialog, which only the authentication middleware loads
    ['the authentication middleware, which loads with the conference side', 'WaitForOwnerDialog'],
    // its log line when no conference is there to update
    ['the last-N middleware, which loads with the conference side', 'not updating last N'],
    // the title of the alert for a refused camera or microphone
    ['the permissions middleware, which loads with the conference side', 'dialog.permissionErrorTitle'],
    // the title of the name prompt
    ['the display-name middleware and its prompt, which load with the conference side', 'dialog.displayNameRequired'],
  ])('hold none of %s', (_what, literal) => {
    const first = firstScripts();
    expect(first.size).toBeGreaterThan(1);
    for (const file of first) expect(code(file).includes(literal), file).toBe(false);
  });

  it('come with connections opened to the REST and conference servers, and to no other', () => {
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    const preconnects = [...page.matchAll(/<link rel="preconnect" href="([^"]+)" crossorigin>/g)].map((m) => m[1]);
    expect(preconnects.sort()).toEqual([`http://127.0.0.1:${ports.rest}`, `http://127.0.0.1:${ports.conference}`]);
  });
});
