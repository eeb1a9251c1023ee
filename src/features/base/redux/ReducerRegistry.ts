import type { Action, Reducer, UnknownAction } from 'redux';
import { recordStep } from './stateSteps';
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
    const keys = [...this.reducers.keys()];
    const reducers = [...this.reducers.values()];
    // the state this reducer returned last: it holds exactly the registered slices, in registration order
    let built: Slices | undefined;
    const root = (state: Slices = {}, action: UnknownAction): Slices => {
      if (state !== built) {
        const fresh: Slices = {};
        for (let i = 0; i < keys.length; i++) fresh[keys[i]] = reducers[i](state[keys[i]], action);
        built = fresh;
        return fresh;
      }
      // most actions change no slice or one: the record is copied only when one changes
      let next: Slices | undefined;
      const changed: string[] = [];
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const before = state[key];
        const after = reducers[i](before, action);
        if (after !== before) {
          next ??= { ...state };
          next[key] = after;
          changed.push(key);
        }
      }
      if (!next) return state;
      recordStep(state, next, changed);
      built = next;
      return next;
    };
    return root as unknown as Reducer<IReduxState, UnknownAction, Partial<IReduxState>>;
  }
}

export const ReducerRegistry = new ReducerRegistryImpl();
export default ReducerRegistry;
