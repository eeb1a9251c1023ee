// The benches run the app's code as the app ships it: bundled and minified by Vite with the app's
// aliases and its React Native shim, in production mode, here for Node (so without the browser's
// `.web` files), then imported. A module runner instead would read every imported name through a
// getter, a cost the shipped bundle does not have.
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { appAlias } from '../vite.config.mts';

const OUT_ROOT = resolve('node_modules/.cache/tavlo-bench');

/** Builds `entry` (a path under bench/) with the app's build settings and imports the result. */
export async function importAppBundle<T>(entry: string): Promise<T> {
  const name = basename(entry).replace(/\.ts$/, '');
  const outDir = join(OUT_ROOT, name);
  await build({
    configFile: false,
    logLevel: 'error',
    mode: 'production',
    resolve: { alias: appAlias, extensions: ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json'] },
    define: { __DEV__: 'false', global: 'globalThis', 'process.env.NODE_ENV': '"production"' },
    // every package bundled, as in the app; `ws` stays Node's own, for the relay bench's socket
    ssr: { noExternal: true, external: ['ws'] },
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
