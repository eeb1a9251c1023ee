import type { Action, Reducer, UnknownAction } from 'redux';
import type { IReduxState } from './types';

type SliceReducer = Reducer<unknown, UnknownAction>;
type Slices = Record<string, unknown>;

/** Collects the slice reducers by store key, in registration order. */
class ReducerRegistryImpl {
  private readonly reducers = new Map<string, SliceReducer>();

  /**
   * A key registered again keeps its place and takes the later reducer. The key must be one the slice
   * declared on `IReduxState`, with the state it declared there. A slice reducer is typed by its own
   * feature's actions, yet it sees every action; its default case returns the state unchanged.
   */
  register<K extends keyof IReduxState, A extends Action>(key: K, reducer: Reducer<IReduxState[K], A>): void {
    this.reducers.set(key, reducer as unknown as SliceReducer);
  }

  keys(): string[] {
    return [...this.reducers.keys()];
  }

  /** The root reducer. Typed as the whole app state: every slice declared there registers its reducer. */
  combine(): Reducer<IReduxState, UnknownAction, Partial<IReduxState>> {
    const entries = [...this.reducers.entries()];
    // states this reducer built: they hold exactly the registered slices, in registration order
    const built = new WeakSet<object>();
    const root = (state: Slices = {}, action: UnknownAction): Slices => {
      if (!built.has(state)) {
        const fresh: Slices = {};
        for (const [key, reducer] of entries) fresh[key] = reducer(state[key], action);
        built.add(fresh);
        return fresh;
      }
      // most actions change no slice or one: the record is copied only when one changes
      let next: Slices | undefined;
      for (const [key, reducer] of entries) {
        const before = state[key];
        const after = reducer(before, action);
        if (after !== before) {
          next ??= { ...state };
          next[key] = after;
        }
      }
      if (!next) return state;
      built.add(next);
      return next;
    };
    return root as unknown as Reducer<IReduxState, UnknownAction, Partial<IReduxState>>;
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
