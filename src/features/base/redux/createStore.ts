import { applyMiddleware, createStore as createReduxStore } from 'redux';
import { thunk } from 'redux-thunk';
import MiddlewareRegistry from './MiddlewareRegistry';
import PersistenceRegistry from './PersistenceRegistry';
import ReducerRegistry from './ReducerRegistry';
import StateListenerRegistry from './StateListenerRegistry';
import type { IReduxState, IStore } from './types';

/**
 * Builds the store from what the feature modules registered: the persisted slices as initial state,
 * the middleware chain in its order and the state listeners subscribed. Thunks are resolved first, so
 * every registered middleware sees plain actions only.
 */
export function createStore(preloadedState: Partial<IReduxState> = {}): IStore {
  // the persisted slices were written by this app; each is laid over its slice's defaults
  const initial = { ...PersistenceRegistry.getPersistedState(), ...preloadedState } as Partial<IReduxState>;
  const chain = MiddlewareRegistry.list().map((entry) => entry.middleware);
  const store = createReduxStore(
    ReducerRegistry.combine(),
    initial,
    applyMiddleware(thunk, ...chain),
  ) as unknown as IStore;
  // a slice the conference side brings joins this store's state when it loads
  ReducerRegistry.follow(() => store.replaceReducer(ReducerRegistry.combine()));
  StateListenerRegistry.subscribe(store);
  return store;
}
