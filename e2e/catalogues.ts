// What browser tests of the language catalogues share: the catalogue chunks a page fetches, a key's
// text as the screen shows it, and the key paths a screen should never show.
import type { Page } from 'playwright-core';
import english from '#/catalogues/en/main.json';
import screenKeys from '../catalogue-manifests/screen-keys.json';
import vocabulary from '../catalogue-manifests/vocabulary.json';

export type Catalogue = Record<string, unknown>;

export const CHUNK = /\/assets\/catalogue-(\w+)-(languages|main)-[^/]*\.js$/;

const KEY_PATHS = new Set([...Object.keys(vocabulary), ...screenKeys.tool]);

/** The catalogue chunks the page fetches from now on, as "<code>/<namespace>". */
export function catalogueFetches(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const chunk = CHUNK.exec(new URL(request.url()).pathname);
    if (chunk) fetched.push(`${chunk[1]}/${chunk[2]}`);
  });
  return fetched;
}

/** A key's text in a catalogue, or nothing where it lacks one (an empty text counts as lacking). */
export function textOf(catalogue: Catalogue, key: string): string | undefined {
  const text = key.split('.').reduce<unknown>((node, part) => (node as Catalogue | undefined)?.[part], catalogue);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** What the screen shows for a key: the language's own text, else English. */
export function shown(catalogue: Catalogue, key: string): string {
  const text = textOf(catalogue, key) ?? textOf(english, key);
  if (!text) throw new Error(`No text for ${key}`);
  return text;
}

/** Visible texts and accessibility labels that are key paths of the catalogues, but for the `names` of people shown. */
export async function keyPathsShown(page: Page, names: readonly string[] = []): Promise<string[]> {
  const texts = (await page.locator('body').innerText()).split('\n').map((line) => line.trim());
  const labels = await page
    .locator('[aria-label]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return [...texts, ...labels].filter((text) => KEY_PATHS.has(text) && !names.includes(text));
}
