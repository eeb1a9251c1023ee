import isEqual from 'lodash/isEqual';
import type { Store } from 'redux';

// biome-ignore lint/suspicious/noExplicitAny: the state is keyed by slice; each listener knows its own
type AnyState = any;
// biome-ignore lint/suspicious/noExplicitAny: listeners receive the app store
type AnyStore = Store<AnyState, any> & { dispatch: any };

export type Selector = (state: AnyState) => unknown;
// biome-ignore lint/suspicious/noExplicitAny: the listener gets the selector's value
export type Listener = (value: any, store: AnyStore, previous: any) => void;

export interface ListenerOptions {
  deepEquals?: boolean;
}

interface Registration {
  selector: Selector;
  listener: Listener;
  options?: ListenerOptions;
}

/** Selectors whose listeners run after a dispatch that changed the selected value. */
class StateListenerRegistryImpl {
  private readonly registrations: Registration[] = [];

  register(selector: Selector, listener: Listener, options?: ListenerOptions): void {
    this.registrations.push({ selector, listener, options });
  }

  count(): number {
    return this.registrations.length;
  }

  /** Subscribes every registered listener to the store; returns the unsubscribe function. */
  subscribe(store: AnyStore): () => void {
    const previous = this.registrations.map((r) => r.selector(store.getState()));
    return store.subscribe(() => {
      // the state is read afresh for each listener: one that dispatches runs this round again
      // inside its call, and the listeners after it must not be handed the older value afterwards
      this.registrations.forEach((r, i) => {
        const value = r.selector(store.getState());
        const before = previous[i];
        const same = r.options?.deepEquals ? isEqual(value, before) : value === before;
        if (!same) {
          previous[i] = value;
          r.listener(value, store, before);
        }
      });
    });
  }
}

export const StateListenerRegistry = new StateListenerRegistryImpl();
export default StateListenerRegistry;
