import { applyMiddleware, createStore as createReduxStore, type Store, type UnknownAction } from 'redux';
import { type ThunkDispatch, thunk } from 'redux-thunk';
import MiddlewareRegistry from './MiddlewareRegistry';
import PersistenceRegistry from './PersistenceRegistry';
import ReducerRegistry from './ReducerRegistry';
import StateListenerRegistry from './StateListenerRegistry';

// biome-ignore lint/suspicious/noExplicitAny: the app state is keyed by slice; features type their own
export type IReduxState = Record<string, any>;
export type IStore = Store<IReduxState, UnknownAction> & {
  dispatch: ThunkDispatch<IReduxState, unknown, UnknownAction>;
};

/** What a middleware holds of the store, with the app's dispatch (thunks included) and state. */
export type IMiddlewareStore = { dispatch: IStore['dispatch']; getState: () => IReduxState };

/**
 * Builds the store from what the feature modules registered: the persisted slices as initial state,
 * the chain in registration order and the state listeners subscribed. Thunks are resolved first, so
 * every registered middleware sees plain actions only.
 */
export function createStore(preloadedState: IReduxState = {}): IStore {
  const initial = { ...PersistenceRegistry.getPersistedState(), ...preloadedState };
  const chain = MiddlewareRegistry.list().map((entry) => entry.middleware);
  const store = createReduxStore(
    ReducerRegistry.combine(),
    initial,
    applyMiddleware(thunk, ...chain),
  ) as unknown as IStore;
  StateListenerRegistry.subscribe(store);
  return store;
}
