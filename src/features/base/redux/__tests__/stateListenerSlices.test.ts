/*
 * Checks when a state listener's selector is run again, by counting calls on a plain Redux store.
 * Each case registers its listeners first, subscribes next and dispatches last; subscribing runs
 * the selector once to get the value that later ones are compared with. From then on the slices a
 * selector read decide whether a dispatch concerns it, and a selector that takes in the whole
 * state is concerned by every new one.
 */
import { createStore as createReduxStore } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StateListenerRegistry } from '../StateListenerRegistry';

type State = { room: { name: string }; level: { value: number }; other: { count: number } };

const reducer = (
  state: State = { room: { name: 'jam1' }, level: { value: 0 }, other: { count: 0 } },
  action: { type: string; name?: string; value?: number },
): State => {
  // Each case replaces one slice and keeps the other records, and an unknown action returns the
  // very same state. The skipping under test depends on both.
  switch (action.type) {
    case 'ROOM':
      return { ...state, room: { name: action.name as string } };
    case 'LEVEL':
      return { ...state, level: { value: action.value as number } };
    case 'OTHER':
      return { ...state, other: { count: state.other.count + 1 } };
    default:
      return state;
  }
};

/**
 * The empty function lets the clean-up run even when a case fails before it has subscribed.
 */
let unsubscribe: () => void = () => undefined;
afterEach(() => unsubscribe());

describe('StateListenerRegistry selectors', () => {
  it('run once for each new state, and not while the slices they read stay the same records', () => {
    const store = createReduxStore(reducer);
    // Reads `room` and `level` but not `other`, so `OTHER` actions should not make it run.
    const selector = vi.fn((state: State) => `${state.room.name}@${state.level.value}`);
    const listener = vi.fn();
    StateListenerRegistry.register(selector, listener);
    unsubscribe = StateListenerRegistry.subscribe(store);
    expect(selector).toHaveBeenCalledTimes(1);

    // The first action leaves the state as it is; the next two build new root states in which only
    // `other` is new.
    store.dispatch({ type: 'NOBODY_HANDLES_THIS' });
    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'OTHER' });
    expect(selector).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();

    store.dispatch({ type: 'LEVEL', value: 7 });
    expect(selector).toHaveBeenCalledTimes(2);
    expect(listener).toHaveBeenLastCalledWith('jam1@7', store, 'jam1@0');

    store.dispatch({ type: 'ROOM', name: 'quartet' });
    expect(listener).toHaveBeenLastCalledWith('quartet@7', store, 'jam1@7');
    expect(selector).toHaveBeenCalledTimes(3);
  });

  it('follows a slice read only on some runs once that run has read it', () => {
    const store = createReduxStore(reducer);
    // the level is read only in the room quartet
    const selector = (state: State) => (state.room.name === 'quartet' ? state.level.value : -1);
    const listener = vi.fn();
    StateListenerRegistry.register(selector, listener);
    unsubscribe = StateListenerRegistry.subscribe(store);

    // The room is still jam1, so the last run gave -1 without reading `level`, and this change
    // goes unnoticed.
    store.dispatch({ type: 'LEVEL', value: 3 });
    expect(listener).not.toHaveBeenCalled();
    // The new room makes the selector read `level` for the first time, which gives the 3 stored
    // earlier.
    store.dispatch({ type: 'ROOM', name: 'quartet' });
    expect(listener).toHaveBeenLastCalledWith(3, store, -1);
    // Only `level` changes here. The listener hears of it because the slices read are taken from
    // the latest run, not just the first.
    store.dispatch({ type: 'LEVEL', value: 4 });
    expect(listener).toHaveBeenLastCalledWith(4, store, 3);
  });

  it('runs a selector that looks at the state as a whole for every new state, and hands it the state itself', () => {
    const store = createReduxStore(reducer);
    // Listing the keys reads no single slice, so there is none whose sameness could justify
    // skipping this selector.
    const slices = vi.fn((state: State) => Object.keys(state).length);
    const whole = vi.fn();
    StateListenerRegistry.register(slices, () => undefined);
    StateListenerRegistry.register((state: State) => state, whole);
    unsubscribe = StateListenerRegistry.subscribe(store);

    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'OTHER' });
    // One run on subscribing and one for each of the two dispatches, although the result is 3
    // every time.
    expect(slices).toHaveBeenCalledTimes(3);
    expect(whole).toHaveBeenCalledTimes(2);
    // Checked by identity: the listener gets the store's own state object, not a copy or a wrapper
    // around it.
    expect(whole.mock.calls[1][0]).toBe(store.getState());
  });
});
