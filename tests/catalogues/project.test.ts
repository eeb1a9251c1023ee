/*
 * Runs the checker over the real catalogue folder once and then asks its findings, file by file,
 * whether each catalogue meets the manifests. Further tests parse chosen catalogues themselves and
 * compare them with the manifests' lists of lacking and empty keys, so that the files and the
 * manifests cannot drift apart unnoticed. Catalogues on the pending list are skipped until they
 * are taken off it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { type CheckResult, checkCatalogues } from '../../scripts/catalogues/checker';
import { parseCatalogue } from '../../scripts/catalogues/form';
import { loadManifests } from '../../scripts/catalogues/manifests';
import { CATALOGUES_DIR, MANIFESTS_DIR } from './fixture';

const manifests = loadManifests(MANIFESTS_DIR);
/**
 * English is not part of the manifest's order and is put first: 35 codes with two catalogues each
 * give the 70 files.
 */
const catalogues = ['en', ...manifests.set.order].flatMap((code) => [`${code}/languages`, `${code}/main`]);
/**
 * Filled by beforeAll, so it may be read inside a test but not while the tests are being declared.
 */
let result: CheckResult;

beforeAll(async () => {
  result = await checkCatalogues(CATALOGUES_DIR, manifests);
});

/**
 * Leaves warnings out: a catalogue may have some and still pass.
 */
const faultsOf = (id: string) => result.findings.filter((f) => !f.warning && f.file === `${id}.json`);

describe("the project's catalogues", () => {
  it('are 70 files, each of the catalogue form', () => {
    expect(catalogues).toHaveLength(70);
    expect(result.findings.filter((f) => f.point === 1 || (f.point === 2 && f.path === ''))).toEqual([]);
  });

  it.each(['en/main', 'en/languages'])('%s passes every point', (id) => {
    expect(faultsOf(id)).toEqual([]);
  });

  it('hold nothing where they are still to be written', () => {
    const pending = manifests.pending.map((id) => `${id}.json`);
    // Warnings count here, unlike in faultsOf.
    expect(result.findings.filter((f) => pending.includes(f.file))).toEqual([]);
  });

  // a catalogue still to be written is a skipped test; once filled and off the list, its checks run
  for (const id of catalogues.filter((c) => !c.startsWith('en/'))) {
    // Decided while the tests are declared, from the manifests alone, as the checker has not run
    // yet.
    const test = manifests.pending.includes(id) ? it.skip : it;
    test(`${id} passes every point`, () => {
      expect(faultsOf(id)).toEqual([]);
    });
  }
});

describe('the main catalogues of Italian, Dutch, Slovak, Sardinian, Romanian and Finnish', () => {
  const named = manifests.screenKeys.named;
  it.each([
    ['it', 396, 0],
    ['nl', 331, 0],
    ['sk', 250, 1],
    ['sc', 207, 0],
    ['ro', 203, 21],
    ['fi', 397, 0],
  ])('%s is written and holds %i of the named screen keys, %i of them empty', async (code, held, empty) => {
    expect(manifests.pending).not.toContain(`${code}/main`);
    const main = manifests.data[code]?.main;
    // An empty text counts as held: Romanian holds 203 named keys, and 21 of those are empty.
    expect(named.filter((k) => !main?.lacks?.includes(k))).toHaveLength(held);
    expect(named.filter((k) => main?.empty?.includes(k))).toHaveLength(empty);
    const { texts } = parseCatalogue(readFileSync(join(CATALOGUES_DIR, code, 'main.json'), 'utf8'), 'main');
    // The same two numbers again, now from the file, which ties the manifest to what is written.
    expect(named.filter((k) => texts.has(k))).toHaveLength(held);
    expect(named.filter((k) => texts.get(k) === '')).toHaveLength(empty);
    expect(faultsOf(`${code}/main`)).toEqual([]);
  });
});

describe('the open catalogues of Afrikaans, Bulgarian and Estonian', () => {
  const read = (code: string, namespace: 'languages' | 'main') =>
    parseCatalogue(readFileSync(join(CATALOGUES_DIR, code, `${namespace}.json`), 'utf8'), namespace).texts;
  const { named, composed, byReference } = manifests.screenKeys;

  it.each(['af', 'bg', 'et'])('%s names all 56 languages itself and holds every screen key, nothing else', (code) => {
    expect(manifests.set.catalogues[`${code}/languages`]?.status).toBe('whole');
    expect(manifests.set.catalogues[`${code}/main`]?.status).toBe('screen keys');
    const names = read(code, 'languages');
    // Sorted on both sides, so the order in the file is free, but a missing or an extra code
    // fails.
    expect([...names.keys()].sort()).toEqual([...manifests.set.languageCodes].sort());
    expect([...names.values()].filter((name) => !name.trim())).toEqual([]);
    const main = read(code, 'main');
    const scope = [...named, ...composed, ...byReference];
    // Trimming makes a text of nothing but blanks count as missing.
    expect(scope.filter((key) => !main.get(key)?.trim())).toEqual([]);
    // beside them only the single blank that keeps the English policy line off the start-up overlay
    expect([...main.keys()].filter((key) => !scope.includes(key))).toEqual(['startupoverlay.policyText']);
    expect(main.get('startupoverlay.policyText')).toBe(' ');
    expect([...faultsOf(`${code}/languages`), ...faultsOf(`${code}/main`)]).toEqual([]);
  });
});

describe('the main catalogues through a group', () => {
  const { named, composed, byReference } = manifests.screenKeys;

  it.each([
    ['ja', 204, 227],
    ['sl', 135, 163],
    ['tr', 99, 124],
  ])(
    '%s holds %i of the %i screen keys up to its last group, and every screen key beyond it',
    (code, held, inGroups) => {
      const status = manifests.set.catalogues[`${code}/main`];
      // Fails with a clear message, and also narrows the type so that lastGroup can be read below.
      if (status?.status !== 'through group') throw new Error(`${code}/main is not through a group`);
      const main = manifests.data[code]?.main;
      expect(main?.beyond).toBe('screen keys');
      const { texts } = parseCatalogue(readFileSync(join(CATALOGUES_DIR, code, 'main.json'), 'utf8'), 'main');
      // Plain string comparison of the first part of the key, with the last group itself included.
      const upTo = named.filter((k) => k.split('.')[0] <= status.lastGroup);
      expect(upTo).toHaveLength(inGroups);
      expect(upTo.filter((k) => !main?.lacks?.includes(k))).toHaveLength(held);
      // Asks for a text that is not empty, so a key the manifest does not list as lacking cannot
      // be left blank.
      expect(upTo.filter((k) => texts.get(k))).toHaveLength(held);
      // the lobby notices, reaction labels, password words and service names whatever the groups say
      const beyond = [...named.filter((k) => !upTo.includes(k)), ...composed, ...byReference];
      // For Japanese these are the 397 - 227 = 170 named keys past the last group, along with the
      // composed ones and those reached by reference.
      expect(beyond.filter((k) => !texts.get(k))).toEqual([]);
      expect(faultsOf(`${code}/main`)).toEqual([]);
    },
  );
});
