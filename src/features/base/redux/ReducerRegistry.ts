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
    return (state = {}, action) => {
      let changed = false;
      const next: Record<string, unknown> = {};
      for (const [key, reducer] of entries) {
        const before = state[key];
        const after = reducer(before, action);
        next[key] = after;
        if (after !== before) changed = true;
      }
      return changed || Object.keys(state).length !== entries.length ? next : state;
    };
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
