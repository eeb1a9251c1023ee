import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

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

// the app's page plus the lab pages (labs/*.html), which people and browser tests open by address
const pages = {
  main: here('./index.html'),
  ...Object.fromEntries(
    readdirSync(here('./labs'))
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`labs/${f.replace(/\.html$/, '')}`, here(`./labs/${f}`)]),
  ),
};

// a language's catalogue is a chunk of its own, named by code and namespace ("catalogue-frCA-main-…")
function catalogueChunkName(chunk: { facadeModuleId?: string | null }): string {
  const catalogue = /\/src\/catalogues\/(\w+)\/(languages|main)\.json$/.exec(chunk.facadeModuleId ?? '');
  return catalogue ? `assets/catalogue-${catalogue[1]}-${catalogue[2]}-[hash].js` : 'assets/[name]-[hash].js';
}

export default defineConfig(({ mode }) => {
  const define = {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
  return {
    plugins: [react()],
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
      rolldownOptions: { input: pages, output: { chunkFileNames: catalogueChunkName } },
    },
    preview: { host: '127.0.0.1', port: Number(process.env.TAVLO_APP_PORT ?? 8080), strictPort: true },
    server: { host: '127.0.0.1', port: Number(process.env.TAVLO_APP_PORT ?? 8080) },
  };
});
