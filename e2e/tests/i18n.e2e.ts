/*
 * Checks that a player's locale decides the texts on screen, the catalogues fetched and the
 * language asked of the transcriber. `joinAndEnd` takes a page through joining, the conference and
 * the room's end, comparing each text with the given catalogue, and returns the catalogue fetches
 * for the caller to compare. The build test needs no page: `servedAssets` finds the folder behind
 * the served address and its file names are held against the catalogue set. Peers are always set
 * up before the page loads, since the app reads from them while joining.
 */
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import german from '#/catalogues/de/main.json';
import english from '#/catalogues/en/main.json';
import frenchCanadian from '#/catalogues/frCA/main.json';
import { control } from '#/testing/peers';
import { until } from '#/testing/until';
import catalogueSet from '../../catalogue-manifests/catalogues.json';
import { type Catalogue, CHUNK, catalogueFetches, keyPathsShown, shown } from '../catalogues';
import type { E2EContext, E2ETest } from '../harness';

/** Joins jam1 in the player's language: the connecting page, the conference, then the room ends, in `catalogue`'s texts. */
async function joinAndEnd(
  ctx: E2EContext,
  locale: string,
  shot: string,
  catalogue: Catalogue = english,
): Promise<string[]> {
  await control(ctx.peers, 'rest', '/seed', 'POST', { rooms: [{ name: 'jam1', started: true }] });
  // a slow configuration keeps the connecting page up long enough to read it
  await control(ctx.peers, 'conference', '/faults', 'POST', {
    match: { path: '/config.js' },
    action: { delayMs: 2500 },
    times: 1,
  });
  // The seeded room and the delay are in place before this point. The delay applies to one request
  // only, so later ones run at full speed.
  const { page, errors } = await ctx.newPlayer({ locale });
  // Must be attached before `goto`, or the first requests go unrecorded. The array is handed over
  // now and fills as the page loads.
  const fetched = catalogueFetches(page);
  await page.goto(`${ctx.appUrl}?url=jam1`);
  const connecting = page.getByTestId('connecting-screen');
  // `attached` asks only for presence in the DOM, not visibility, which is enough to read the
  // text.
  await connecting.waitFor({ state: 'attached', timeout: 15000 });
  assert.equal((await connecting.textContent())?.trim(), shown(catalogue, 'connectingOverlay.joiningRoom'));
  await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
  // the hang-up is an icon: what it says is its accessible name, from the phone's catalogue
  await page
    .getByRole('button', { name: shown(catalogue, 'toolbar.accessibilityLabel.hangup'), exact: true })
    .waitFor({ timeout: 10000 });
  assert.deepEqual(await keyPathsShown(page), [], 'no key path on the conference screen');
  // The reason sent is English whatever the locale, while the notice is looked up in `catalogue`,
  // so a French page must show its own text.
  await control(ctx.peers, 'conference', '/rooms/jam1/end', 'POST', { reason: 'The meeting has been terminated' });
  await page.getByText(shown(catalogue, 'dialog.sessTerminated')).waitFor({ timeout: 10000 });
  assert.deepEqual(await keyPathsShown(page), [], 'no key path in the notice');
  await page.screenshot({ path: `${ctx.outDir}/${shot}.png` });
  assert.deepEqual(errors, []);
  return fetched;
}

/** The assets of the build being served: the build folder whose page names the served entry. */
async function servedAssets(appUrl: string): Promise<string> {
  const page = await (await fetch(appUrl)).text();
  // Takes the first script under `/assets/`: a page naming `/assets/index-a1.js` gives
  // `index-a1.js`. That name then picks the right folder among several builds.
  const entry = /\/assets\/([^"]+\.js)/.exec(page)?.[1] ?? '';
  // `resolve` starts from the working directory, so the tests must be run from the folder that
  // holds `dist-e2e`.
  const builds = readdirSync(resolve('dist-e2e')).map((dir) => join(resolve('dist-e2e'), dir, 'assets'));
  const served = builds.find((dir) => existsSync(join(dir, entry)));
  assert.ok(served, `the served build (${entry})`);
  return served;
}

const tests: E2ETest[] = [
  {
    name: 'an English phone sees English texts, never a key path, and fetches no catalogue',
    run: async (ctx) => {
      assert.deepEqual(await joinAndEnd(ctx, 'en-US', 'i18n-en-US'), []);
    },
  },
  {
    name: 'a French Canadian phone fetches exactly its two catalogues and sees their own texts',
    run: async (ctx) => {
      // Sorted because the two requests may come in either order. The exact comparison also rules
      // out a third catalogue, such as one for plain French.
      assert.deepEqual((await joinAndEnd(ctx, 'fr-CA', 'i18n-fr-CA', frenchCanadian)).sort(), [
        'frCA/languages',
        'frCA/main',
      ]);
    },
  },
  {
    name: 'the build holds one chunk per catalogue but English and no manifest',
    run: async ({ appUrl }) => {
      const assets = await servedAssets(appUrl);
      const files = readdirSync(assets);
      // The folder prefix is put back because `CHUNK` is matched against a path, not a bare file
      // name. Its two groups are the language code and the catalogue, and other assets give null
      // and drop out.
      const chunks = files.map((f) => CHUNK.exec(`/assets/${f}`)).filter((m) => m !== null);
      // Each code stands for two chunks: `frCA` gives `frCA/languages` and `frCA/main`. A missing
      // chunk, an extra one or a duplicate fails the comparison.
      const expected = catalogueSet.order.flatMap((code) => [`${code}/languages`, `${code}/main`]).sort();
      assert.deepEqual(chunks.map((m) => `${m[1]}/${m[2]}`).sort(), expected);
      const scripts = files.filter((f) => f.endsWith('.js'));
      // The word `otherForms` is the mark of a manifest here, so the check holds only while the
      // manifests contain it and no other script does.
      const manifestOnly = scripts.filter((f) => readFileSync(join(assets, f), 'utf8').includes('otherForms'));
      assert.deepEqual(manifestOnly, [], 'no manifest in the build');
    },
  },
  {
    name: "a German phone's subtitles button asks the transcriber for German",
    timeoutMs: 90_000,
    run: async (ctx) => {
      // Set before the page loads, because the app takes its configuration while joining.
      await control(ctx.peers, 'conference', '/config/untertitel', 'PUT', { transcribingEnabled: true });
      const { page, errors } = await ctx.newPlayer({ locale: 'de-DE' });
      await page.goto(`${ctx.appUrl}?url=untertitel`);
      await page.getByTestId('conference-screen').waitFor({ timeout: 15000 });
      await page
        .getByRole('button', { name: shown(german, 'toolbar.accessibilityLabel.moreActions'), exact: true })
        .first()
        .click();
      await page.getByText(shown(german, 'transcribing.start'), { exact: true }).click();
      // Reads the properties of the room's first participant, who is the page's own player as
      // nobody else joins. A room or participant not there yet gives `{}`, so the poll goes on
      // instead of throwing.
      const published = async () => {
        const rooms = await control<{ name: string; participants: { properties?: Record<string, string> }[] }[]>(
          ctx.peers,
          'conference',
          'rooms',
        );
        return rooms.find((r) => r.name === 'untertitel')?.participants[0]?.properties ?? {};
      };
      // Properties are strings, hence the comparison with `'true'` and not a boolean.
      await until(async () => (await published()).requestingTranscription === 'true', 'subtitles asked for');
      // The full locale `de-DE` is expected, not the catalogue's code `de`.
      assert.equal((await published()).transcription_language, 'de-DE');
      assert.deepEqual(errors, []);
    },
  },
];

export default tests;
