import type { Middleware, MiddlewareAPI, Store, UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The whole app state. Empty here: each slice's `reducer.ts` adds its own key by declaration merging,
 * so the state reads exactly what the registered reducers build.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the slices through declaration merging
export interface IReduxState {}

/** The store's dispatch: plain actions and thunks. */
export type AppDispatch = ThunkDispatch<IReduxState, unknown, UnknownAction>;

/** Reads the current app state. */
export type AppGetState = () => IReduxState;

/** A thunk of the app store, returning `R`. */
export type AppThunk<R = void> = ThunkAction<R, IReduxState, unknown, UnknownAction>;

export type IStore = Store<IReduxState, UnknownAction> & { dispatch: AppDispatch };

/** What a middleware holds of the store, with the app's dispatch (thunks included) and state. */
export type IMiddlewareStore = MiddlewareAPI<AppDispatch, IReduxState>;

/** A middleware of the app store. */
export type AppMiddleware = Middleware<object, IReduxState, AppDispatch>;

/** The state itself, a state reader, or anything holding `getState` (a store, a middleware store). */
export type IStateful = IReduxState | AppGetState | { getState: AppGetState };
