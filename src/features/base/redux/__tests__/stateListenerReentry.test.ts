import { createStore as createReduxStore } from 'redux';
import { describe, expect, it } from 'vitest';
import { StateListenerRegistry } from '../StateListenerRegistry';

// A listener that dispatches runs the listeners again before the first round has finished; the
// ones after it in that first round must not be called with the value they held before.
describe('StateListenerRegistry with a listener that dispatches', () => {
  it('never hands a later listener a value older than the one it already received', () => {
    const reducer = (state = { n: 0 }, action: { type: string }) =>
      action.type === 'INC' ? { n: state.n + 1 } : state;
    const store = createReduxStore(reducer);
    const seen: Array<[number, number]> = [];
    const current: number[] = [];
    StateListenerRegistry.register(
      (state: { n: number }) => state.n,
      (value: number) => {
        if (value === 1) store.dispatch({ type: 'INC' });
      },
    );
    StateListenerRegistry.register(
      (state: { n: number }) => state.n,
      (value: number, _store, previous: number) => {
        seen.push([value, previous]);
        current.push(store.getState().n);
      },
    );
    const unsubscribe = StateListenerRegistry.subscribe(store);

    store.dispatch({ type: 'INC' });

    expect(store.getState().n).toBe(2);
    // 0 → 2 in one step is fine; what must never come is 2 and then 1
    expect(seen.map(([value]) => value)).toEqual([2]);
    expect(seen.at(-1)).toEqual([2, 0]);
    // and each call carried the value of the state as it stood at that moment
    expect(current).toEqual(seen.map(([value]) => value));
    unsubscribe();
  });
});
