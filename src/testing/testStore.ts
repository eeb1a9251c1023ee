import { applyMiddleware, createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import type { IReduxState, IStore } from '#/features/base/redux';

/**
 * A small store for unit tests: the given slices and middlewares only, thunks first as in the app,
 * and a log of every plain action that reached the reducers.
 */
export function testStore(
  // biome-ignore lint/suspicious/noExplicitAny: slices are typed by their features
  slices: Record<string, Reducer<any, UnknownAction>>,
  middlewares: Middleware[] = [],
  preloaded: IReduxState = {},
) {
  const actions: UnknownAction[] = [];
  const root: Reducer<IReduxState, UnknownAction> = (state = preloaded, action) => {
    actions.push(action);
    let changed = false;
    const next: IReduxState = { ...state };
    for (const [key, reducer] of Object.entries(slices)) {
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
