export { createStore } from './createStore';
export { assign, connect, equals, set, toState } from './functions';
export { useAppDispatch, useAppSelector } from './hooks';
export { type ChainPlace, type LatePlace, MiddlewareRegistry } from './MiddlewareRegistry';
export { PersistenceRegistry } from './PersistenceRegistry';
export { ReducerRegistry } from './ReducerRegistry';
export { StateListenerRegistry } from './StateListenerRegistry';
export type {
  AppDispatch,
  AppGetState,
  AppMiddleware,
  AppThunk,
  IMiddlewareStore,
  IReduxState,
  IStateful,
  IStore,
} from './types';
