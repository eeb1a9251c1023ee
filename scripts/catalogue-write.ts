// Writes a catalogue file from a flat record of key path → text, nested and in code-point order,
// as the checker expects: `npm run catalogue:write <code> <main|languages> <flat.json>`.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { formatCatalogue } from './catalogues/form';

const [code, namespace, source] = process.argv.slice(2);
if (!code || !source || (namespace !== 'main' && namespace !== 'languages')) {
  console.error('usage: catalogue:write <code> <main|languages> <flat.json>');
  process.exit(2);
}
const flat = JSON.parse(readFileSync(source, 'utf8')) as Record<string, unknown>;
const texts = new Map<string, string>();
for (const [path, text] of Object.entries(flat)) {
  if (typeof text !== 'string') throw new Error(`${path}: not a text`);
  texts.set(path, text);
}

const target = fileURLToPath(new URL(`../src/catalogues/${code}/${namespace}.json`, import.meta.url));
writeFileSync(target, formatCatalogue(texts));
console.log(`wrote ${texts.size} texts to src/catalogues/${code}/${namespace}.json`);
