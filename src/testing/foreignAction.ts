import type { Action, UnknownAction } from 'redux';

/**
 * An action of no feature in particular, as the root reducer hands every slice (the store's own
 * `@@INIT` among them). A slice reducer is typed by its own feature's actions; this is cast once, here,
 * to whichever union the reducer takes, so a test can show that the reducer leaves it alone.
 */
export function foreignAction<A extends Action = never>(type = '@@INIT'): A {
  return { type } as A;
}

/** A slice reducer as the root reducer calls it: with every action of the store, its own or not. */
export function asSliceOfRoot<S, A extends Action>(reducer: (state: S | undefined, action: A) => S) {
  return reducer as (state: S | undefined, action: UnknownAction) => S;
}
