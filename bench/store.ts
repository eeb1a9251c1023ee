// Cost of one dispatch through the app's store (every feature loaded: its slices, its middleware chain
// and its state listeners) beside a bare redux store with as many slices and 48 pass-through
// middlewares, measured side by side in the same run. Not a timed test: it prints what it measured. The
// app side runs as bench/appBundle.ts builds it; redux runs in its production form on both sides.
import { applyMiddleware, combineReducers, createStore, type Middleware, type Reducer } from 'redux';
import { importAppBundle } from './appBundle';
import type { AppStore } from './storeChain';
import { BENCH_ACTIONS, timeDispatch } from './timing';

const ITERATIONS = 20_000;
const WARMUP = 5_000;
/** Rounds of every action on both stores, interleaved; each side's median round is reported. */
const ROUNDS = 9;
const BARE_PLACES = 48;

const MAKERS_KEY = 'features/orvik/redux';
const LAST_N_KEY = 'features/base/lastn';

/**
 * A bare store with one trivial slice per app slice, starting from the app's initial state: each
 * returns its state, except that the makers' slice stores the pan value and the last-N slice its count
 * in a copy of their records, as the app's slices do. Storing a value in a record of many fields costs
 * the same copy on both sides; what differs is the store around it.
 */
function bareStore(initial: Record<string, unknown>) {
  const trivial: Reducer<unknown> = (state = {}) => state;
  const reducers: Record<string, Reducer<unknown>> = Object.fromEntries(
    Object.keys(initial).map((key) => [key, trivial]),
  );
  reducers[MAKERS_KEY] = (state = {}, action) =>
    action.type === 'PAN_VALUE'
      ? { ...(state as object), panValue: (action as unknown as { panValue: number }).panValue }
      : state;
  reducers[LAST_N_KEY] = (state = {}, action) =>
    action.type === 'SET_LAST_N'
      ? { ...(state as object), lastN: (action as unknown as { lastN: number }).lastN }
      : state;
  const passThrough: Middleware = () => (next) => (action) => next(action);
  return createStore(
    combineReducers(reducers),
    initial,
    applyMiddleware(...Array.from({ length: BARE_PLACES }, () => passThrough)),
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const module = await importAppBundle<{ appStore: () => AppStore }>('bench/storeChain.ts');
  const app = module.appStore();
  for (const key of [MAKERS_KEY, LAST_N_KEY]) {
    if (!(key in app.initial)) throw new Error(`The app's store has no slice ${key}`);
  }
  const bare = bareStore(app.initial);
  const slices = Object.keys(app.initial).length;

  const sides = { app: app.dispatch, bare: bare.dispatch };
  const rounds = new Map<string, { app: number[]; bare: number[] }>();
  for (const [name, make] of Object.entries(BENCH_ACTIONS)) {
    timeDispatch(sides.app, make, WARMUP);
    timeDispatch(sides.bare, make, WARMUP);
    rounds.set(name, { app: [], bare: [] });
  }
  for (let round = 0; round < ROUNDS; round++) {
    for (const [name, make] of Object.entries(BENCH_ACTIONS)) {
      const times = rounds.get(name);
      times?.app.push(timeDispatch(sides.app, make, ITERATIONS));
      times?.bare.push(timeDispatch(sides.bare, make, ITERATIONS));
    }
  }

  const fmt = (ms: number) => `${(ms * 1e6).toFixed(0)} ns`;
  console.log(
    `store dispatch: ${ROUNDS} rounds of ${ITERATIONS} dispatches per action and store, interleaved, after ${WARMUP} warm-up; median round per dispatch:`,
  );
  console.log(
    `  app store: thunk, then ${app.middlewares} registered middlewares; ${slices} slices; ${app.listeners} state listeners; its log lines built but not written out`,
  );
  console.log(
    `  bare store: ${BARE_PLACES} pass-through middlewares; ${slices} slices (combineReducers) starting from the app's initial state, each returning its state, the makers' slice storing PAN_VALUE and the last-N slice SET_LAST_N in a copy of their records as the app's do`,
  );
  let worst = 0;
  for (const [name, times] of rounds) {
    const ratio = median(times.app) / median(times.bare);
    worst = Math.max(worst, ratio);
    console.log(
      `  ${name}: app ${fmt(median(times.app))}, bare ${fmt(median(times.bare))}, ratio ${ratio.toFixed(1)}x`,
    );
  }
  console.log(`ratio (worst action): ${worst.toFixed(1)}x`);
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
