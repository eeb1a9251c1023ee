// Checks the language catalogues: `npm run check:catalogues [code]`. Prints one line per finding
// (file, key path, point) and the catalogues still to be written; fails when a finding is no warning.
import { fileURLToPath } from 'node:url';
import { checkCatalogues } from './catalogues/checker';
import { loadManifests } from './catalogues/manifests';

async function main(): Promise<void> {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const only = process.argv[2];
  const manifests = loadManifests(`${root}catalogue-manifests`);
  const { findings, pending } = await checkCatalogues(`${root}src/catalogues`, manifests, only);

  for (const f of findings) {
    console.log(`${f.warning ? 'warning ' : ''}${f.file}\t${f.path || '(file)'}\tpoint ${f.point}: ${f.message}`);
  }
  const errors = findings.filter((f) => !f.warning).length;
  console.log(`${errors} faults, ${findings.length - errors} warnings; pending: ${pending.join(', ') || 'none'}`);
  process.exitCode = errors ? 1 : 0;
}

void main();
