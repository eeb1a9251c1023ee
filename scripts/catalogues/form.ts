import { type Node, type ParseError, parseTree, printParseErrorCode } from 'jsonc-parser';

export type Namespace = 'languages' | 'main';

export interface Parsed {
  /** every text by key path, the last of duplicates kept */
  texts: Map<string, string>;
  /** form faults: key path ('' for the file) and what is wrong */
  faults: { path: string; message: string }[];
}

// the one key with a hyphen: the permission hint of the phone platform itself
const PLATFORM_KEY = 'react-nativeGrantPermissions';
const MAIN_KEY = /^[A-Za-z0-9_]+$/;
const LANGUAGE_CODE = /^[a-z]{2,3}(?:[A-Z]{2})?$/;
const MAX_DEPTH: Record<Namespace, number> = { languages: 1, main: 3 };

/**
 * Reads a catalogue the way the checker needs it: duplicates, order and depth are seen in the
 * text itself (a plain JSON parse keeps the last duplicate without a word).
 */
export function parseCatalogue(source: string, namespace: Namespace): Parsed {
  const texts = new Map<string, string>();
  const faults: Parsed['faults'] = [];
  const errors: ParseError[] = [];
  const root = parseTree(source, errors, { disallowComments: true, allowTrailingComma: false });
  for (const error of errors) faults.push({ path: '', message: `not JSON: ${printParseErrorCode(error.error)}` });
  if (!root || errors.length) return { texts, faults };
  if (root.type !== 'object') return { texts, faults: [{ path: '', message: 'not a record' }] };

  const walk = (node: Node, prefix: string, depth: number) => {
    const seen = new Set<string>();
    let previous: string | undefined;
    for (const property of node.children ?? []) {
      const [keyNode, value] = property.children ?? [];
      const key = String(keyNode.value);
      const path = prefix ? `${prefix}.${key}` : key;
      if (seen.has(key)) faults.push({ path, message: 'duplicate key' });
      seen.add(key);
      if (previous !== undefined && key < previous) faults.push({ path, message: `out of order: after "${previous}"` });
      previous = key;
      const wellFormed =
        namespace === 'languages' ? LANGUAGE_CODE.test(key) : MAIN_KEY.test(key) || key === PLATFORM_KEY;
      if (!wellFormed) faults.push({ path, message: 'key characters' });
      if (value.type === 'string') {
        texts.set(path, value.value as string);
      } else if (value.type === 'object') {
        if (depth >= MAX_DEPTH[namespace]) faults.push({ path, message: `deeper than ${MAX_DEPTH[namespace]} levels` });
        else if (!value.children?.length) faults.push({ path, message: 'empty group' });
        else walk(value, path, depth + 1);
      } else {
        faults.push({ path, message: `a ${value.type}, not a text` });
      }
    }
  };
  walk(root, '', 1);
  return { texts, faults };
}

/** The catalogue as a record again, for the translation library. */
export function toRecord(texts: Map<string, string>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [path, text] of texts) {
    const keys = path.split('.');
    let group = record;
    for (const key of keys.slice(0, -1)) {
      group[key] ??= {};
      group = group[key] as Record<string, unknown>;
    }
    group[keys[keys.length - 1]] = text;
  }
  return record;
}

/** A catalogue file's text: nested, keys in code-point order (the checker's order, not a locale's), two-blank indent. */
export function formatCatalogue(texts: Map<string, string>): string {
  const sorted = (value: unknown): unknown =>
    typeof value === 'string'
      ? value
      : Object.fromEntries(
          Object.keys(value as Record<string, unknown>)
            .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
            .map((k) => [k, sorted((value as Record<string, unknown>)[k])]),
        );
  return `${JSON.stringify(sorted(toRecord(texts)), null, 2)}\n`;
}
