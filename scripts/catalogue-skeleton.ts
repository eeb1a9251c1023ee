// Prints a work sheet for writing one catalogue: per key path the English text and what binds its
// wording (placeholders, what the screens pass, references, markup, line breaks, blanks), and the
// text the catalogue holds now. `npm run catalogue:skeleton <code> <main|languages>`; the sheet is a
// work file, not part of the project.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type Namespace, parseCatalogue } from './catalogues/form';
import { loadManifests } from './catalogues/manifests';
import { scopeOf } from './catalogues/scope';

const [code, namespace = 'main'] = process.argv.slice(2) as [string, Namespace];
if (!code || (namespace !== 'main' && namespace !== 'languages')) {
  console.error('usage: catalogue:skeleton <code> <main|languages>');
  process.exit(2);
}
const root = fileURLToPath(new URL('..', import.meta.url));
const manifests = loadManifests(`${root}catalogue-manifests`);
const read = (file: string) =>
  existsSync(file) ? parseCatalogue(readFileSync(file, 'utf8'), namespace).texts : new Map<string, string>();
const english = read(`${root}src/catalogues/en/${namespace}.json`);
const current = read(`${root}src/catalogues/${code}/${namespace}.json`);
const screen = new Set([...manifests.screenKeys.named, ...manifests.screenKeys.composed]);

const sheet = scopeOf(manifests, code, namespace).map((path) => ({
  path,
  english: english.get(path) ?? null,
  ...(current.has(path) ? { current: current.get(path) } : {}),
  ...(namespace === 'main' ? { screen: screen.has(path), ...manifests.vocabulary[path] } : {}),
}));
console.log(
  JSON.stringify({ code, namespace, status: manifests.set.catalogues[`${code}/${namespace}`], sheet }, null, 1),
);
