import type { Action, Reducer, UnknownAction } from 'redux';
import { recordStep } from './stateSteps';
import type { IReduxState } from './types';

type SliceReducer = Reducer<unknown, UnknownAction>;
type Slices = Record<string, unknown>;

/** A slice that loads with the conference side: its module registers the reducer when loaded. */
interface LateSlice {
  load: () => Promise<unknown>;
}

/** Collects the slice reducers by store key, in registration order. */
export class SliceRegistry {
  // a late slice's key keeps its place here, without a reducer until its module is loaded
  private readonly reducers = new Map<string, SliceReducer | undefined>();
  private readonly late = new Map<string, LateSlice>();
  private readonly followers = new Set<() => void>();

  /**
   * A key registered again keeps its place and takes the later reducer. The key must be one the slice
   * declared on `IReduxState`, with the state it declared there. A slice reducer is typed by its own
   * feature's actions, yet it sees every action; its default case returns the state unchanged.
   */
  register<K extends keyof IReduxState, A extends Action>(key: K, reducer: Reducer<IReduxState[K], A>): void {
    const filling = this.late.has(key) && !this.reducers.get(key);
    this.reducers.set(key, reducer as unknown as SliceReducer);
    // the stores made before a late slice came take it in
    if (filling) for (const follow of this.followers) follow();
  }

  /**
   * Keeps a place for a slice the conference side brings, right after the slice `after` (registered
   * by now): `load` imports the module that registers it. Its state must be declared optional on
   * `IReduxState`, as the start runs without it.
   */
  registerLate(key: keyof IReduxState, after: keyof IReduxState, load: () => Promise<unknown>): void {
    this.late.set(key, { load });
    if (this.reducers.has(key)) return;
    if (!this.reducers.has(after))
      throw new Error(`The late slice ${key} is to follow ${after}, which is not registered`);
    const entries = [...this.reducers];
    entries.splice(entries.findIndex(([name]) => name === after) + 1, 0, [key, undefined]);
    this.reducers.clear();
    for (const [name, reducer] of entries) this.reducers.set(name, reducer);
  }

  /** Loads every late slice not in yet. Fails when a load fails (it may be tried again) or did not register. */
  async loadLate(): Promise<void> {
    const empty = () => [...this.late.keys()].filter((key) => !this.reducers.get(key));
    await Promise.all(empty().map((key) => this.late.get(key)?.load()));
    const missing = empty();
    if (missing.length) throw new Error(`The late slice ${missing.join(', ')} did not register when loaded`);
  }

  /** Calls `listener` whenever a late slice comes in; returns its unsubscription. */
  follow(listener: () => void): () => void {
    this.followers.add(listener);
    return () => this.followers.delete(listener);
  }

  /** The keys of the slices in, in their order; a late slice's once it is loaded. */
  keys(): string[] {
    return [...this.reducers].flatMap(([key, reducer]) => (reducer ? [key] : []));
  }

  /**
   * The root reducer of the slices in now. Typed as the whole app state: every slice declared there
   * registers its reducer (the late ones with the conference side). A store given the root made after
   * a late slice came keeps the state of the others.
   */
  combine(): Reducer<IReduxState, UnknownAction, Partial<IReduxState>> {
    const keys = this.keys();
    const reducers = keys.map((key) => this.reducers.get(key) as SliceReducer);
    // the state this reducer returned last: it holds exactly the registered slices, in registration order,
    // which `slices` holds too, by index: every dispatch reads each slice, and a list reads faster
    let built: Slices | undefined;
    let slices: unknown[] = [];
    const root = (state: Slices = {}, action: UnknownAction): Slices => {
      if (state !== built) {
        const fresh: Slices = {};
        const freshSlices: unknown[] = [];
        for (let i = 0; i < keys.length; i++) {
          const slice = reducers[i](state[keys[i]], action);
          fresh[keys[i]] = slice;
          freshSlices.push(slice);
        }
        built = fresh;
        slices = freshSlices;
        return fresh;
      }
      // most actions change no slice or one: the record and the list are copied only when one changes
      let next: Slices | undefined;
      let nextSlices: unknown[] | undefined;
      let changed: string[] | undefined;
      for (let i = 0; i < keys.length; i++) {
        const before = slices[i];
        const after = reducers[i](before, action);
        if (after !== before) {
          next ??= { ...state };
          nextSlices ??= slices.slice();
          changed ??= [];
          next[keys[i]] = after;
          nextSlices[i] = after;
          changed.push(keys[i]);
        }
      }
      if (!next || !nextSlices || !changed) return state;
      recordStep(state, next, changed);
      built = next;
      slices = nextSlices;
      return next;
    };
    return root as unknown as Reducer<IReduxState, UnknownAction, Partial<IReduxState>>;
  }
}

export const ReducerRegistry = new SliceRegistry();
export default ReducerRegistry;
