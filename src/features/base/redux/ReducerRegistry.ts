import type { Reducer, UnknownAction } from 'redux';

// biome-ignore lint/suspicious/noExplicitAny: slices are typed by their own features
export type SliceReducer = Reducer<any, UnknownAction>;

/** Collects the slice reducers by store key, in registration order. */
class ReducerRegistryImpl {
  private readonly reducers = new Map<string, SliceReducer>();

  /** A key registered again keeps its place and takes the later reducer. */
  register(key: string, reducer: SliceReducer): void {
    this.reducers.set(key, reducer);
  }

  keys(): string[] {
    return [...this.reducers.keys()];
  }

  combine(): Reducer<Record<string, unknown>, UnknownAction> {
    const entries = [...this.reducers.entries()];
    // states this reducer built: they hold exactly the registered slices, in registration order
    const built = new WeakSet<object>();
    return (state = {}, action) => {
      if (!built.has(state)) {
        const fresh: Record<string, unknown> = {};
        for (const [key, reducer] of entries) fresh[key] = reducer(state[key], action);
        built.add(fresh);
        return fresh;
      }
      // most actions change no slice or one: the record is copied only when one changes
      let next: Record<string, unknown> | undefined;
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
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
