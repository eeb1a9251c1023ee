// The benches run the app's code as the app ships it: bundled and minified by Vite with the app's
// aliases and its React Native shim, in production mode, here for Node (so the app's own off-browser
// files rather than its `.web` ones), then imported. A module runner instead would read every imported name through a
// getter, a cost the shipped bundle does not have.
import { existsSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'vite';
import { appAlias } from '../vite.config.mts';

const OUT_ROOT = resolve('node_modules/.cache/tavlo-bench');

/**
 * A package's own files resolve to their `.web` variants where it has them, as in the app's browser
 * build: their other variants are the phone's native views, which Node cannot load.
 */
const packagesWebFiles: Plugin = {
  name: 'packages-web-files',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer?.includes('/node_modules/') || !source.startsWith('.')) return null;
    const web = `${resolve(dirname(importer), source)}.web.js`;
    return existsSync(web) ? web : null;
  },
};

/** Builds `entry` (a path under bench/) with the app's build settings and imports the result. */
export async function importAppBundle<T>(entry: string): Promise<T> {
  const name = basename(entry).replace(/\.ts$/, '');
  const outDir = join(OUT_ROOT, name);
  await build({
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    resolve: { alias: appAlias, extensions: ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json'] },
    plugins: [packagesWebFiles],
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    // React Native packages ship untranspiled code: they are bundled, with the shim for 'react-native';
    // the others are Node's own, redux among them, the same module on both sides of the store bench
    ssr: { noExternal: [/^react-native/, /@react-navigation\//, /@react-native-/] },
    build: {
      ssr: resolve(entry),
      outDir,
      emptyOutDir: true,
      minify: true,
      rolldownOptions: { output: { format: 'esm', entryFileNames: '[name].mjs', chunkFileNames: '[name]-[hash].mjs' } },
    },
  });
  return (await import(pathToFileURL(join(outDir, `${name}.mjs`)).href)) as T;
}
