import { fileURLToPath } from 'node:url';
import type { CatalogueFiles } from '../../scripts/catalogues/checker';
import {
  type LanguageData,
  loadManifests,
  type Manifests,
  type VocabularyEntry,
} from '../../scripts/catalogues/manifests';

export const MANIFESTS_DIR = fileURLToPath(new URL('../../catalogue-manifests', import.meta.url));
export const CATALOGUES_DIR = fileURLToPath(new URL('../../src/catalogues', import.meta.url));

type Tree = Record<string, unknown>;

/** The project's manifests, read once: nothing changes them. */
export const projectManifests: Manifests = loadManifests(MANIFESTS_DIR);

const braces = (names: readonly string[]) => names.map((n) => ` {{${n}}}`).join('');

/** A text that keeps every rule the vocabulary sets for its key. */
function cleanText(entry: VocabularyEntry): string {
  const forms = [entry.placeholders ?? [], ...(entry.otherForms ?? [])];
  const names = forms.find((f) => !entry.passed || f.every((n) => entry.passed?.includes(n))) ?? [];
  const reference = entry.references ? ` $t(${entry.references[0]})` : '';
  const others = (taken: string[]) => braces(names.filter((n) => !taken.includes(n)));
  switch (entry.lineBreaks) {
    case 'lineThenBreak':
      return `Text${braces(names)}\n`;
    case 'inviteUrlBlock':
      return '\nJoin:\n{{url}}\n';
    case 'phoneAlternatives':
      return 'Text\nMore at {{url}}\n\n\nQuietly {{silentUrl}}';
    case 'shareMain':
      return 'Join:\n{{roomUrl}}';
    case 'shareDialInfo':
      return '\n\n=====\n\nBy phone?\n\n{{defaultDialInNumber}}numbers\n{{dialInfoPageUrl}}';
    default:
  }
  switch (entry.markup?.form) {
    case 'boldItalic':
      return `Press <b><i>Allow</i></b>${braces(names)}`;
    case 'italic':
      return 'Press <i>Rejoin</i>';
    case 'link':
      return `Use <a href="{{recommendedBrowserPageLink}}" target="_blank">these</a>${others(['recommendedBrowserPageLink'])}`;
    case 'appLink':
      return `Try <a href={{url}} rel="noopener noreferrer" target="_blank">{{app}}</a>${others(['app', 'url'])}`;
    case 'urlLink':
      return '<a href="{{url}}" rel="noopener noreferrer" target="_blank">Reserve</a>';
    case 'numbered':
      return `Try <3>{{app}}</3>${others(['app'])}`;
    default:
  }
  if (entry.blanks === 'single') return ' ';
  if (entry.blanks === 'trailing') return `Text${braces(names)} `;
  if (entry.blanks === 'leading') return ' text';
  return `Text${braces(names)}${reference}`;
}

/** Sets a text at a key path, making the groups on the way. */
export function setText(tree: Tree, path: string, text: unknown): void {
  const keys = path.split('.');
  let group = tree;
  for (const key of keys.slice(0, -1)) {
    group[key] ??= {};
    group = group[key] as Tree;
  }
  group[keys[keys.length - 1]] = text;
}

export function deleteText(tree: Tree, path: string): void {
  const keys = path.split('.');
  const group = keys.slice(0, -1).reduce((g, k) => g[k] as Tree, tree);
  delete group[keys[keys.length - 1]];
}

/** Keys in code-point order at every level, as the catalogues keep them. */
export function sorted(tree: Tree): Tree {
  return Object.fromEntries(
    Object.keys(tree)
      .sort()
      .map((k) => [k, typeof tree[k] === 'object' ? sorted(tree[k] as Tree) : tree[k]]),
  );
}

export interface Fixture {
  /** catalogue contents by "<code>/<namespace>" */
  files: Record<string, Tree>;
  /** raw text that replaces a file's JSON (for faults JSON cannot hold, such as a duplicate key) */
  raw: Record<string, string>;
  pending: string[];
  data: Record<string, LanguageData>;
}

/** A clean catalogue set: English whole, French names with their data, every other catalogue pending. */
export function cleanFixture(): Fixture {
  const manifests = projectManifests;
  const english: Tree = {};
  for (const [path, entry] of Object.entries(manifests.vocabulary)) setText(english, path, cleanText(entry));
  for (const path of manifests.screenKeys.tool) setText(english, path, 'Open the tool');
  const files: Record<string, Tree> = {
    'en/main': english,
    'en/languages': Object.fromEntries(manifests.set.languageCodes.map((c) => [c, `Language ${c}`])),
    'fr/languages': { en: 'Anglais', fr: 'Français' },
  };
  const pending = manifests.set.order.flatMap((c) => [`${c}/languages`, `${c}/main`]).filter((id) => !files[id]);
  return { files, raw: {}, pending, data: { fr: { languages: { codes: ['en', 'fr'], quotes: { fr: 'Français' } } } } };
}

/** A fixture as the checker reads it: its catalogue files, and the project's manifests with its pending list and data. */
export function fixtureFiles(fixture: Fixture): { files: CatalogueFiles; manifests: Manifests } {
  const manifests = {
    ...projectManifests,
    pending: fixture.pending,
    data: { ...projectManifests.data, ...fixture.data },
  };
  const ids = new Set(['en', ...manifests.set.order].flatMap((code) => [`${code}/languages`, `${code}/main`]));
  const files: CatalogueFiles = (file) => {
    const id = file.replace(/\.json$/, '');
    if (!ids.has(id)) return undefined;
    return fixture.raw[id] ?? JSON.stringify(fixture.files[id] ? sorted(fixture.files[id]) : {}, null, 2);
  };
  return { files, manifests };
}
