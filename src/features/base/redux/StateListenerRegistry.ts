import { isEqual } from 'es-toolkit/predicate/isEqual';
import { slicesChangedBetween } from './stateSteps';
import type { IReduxState, IStore } from './types';

/** A state as this registry compares it: one record per slice key. */
type AnyState = Record<string, unknown>;

/** The store a listener is handed: the one the registry was subscribed with, holding a state `S`. */
export type ListenerStore<S> = Omit<IStore, 'getState'> & { getState(): S };

/** What the registry subscribes to: the app's store, or a test's own. */
interface SubscribedStore {
  getState(): object;
  subscribe(listener: () => void): () => void;
}

/** A state read by slice key. */
function bySlice(state: object): AnyState {
  return state as AnyState;
}

type Selector = (state: AnyState) => unknown;
type Listener = (value: unknown, store: SubscribedStore, previous: unknown) => void;

export interface ListenerOptions {
  deepEquals?: boolean;
}

/**
 * What a listener last saw: the state it was last checked against, the value its selector gave, and
 * the slices the selector read to give it (none known when it looked at the state's own keys).
 */
interface Seen {
  state: AnyState;
  value: unknown;
  slices?: string[];
}

/**
 * Runs a selector on the state and notes the slices it reads. A selector reads the state alone and
 * slices are replaced, never changed in place: while each slice it read is the same record, it would
 * give the same value again.
 */
function select(selector: Selector, state: AnyState): Seen {
  if (state === null || typeof state !== 'object') return { state, value: selector(state) };
  const slices: string[] = [];
  let whole = false;
  const note = (key: string | symbol) => {
    if (typeof key === 'string' && !slices.includes(key)) slices.push(key);
  };
  const tracked = new Proxy(state, {
    get: (target, key) => {
      note(key);
      return Reflect.get(target, key);
    },
    has: (target, key) => {
      note(key);
      return key in target;
    },
    ownKeys: (target) => {
      whole = true;
      return Reflect.ownKeys(target);
    },
  });
  let value = selector(tracked);
  // a selector that hands the state itself on depends on all of it
  if (value === tracked) {
    value = state;
    whole = true;
  }
  return { state, value, slices: whole ? undefined : slices };
}

/** Whether each of these slices is the same record in both states. */
function untouched(slices: string[], before: AnyState, state: AnyState): boolean {
  const changed = slicesChangedBetween(before, state);
  // plain loops: this runs for every listener after every change
  if (changed) {
    for (const key of changed) if (slices.includes(key)) return false;
    return true;
  }
  for (const key of slices) if (state[key] !== before[key]) return false;
  return true;
}

/** What a listener registered after the subscription has seen of the state until it is first read. */
const UNREAD = Symbol('unread');

interface Registration {
  selector: Selector;
  listener: Listener;
  options?: ListenerOptions;
}

/** A store the registry is subscribed to, with what each listener last saw of it. */
interface Subscription {
  store: SubscribedStore;
  seen: (Seen | undefined)[];
}

/** Selectors whose listeners run after a dispatch that changed the selected value. */
class StateListenerRegistryImpl {
  private readonly registrations: Registration[] = [];
  private readonly subscriptions = new Set<Subscription>();

  /** `listener` runs with the selector's new value after a dispatch that changed it. */
  register<T>(
    selector: (state: IReduxState) => T,
    listener: (value: T, store: IStore, previous: T) => void,
    options?: ListenerOptions,
  ): void;
  /** The same on a state of another shape (the registry's own tests). */
  register<S, T>(
    selector: (state: S) => T,
    listener: (value: T, store: ListenerStore<S>, previous: T) => void,
    options?: ListenerOptions,
  ): void;
  register<S, T>(
    selector: (state: S) => T,
    listener: (value: T, store: ListenerStore<S>, previous: T) => void,
    options?: ListenerOptions,
  ): void {
    // one registry holds every listener: the state and the store are the ones of the store subscribed,
    // and the values handed back are the ones this registration's own selector gave
    const registration: Registration = {
      selector: (state) => selector(state as S),
      listener: (value, store, previous) => listener(value as T, store as ListenerStore<S>, previous as T),
      options,
    };
    this.registrations.push(registration);
    // a listener whose module loads after the store was made starts from the state as it is then; its
    // selector first reads that state when the store next changes, as it would have without it
    for (const { store, seen } of this.subscriptions) {
      seen[this.registrations.length - 1] = { state: bySlice(store.getState()), value: UNREAD };
    }
  }

  count(): number {
    return this.registrations.length;
  }

  /**
   * Subscribes every registered listener to the store; returns the unsubscribe function. A selector
   * runs at most once for each new state, and not at all while the slices it read last time are the
   * same records: a dispatch that changed nothing, or changed only other slices, costs it nothing.
   */
  subscribe(store: SubscribedStore): () => void {
    const initial = bySlice(store.getState());
    const seen: (Seen | undefined)[] = this.registrations.map((r) => select(r.selector, initial));
    const subscription: Subscription = { store, seen };
    this.subscriptions.add(subscription);
    const unsubscribe = store.subscribe(() => {
      // the state is read afresh for each listener: one that dispatches runs this round again
      // inside its call, and the listeners after it must not be handed the older value afterwards
      for (let i = 0; i < this.registrations.length; i++) {
        const state = bySlice(store.getState());
        const last = seen[i];
        if (last?.state === state) continue;
        if (last?.slices && untouched(last.slices, last.state, state)) {
          last.state = state;
          continue;
        }
        const r = this.registrations[i];
        const next = select(r.selector, state);
        const before = last?.value === UNREAD ? select(r.selector, last.state).value : last?.value;
        const same = next.value === before || (r.options?.deepEquals === true && isEqual(next.value, before));
        // a value deep-equal to the one the listener has is not handed over: the listener keeps the older
        if (same) next.value = before;
        seen[i] = next;
        if (!same) r.listener(next.value, store, before);
      }
    });
    return () => {
      this.subscriptions.delete(subscription);
      unsubscribe();
    };
  }
}

export const StateListenerRegistry = new StateListenerRegistryImpl();
export default StateListenerRegistry;
