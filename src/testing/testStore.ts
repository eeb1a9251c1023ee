import { applyMiddleware, createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { IStore } from '#/features/base/redux';
import type { PartialState } from './state';

/** Any slice's reducer, whatever its state and actions: the store below calls each with every action. */
export type SliceReducer = (state: never, action: never) => unknown;
type Slices = Record<string, unknown>;

/**
 * A small store for unit tests: the given slices and middlewares only, thunks first as in the app,
 * and a log of every plain action that reached the reducers.
 */
export function testStore(
  slices: Record<string, SliceReducer>,
  middlewares: Middleware[] = [],
  preloaded: PartialState = {},
) {
  const actions: UnknownAction[] = [];
  const root: Reducer<Slices, UnknownAction> = (state = preloaded, action) => {
    actions.push(action);
    let changed = false;
    const next: Slices = { ...state };
    for (const [key, reducer] of Object.entries(slices) as [string, Reducer<unknown, UnknownAction>][]) {
      next[key] = reducer(state[key], action);
      if (next[key] !== state[key]) changed = true;
    }
    return changed ? next : state;
  };
  const store = createStore(root, preloaded, applyMiddleware(thunk, ...middlewares)) as unknown as IStore;
  actions.length = 0;
  const types = () => actions.map((a) => a.type).filter((t) => !t.startsWith('@@'));
  return { store, actions, types };
}
