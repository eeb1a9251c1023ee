import { beforeAll, describe, expect, it } from 'vitest';
import { type CheckResult, checkCatalogues } from '../../scripts/catalogues/checker';
import { loadManifests } from '../../scripts/catalogues/manifests';
import { CATALOGUES_DIR, MANIFESTS_DIR } from './fixture';

const manifests = loadManifests(MANIFESTS_DIR);
const catalogues = ['en', ...manifests.set.order].flatMap((code) => [`${code}/languages`, `${code}/main`]);
let result: CheckResult;

beforeAll(async () => {
  result = await checkCatalogues(CATALOGUES_DIR, manifests);
});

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
    expect(result.findings.filter((f) => pending.includes(f.file))).toEqual([]);
  });

  // a catalogue still to be written is a skipped test; once filled and off the list, its checks run
  for (const id of catalogues.filter((c) => !c.startsWith('en/'))) {
    const test = manifests.pending.includes(id) ? it.skip : it;
    test(`${id} passes every point`, () => {
      expect(faultsOf(id)).toEqual([]);
    });
  }
});
