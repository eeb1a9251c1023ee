import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type EnvironmentOptions, type Plugin, type Rolldown } from 'vite';
import { precompress } from './scripts/precompress.mts';
import { reactNativeImports } from './scripts/reactNativeImports.mts';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Web-specific files first, then the shared ones. `.native.*`, `.ios.*` and `.android.*` are left
// out on purpose, so libraries' native-only files are never bundled.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

export const appAlias = [
  { find: /^#\//, replacement: `${here('./src')}/` },
  // exact 'react-native' only; the shim re-exports react-native-web and stubs native-only names
  { find: /^react-native$/, replacement: here('./src/shims/react-native.ts') },
  // react-native-svg's web image code imports the RN asset registry; react-native-web ships one
  { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/asset-registry' },
];

// the lab pages (labs/*.html), which people and browser tests open by address; the hello-world page,
// the first-screen bench's floor, is bundled alone so that it loads no other page's modules
const HELLO = 'hello.html';
const labPages = Object.fromEntries(
  readdirSync(here('./labs'))
    .filter((f) => f.endsWith('.html') && f !== HELLO)
    .map((f) => [`labs/${f.replace(/\.html$/, '')}`, here(`./labs/${f}`)]),
);

// React, React Native for the web and what they import: the floor every page of the build stands on
const REACT_NATIVE =
  /node_modules[\\/](react|react-dom|scheduler|react-native-web|@react-native[\\/]normalize-colors|styleq|memoize-one|nullthrows|invariant|postcss-value-parser)[\\/]|src[\\/]shims[\\/]/;

// the conferencing library and the clock it runs on import nothing else of the app
const LIBRARY = /src[\\/]platform[\\/](conference|clock)[\\/]/;

/**
 * The chunk of a module the app's first page loads: React and React Native, the other packages, the
 * conferencing library, the app. Each imports only those before it, so the chunks run in load order
 * as they stand.
 */
function startChunkName(id: string): string {
  if (REACT_NATIVE.test(id)) return 'start-react-native';
  if (/node_modules[\\/]/.test(id)) return 'start-packages';
  if (LIBRARY.test(id)) return 'start-library';
  return 'start';
}

/**
 * The start chunk of a lab page's module: the lab pages' shares of the app come in more pieces, with
 * the app's base apart, to stay under the size warning.
 */
function labStartChunkName(id: string): string {
  const name = startChunkName(id);
  return name === 'start' && /src[\\/](features[\\/]base|platform|catalogues)[\\/]/.test(id) ? 'start-base' : name;
}

/** Output options: what a page loads first comes in a few start chunks; everything else on first use. */
function startOutput(name: (id: string) => string) {
  return {
    codeSplitting: {
      groups: [{ name, debugName: 'start', tags: ['$initial' as const], includeDependenciesRecursively: false }],
    },
  };
}

// Chromium's compile hint, honoured on a file's first line: every function of the file is compiled as
// the file streams in, off the main thread, instead of on its first call while the first screen draws
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint on top of the chunks a page loads before it runs: its entry and their imports. */
function compileFirstChunksEagerly(): Plugin {
  return {
    name: 'tavlo:compile-first-chunks-eagerly',
    generateBundle: {
      // after the bundler's own lines at the top of a chunk (its preload list)
      order: 'post',
      handler(_options, bundle) {
        const first = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (first.has(fileName) || chunk?.type !== 'chunk') return;
          first.add(fileName);
          chunk.imports.forEach(visit);
        };
        for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(chunk.fileName);
        for (const fileName of first) {
          const chunk = bundle[fileName] as Rolldown.OutputChunk;
          chunk.code = `${COMPILE_EAGERLY}\n${chunk.code}`;
          // the source map's lines move down by the one added; by now the map is a file of its own
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset') {
            const record = JSON.parse(String(map.source));
            map.source = JSON.stringify({ ...record, mappings: `;${record.mappings}` });
          }
        }
      },
    },
  };
}

/** Brotli and gzip twins of every written text file, as a deployment's static server would send them. */
function precompressOutput(): Plugin {
  return {
    name: 'tavlo:precompress-output',
    apply: 'build',
    async writeBundle(options, bundle) {
      const dir = options.dir ?? '';
      await Promise.all(Object.keys(bundle).map((fileName) => precompress(join(dir, fileName))));
    },
  };
}

// the services a first start asks before its first screen is complete: the REST server (the app's
// version, the address, the session socket) and the conference server (the room configuration)
const SERVICES_AT_START = ['TAVLO_SERVER_URL', 'TAVLO_CONFERENCE_URL'];

/**
 * The page opens its connections to those services while its scripts still load, so their first
 * answers wait for no handshake. The app's requests there carry no credentials: hence `crossorigin`.
 */
function preconnectToServices(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'tavlo:preconnect-to-services',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml() {
      const origins = new Set(SERVICES_AT_START.flatMap((key) => (env[key] ? [new URL(env[key]).origin] : [])));
      return [...origins].map((href) => ({
        tag: 'link',
        attrs: { rel: 'preconnect', href, crossorigin: true },
        injectTo: 'head' as const,
      }));
    },
  };
}

// Library modules in CommonJS that only define functions, which the bundler cannot see for itself: a
// module of these is left out when nothing reads it. react-native-svg's transform-string parsers are
// read only by its native drawing; on the web, a transform reaches the element as its attribute.
const PURE_MODULES = [
  /node_modules[\\/]react-native-svg[\\/]lib[\\/]module[\\/]lib[\\/]extract[\\/]transform(ToRn)?\.js$/,
];

// a language's catalogue is a chunk of its own, named by code and namespace ("catalogue-frCA-main-…")
function catalogueChunkName(chunk: { facadeModuleId?: string | null }): string {
  const catalogue = /\/src\/catalogues\/(\w+)\/(languages|main)\.json$/.exec(chunk.facadeModuleId ?? '');
  return catalogue ? `assets/catalogue-${catalogue[1]}-${catalogue[2]}-[hash].js` : 'assets/[name]-[hash].js';
}

// The lab pages and the hello-world page are for browser tests and benches, never for a deployment:
// they hand the app's store to any script on the page. A build has them only when TAVLO_LABS is set.
const withLabs = Boolean(process.env.TAVLO_LABS);

const labEnvironments = {
  labs: {
    consumer: 'client',
    build: {
      emptyOutDir: false,
      rolldownOptions: {
        input: labPages,
        // the lab pages share start chunks that import one another: each module is run in source
        // order through a wrapper of its own
        output: { ...startOutput(labStartChunkName), strictExecutionOrder: true },
        // with start chunks that import one another, folding a lazy chunk's loads into its importers
        // finds nothing it may fold (the output is the same with it off): off, so no build warns of it
        experimental: { chunkOptimization: { avoidRedundantChunkLoads: false } },
      },
    },
  },
  hello: {
    consumer: 'client',
    build: {
      emptyOutDir: false,
      rolldownOptions: { input: { 'labs/hello': here(`./labs/${HELLO}`) }, output: startOutput(startChunkName) },
    },
  },
} satisfies Record<string, EnvironmentOptions>;

export default defineConfig(({ mode }) => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return {
    plugins: [
      reactNativeImports({
        reactNativeWeb: here('./node_modules/react-native-web'),
        nativeOnly: here('./src/shims/nativeOnly.ts'),
        animated: here('./src/shims/animated.ts'),
        modal: here('./src/shims/modal.tsx'),
      }),
      react(),
      compileFirstChunksEagerly(),
      preconnectToServices(),
      precompressOutput(),
    ],
    // TAVLO_* variables are the app's build-time settings (server addresses); see the README
    envPrefix: ['TAVLO_'],
    resolve: { alias: appAlias, extensions: webExtensions },
    define: {
      ...define,
      // vitest (mode 'test') keeps its own NODE_ENV=test
      ...(mode === 'test'
        ? {}
        : { 'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development') }),
    },
    optimizeDeps: {
      // the dev pre-bundler has resolver settings of its own: without these it takes X.js over X.web.js
      rolldownOptions: { resolve: { extensions: webExtensions }, transform: { define } },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      rolldownOptions: {
        output: {
          chunkFileNames: catalogueChunkName,
        },
        treeshake: { moduleSideEffects: PURE_MODULES.map((test) => ({ test, sideEffects: false })) },
      },
    },
    // The lab pages are built after the app, into the same folder, each bundle its own: built
    // together, every lab page's share of the app's modules would cut the app's chunks into pieces.
    // Each environment names its own pages: an input set on the shared build options would be merged
    // into every environment's, and a later build would write the app's page over again.
    environments: {
      client: {
        build: { rolldownOptions: { input: { main: here('./index.html') }, output: startOutput(startChunkName) } },
      },
      ...(withLabs ? labEnvironments : {}),
    },
    builder: {
      buildApp: async (builder) => {
        await builder.build(builder.environments.client);
        if (!withLabs) return;
        await builder.build(builder.environments.labs);
        await builder.build(builder.environments.hello);
      },
    },
    preview: { host: '127.0.0.1', port: Number(process.env.TAVLO_APP_PORT ?? 8080), strictPort: true },
    server: { host: '127.0.0.1', port: Number(process.env.TAVLO_APP_PORT ?? 8080) },
  };
});
