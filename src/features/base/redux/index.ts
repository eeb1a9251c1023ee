export { createStore, type IMiddlewareStore, type IReduxState, type IStore } from './createStore';
export { assign, connect, equals, type IStateful, set, toState } from './functions';
export { MiddlewareRegistry } from './MiddlewareRegistry';
export { PersistenceRegistry } from './PersistenceRegistry';
export { ReducerRegistry } from './ReducerRegistry';
export { StateListenerRegistry } from './StateListenerRegistry';
