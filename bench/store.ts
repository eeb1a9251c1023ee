// Cost of one dispatch through the app's full middleware chain (every feature loaded, all slices),
// beside a bare redux store with 48 pass-through middlewares, measured in the same run. Not a timed
// test: it prints what it measured. The app side runs in Vite's module runner (the app's aliases and
// its React Native shim, without the browser's `.web` files).
import { applyMiddleware, createStore, type Middleware, type Reducer } from 'redux';
import { runnerImport } from 'vite';
import { appAlias } from '../vite.config.mts';
import type { ChainResult } from './storeChain';
import { timePerAction } from './timing';

const ITERATIONS = 20_000;
const WARMUP = 2_000;
const BARE_PLACES = 48;

function bare(): Record<string, number> {
  const passThrough: Middleware = () => (next) => (action) => next(action);
  const reducer: Reducer<{ panValue: number }> = (state = { panValue: 0 }, action) =>
    action.type === 'PAN_VALUE' ? { ...state, panValue: (action as unknown as { panValue: number }).panValue } : state;
  const store = createStore(reducer, applyMiddleware(...Array.from({ length: BARE_PLACES }, () => passThrough)));
  return timePerAction(store.dispatch, ITERATIONS, WARMUP);
}

async function main(): Promise<void> {
  const { module } = await runnerImport<{ measure: (iterations: number, warmup: number) => ChainResult }>(
    './bench/storeChain.ts',
    {
      configFile: false,
      logLevel: 'error',
      resolve: { alias: appAlias, extensions: ['.ts', '.tsx', '.mjs', '.js', '.jsx', '.json'] },
      define: { __DEV__: 'false', global: 'globalThis' },
      // React Native packages ship untranspiled code: they go through Vite, with the shim for 'react-native'
      environments: {
        inline: { resolve: { noExternal: [/^react-native/, /@react-navigation\//, /@react-native-/] } },
      },
    },
  );
  const app = module.measure(ITERATIONS, WARMUP);
  const bareCost = bare();

  const fmt = (ms: number) => `${(ms * 1e6).toFixed(0)} ns`;
  console.log(`store dispatch, ${ITERATIONS} actions after ${WARMUP} warm-up, same run:`);
  console.log(`  app store: thunk, then ${app.middlewares} registered middlewares; ${app.slices} slices`);
  console.log(`  bare store: ${BARE_PLACES} pass-through middlewares, one slice`);
  for (const [name, cost] of Object.entries(app.perAction)) {
    const base = bareCost[name];
    console.log(`  ${name}: app ${fmt(cost)}, bare ${fmt(base)}, ratio ${(cost / base).toFixed(1)}x`);
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
