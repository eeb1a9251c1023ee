import { readdirSync, readFileSync } from 'node:fs';
import MagicString from 'magic-string';
import type { Plugin } from 'vite';

interface Targets {
  /** react-native-web's package folder */
  reactNativeWeb: string;
  /** the module of the native-only stubs */
  nativeOnly: string;
  /** the module `Animated` is taken from */
  animated: string;
  /** the module `Modal` is taken from */
  modal: string;
}

// a plain import of names, over several lines and with comments inside the braces
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*(['"])react-native(?:-web)?\2;?/g;
const NAMESPACE_IMPORT = /import\s*\*\s*as\s+(\w+)\s+from\s*(['"])react-native\2;?/g;
const COMMENTS = /\/\/[^\n]*|\/\*[\s\S]*?\*\//g;
const SPECIFIER = /^(\w+)(?:\s+as\s+(\w+))?$/;

/**
 * Web build: every name imported from 'react-native' (or 'react-native-web') is taken from its own
 * module, as react-native-web's own Babel plugin does. Through the package's index, a module the
 * first screen imports reaches every component of the package, and the bundler then puts each one
 * that any lazily loaded screen draws into the first screen's code.
 */
export function reactNativeImports({ reactNativeWeb, nativeOnly, animated, modal }: Targets): Plugin {
  const components = new Set(readdirSync(`${reactNativeWeb}/dist/exports`));
  // the names the shims wrap
  const wrapped: Record<string, string> = { Animated: animated, Modal: modal };
  const stubbed = new Set([...readFileSync(nativeOnly, 'utf8').matchAll(/export const (\w+)/g)].map((m) => m[1]));
  // the index exports `createElement` under this name
  const folder = (name: string) => (name === 'unstable_createElement' ? 'createElement' : name);

  /** The imports that take `specifiers` from their own modules, and those left to the package. */
  const split = (specifiers: string, quote: string) => {
    const from = (module: string) => `${quote}${module}${quote}`;
    const own: string[] = [];
    const kept: string[] = [];
    for (const specifier of specifiers
      .replace(COMMENTS, '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)) {
      const [, name, local] = SPECIFIER.exec(specifier) ?? [];
      if (name && Object.hasOwn(wrapped, name)) own.push(`import ${local ?? name} from ${from(wrapped[name])};`);
      else if (name && components.has(folder(name)))
        own.push(`import ${local ?? name} from ${from(`react-native-web/dist/exports/${folder(name)}/index.js`)};`);
      else if (name && stubbed.has(name)) own.push(`import { ${specifier} } from ${from(nativeOnly)};`);
      // types and anything else stay with the package
      else kept.push(specifier);
    }
    return { own, rest: kept.length ? `import { ${kept.join(', ')} } from ${from('react-native')};` : '' };
  };

  return {
    name: 'tavlo:react-native-imports',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.[mc]?[jt]sx?$/.test(id) || !code.includes('react-native')) return null;
      if (id.includes('/react-native-web/') || id.includes('/src/shims/')) return null;
      const out = new MagicString(code);
      for (const match of code.matchAll(NAMED_IMPORT)) {
        const { own, rest } = split(match[1], match[2]);
        if (own.length) out.overwrite(match.index, match.index + match[0].length, rest + own.join(''));
      }
      // a namespace read only for native-only names (InteractionManager in the navigators)
      for (const match of code.matchAll(NAMESPACE_IMPORT)) {
        const reads = [...code.matchAll(new RegExp(`\\b${match[1]}\\.(\\w+)`, 'g'))].map((m) => m[1]);
        if (reads.length && reads.every((name) => stubbed.has(name)))
          out.overwrite(
            match.index,
            match.index + match[0].length,
            `import * as ${match[1]} from ${match[2]}${nativeOnly}${match[2]};`,
          );
      }
      return out.hasChanged() ? { code: out.toString(), map: out.generateMap({ hires: true, source: id }) } : null;
    },
  };
}
