import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

// The app's own import graph, read from the source text. TypeScript 7 ships no parser API, so the
// statements are found by a scan that first blanks out comments and then matches the static import
// and re-export forms. Dynamic `import()` loads on demand and cannot take part in a load-time cycle.

export const SRC = join(__dirname, '..');

export interface ImportRef {
  specifier: string;
  /** true when the statement is erased by the compiler (`import type`, every name `type`) */
  typeOnly: boolean;
}

/** The text with comments replaced by blanks; strings and template texts are kept as they are. */
function withoutComments(text: string): string {
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const next = text[i + 1];
    if (c === '/' && next === '/') {
      while (i < text.length && text[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = text.indexOf('*/', i + 2);
      const stop = end < 0 ? text.length : end + 2;
      out += text.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1;
      while (j < text.length && text[j] !== c && !(c !== '`' && text[j] === '\n')) j += text[j] === '\\' ? 2 : 1;
      out += text.slice(i, j + 1);
      i = j + 1;
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

const STATEMENT =
  /(?:^|[;\n}])\s*(import|export)\s+(type\s+)?((?:[\w$*\s,]|\{[^}]*\})*?)\s*(?:from\s*)?(['"])([^'"\n]+)\4/g;

/** Every static import and re-export of a module's text, with whether it is erased at compile time. */
export function importsOf(text: string): ImportRef[] {
  const refs: ImportRef[] = [];
  for (const match of withoutComments(text).matchAll(STATEMENT)) {
    const [, keyword, typeKeyword, clause, , specifier] = match;
    // `export const x = '...'` and the like are no re-exports
    if (keyword === 'export' && !/^(\*|\{)/.test(clause.trim())) continue;
    const braces = clause.match(/\{([^}]*)\}/);
    const outside = clause.replace(/\{[^}]*\}/, '').replace(/[\s,]/g, '');
    const names = braces
      ? braces[1]
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
      : [];
    const everyNameType =
      braces !== null && outside === '' && names.length > 0 && names.every((n) => n.startsWith('type '));
    refs.push({ specifier, typeOnly: Boolean(typeKeyword) || everyNameType });
  }
  return refs;
}

export type Variant = 'web' | 'phone';

const EXTENSIONS: Record<Variant, string[]> = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
  phone: ['.tsx', '.ts'],
};

/** The source file an app specifier names under one platform variant, or nothing for a package. */
export function resolveSpecifier(from: string, specifier: string, variant: Variant): string | undefined {
  let base: string;
  if (specifier.startsWith('#/')) base = join(SRC, specifier.slice(2));
  else if (/^\.\.?(\/|$)/.test(specifier)) base = join(dirname(from), specifier);
  else return undefined;
  const candidates = [
    base,
    ...EXTENSIONS[variant].map((extension) => base + extension),
    ...EXTENSIONS[variant].map((extension) => join(base, `index${extension}`)),
  ];
  return candidates.find((path) => /\.tsx?$/.test(path) && existsSync(path) && statSync(path).isFile());
}

export function sourceFiles(dir: string = SRC): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

// a type test is checked by the type check alone, and may reach anywhere a test may
export const isTestFile = (path: string): boolean => /\.(test|typetest)\.tsx?$/.test(path);

export type Graph = Map<string, string[]>;

export interface GraphOptions {
  /** the folder the files are named relative to; imports that leave it are left out */
  root?: string;
  /** type-only imports count too: they tie the two files together all the same */
  types?: boolean;
  read?: (file: string) => string;
}

/**
 * The import edges between a set of files under one variant (the web build takes `x.web.ts` where
 * there is one, the phone and Node take `x.ts`), the files named relative to `root`.
 */
export function importGraph(
  variant: Variant,
  files: string[],
  { root = SRC, types = false, read = (file) => readFileSync(file, 'utf8') }: GraphOptions = {},
): Graph {
  const inVariant = files.filter((file) => variant === 'web' || !/\.web\.tsx?$/.test(file));
  const graph: Graph = new Map();
  for (const file of inVariant) {
    const targets = importsOf(read(file))
      .filter((ref) => types || !ref.typeOnly)
      .map((ref) => resolveSpecifier(file, ref.specifier, variant))
      .filter((target): target is string => target !== undefined)
      .map((target) => relative(root, target))
      .filter((target) => !target.startsWith('..'));
    graph.set(relative(root, file), [...new Set(targets)]);
  }
  return graph;
}

/** The runtime edges between the app's files under one variant, named relative to `src/`. */
export function runtimeGraph(variant: Variant, files: string[] = sourceFiles().filter((f) => !isTestFile(f))): Graph {
  return importGraph(variant, files);
}

export const PEERS = join(SRC, '..', 'peers');

/** Every import edge between the stand-ins' files, type-only ones included, named relative to `peers/`. */
export function peersGraph(read?: (file: string) => string): Graph {
  return importGraph(
    'phone',
    sourceFiles(PEERS).filter((f) => !isTestFile(f)),
    { root: PEERS, types: true, read },
  );
}

/** The number of edges of a graph. */
export const edgeCount = (graph: Graph): number =>
  [...graph.values()].reduce((sum, targets) => sum + targets.length, 0);

/** One cycle per strongly connected group of files (Tarjan), each as the file path around it. */
export function findCycles(graph: Graph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  let counter = 0;

  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node) as number, low.get(next) as number));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node) as number, index.get(next) as number));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop() as string;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      const selfLoop = (graph.get(node) ?? []).includes(node);
      if (group.length > 1 || selfLoop) groups.push(group);
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return groups.map((group) => shortestLoop(graph, group));
}

/** The shortest way from the group's first file (in name order) back to itself inside the group. */
function shortestLoop(graph: Graph, group: string[]): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift() as string;
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]) as string);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}
