import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig, { webExtensions } from './vite.config.mts';

// Packages shipping ESM that Node cannot load as is, or importing 'react-native': they must go
// through Vite's pipeline (alias + extensions), not Node's loader.
const phoneExtensions = webExtensions.filter((extension) => !extension.startsWith('.web.'));

const inlineDeps = [/react-native/, /@react-navigation\//, /@react-native-/, /@react-native\//];

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          // the phone/Node variants: `x.ts`, never `x.web.ts` (the inherited list would put the web ones first)
          plugins: [
            {
              name: 'phone-variants',
              config(config: { resolve?: { extensions?: string[] } }) {
                config.resolve = { ...config.resolve, extensions: phoneExtensions };
              },
            },
          ],
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'peers/**/*.test.ts', 'tests/**/*.test.ts'],
            exclude: ['**/*.dom.test.*', '**/node_modules/**'],
            // Node 20: global WebSocket only with this flag
            execArgv: ['--experimental-websocket'],
            server: { deps: { inline: inlineDeps } },
            testTimeout: 20000,
          },
        },
        {
          extends: true,
          // the ESM builds (lib/module), as in the browser build
          resolve: { mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'] },
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.dom.test.tsx', 'tests/**/*.dom.test.tsx'],
            setupFiles: ['tests/setup.dom.ts'],
            server: { deps: { inline: inlineDeps } },
            // CommonJS-only RN packages: pre-bundle them so alias + extensions apply
            deps: { optimizer: { client: { enabled: true, include: ['@react-native-community/slider'] } } },
            testTimeout: 20000,
          },
        },
      ],
    },
  }),
);
